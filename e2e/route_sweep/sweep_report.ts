import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Finding } from './look_checks';
import type { Language, Theme } from './sweep_plan';

/** What one page showed in one look. */
export interface SweepResult {
  route: string;
  sample: string;
  edition: string;
  theme: Theme;
  language: Language;
  findings: Finding[];
}

export interface SweepReport {
  /** One line per finding: route × sample × theme × language × edition, then the finding. */
  failures: string[];
  summary: string;
}

const reportDir = join(import.meta.dirname, '..', 'reports');

function combination(result: SweepResult): string {
  return `${result.route} × ${result.sample} × ${result.theme} × ${result.language} × ${result.edition}`;
}

/** Writes `<name>.json` and `<name>.md` into e2e/reports/ and gives the failure lines and the summary. */
export function writeSweepReport(name: string, pagesOpened: number, results: SweepResult[]): SweepReport {
  const failures = results.flatMap((result) => [...new Set(result.findings.map((finding) => `${finding.kind}: ${finding.detail}`))].map((finding) => `${combination(result)}: ${finding}`));
  const byKind = new Map<string, number>();
  for (const result of results) for (const finding of result.findings) byKind.set(finding.kind, (byKind.get(finding.kind) ?? 0) + 1);
  const kinds = [...byKind].map(([kind, count]) => `${kind} ${count}`).join(', ');
  const summary = `${name}: ${pagesOpened} pages opened, ${results.length} combinations checked, ${failures.length} findings${kinds ? ` (${kinds})` : ''}`;

  mkdirSync(reportDir, { recursive: true });
  writeFileSync(join(reportDir, `${name}.json`), `${JSON.stringify({ summary, results: results.filter((result) => result.findings.length > 0) }, null, 2)}\n`);
  const rows = results.flatMap((result) =>
    result.findings.map((finding) => `| ${result.route} | ${result.sample} | ${result.theme} | ${result.language} | ${result.edition} | ${finding.kind} | ${finding.detail.replace(/\|/g, '\\|')} |`),
  );
  const markdown = [`# ${summary}`, '', '| route | sample | theme | language | edition | kind | finding |', '|---|---|---|---|---|---|---|', ...rows, ''].join('\n');
  writeFileSync(join(reportDir, `${name}.md`), markdown);
  return { failures, summary };
}
