/*
 * Turns the findings of a sweep into failure lines for the test and into two report files. Each
 * finding is flattened, together with its result, into a line of the form `kind: detail`. The
 * accepted list is matched against that same line, and whatever it does not cover becomes the
 * failures and the counts by kind. Both written files keep accepted findings as well, so only the
 * returned `failures` tell whether a run is good.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Finding } from './look_checks';
import type { Language, Theme } from './sweep_plan';

/** What one page showed in one look. */
export interface SweepResult {
  route: string;
  sample: string;
  /**
   * Edition code, or `shipped` where the sweep case carries an empty one.
   */
  edition: string;
  theme: Theme;
  language: Language;
  /**
   * Empty when nothing was found: such a result still counts in the summary but stays out of the
   * JSON file.
   */
  findings: Finding[];
}

export interface SweepReport {
  /** One line per finding: route × sample × theme × language × edition, then the finding. */
  failures: string[];
  summary: string;
}

const reportDir = join(import.meta.dirname, '..', 'reports');

/** Findings that are what the page is meant to show, each with the reason; the report lists them apart. */
const acceptedFindings: ReadonlyArray<{ route: string; finding: RegExp; why: string }> = [
  { route: 'vq_plume://test', finding: /^text: "plume page null/, why: 'the developer menu prints the container page it was given, "null" when none' },
  { route: 'AppRoute://order/detail', finding: /fee\b.*(answered|status of) 500|Internal Server Error/, why: 'the sample of an order whose fees fail to load' },
];

/**
 * The route must be equal, and the pattern sees the kind too, which is why one of them can anchor
 * on `^text: `.
 */
function isAccepted(result: SweepResult, line: string): boolean {
  return acceptedFindings.some((accepted) => accepted.route === result.route && accepted.finding.test(line));
}

function combination(result: SweepResult): string {
  return `${result.route} × ${result.sample} × ${result.theme} × ${result.language} × ${result.edition}`;
}

/** Writes `<name>.json` and `<name>.md` into e2e/reports/ and gives the failure lines and the summary. */
export function writeSweepReport(name: string, pagesOpened: number, results: SweepResult[]): SweepReport {
  const lines = results.flatMap((result) => result.findings.map((finding) => ({ result, kind: finding.kind, line: `${finding.kind}: ${finding.detail}` })));
  const open = lines.filter(({ result, line }) => !isAccepted(result, line));
  const failures = open.map(({ result, line }) => `${combination(result)}: ${line}`);
  // A Map keeps insertion order, so kinds are listed as first met: text, axe, text gives "text 2,
  // axe 1".
  const byKind = new Map<string, number>();
  for (const { kind } of open) byKind.set(kind, (byKind.get(kind) ?? 0) + 1);
  const kinds = [...byKind].map(([kind, count]) => `${kind} ${count}`).join(', ');
  const accepted = lines.length - open.length;
  // An empty `kinds` and a zero `accepted` are falsy, so their parts drop out of the sentence.
  const summary = `${name}: ${pagesOpened} pages opened, ${results.length} combinations checked, ${failures.length} findings${kinds ? ` (${kinds})` : ''}${accepted ? `, ${accepted} accepted` : ''}`;

  mkdirSync(reportDir, { recursive: true });
  writeFileSync(join(reportDir, `${name}.json`), `${JSON.stringify({ summary, results: results.filter((result) => result.findings.length > 0) }, null, 2)}\n`);
  const rows = results.flatMap((result) =>
    result.findings.map((finding) => {
      const accepted = isAccepted(result, `${finding.kind}: ${finding.detail}`) ? ' (accepted)' : '';
      // A bare pipe in the detail would start a new table cell.
      return `| ${result.route} | ${result.sample} | ${result.theme} | ${result.language} | ${result.edition} | ${finding.kind}${accepted} | ${finding.detail.replace(/\|/g, '\\|')} |`;
    }),
  );
  const markdown = [`# ${summary}`, '', '| route | sample | theme | language | edition | kind | finding |', '|---|---|---|---|---|---|---|', ...rows, ''].join('\n');
  writeFileSync(join(reportDir, `${name}.md`), markdown);
  return { failures, summary };
}
