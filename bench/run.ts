import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Figure } from './figures';

/** The slowest bench (the chart's, in Chromium) takes about two minutes; one that takes this long is stuck. */
const BENCH_TIME_LIMIT_MS = 300_000;

interface BenchModule {
  figures?: () => Promise<Figure[]>;
}

/** Whole numbers for large figures, three significant digits for small ones. */
function formatFigure({ name, value, unit }: Figure): string {
  const shown = Math.abs(value) >= 100 ? String(Math.round(value)) : String(Number(value.toPrecision(3)));
  return `${name}: ${shown} ${unit}`;
}

// Written past console.log, which a bench stubs while it runs and a stuck one never restores.
function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

function withinLimit<T>(work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`did not finish within ${BENCH_TIME_LIMIT_MS / 1000} s`)), BENCH_TIME_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Handles beyond those open at the start; stdin counts as the terminal's, which a dev server touches. */
function handlesLeftOpen(atStart: string[]): string[] {
  const left = [...atStart];
  return process.getActiveResourcesInfo().filter((kind) => {
    const index = left.indexOf(kind);
    if (index >= 0) left.splice(index, 1);
    return index < 0 && kind !== 'TTYWrap';
  });
}

async function main(): Promise<boolean> {
  const directory = dirname(fileURLToPath(import.meta.url));
  // `npm run bench -- quote_push kchart` runs only the benches whose file names hold one of the words.
  const wanted = process.argv.slice(2);
  const files = (await readdir(directory))
    .filter((file) => file.endsWith('.bench.ts') && (wanted.length === 0 || wanted.some((word) => file.includes(word))))
    .sort();
  const atStart = process.getActiveResourcesInfo();
  let failed = false;
  for (const file of files) {
    try {
      const bench = (await import(pathToFileURL(join(directory, file)).href)) as BenchModule;
      if (typeof bench.figures !== 'function') throw new Error('exports no figures()');
      for (const figure of await withinLimit(bench.figures())) print(formatFigure(figure));
    } catch (error) {
      failed = true;
      console.error(`${file} failed:`, error);
    }
  }
  // Closed handles leave the list on a later turn of the event loop.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const left = handlesLeftOpen(atStart);
  if (left.length > 0) console.error(`still open after the benches: ${left.join(', ')}`);
  return !failed;
}

const passed = await main();
// Whatever a bench left open (or a stuck one still holds) must not keep the run alive.
process.stdout.write('', () => process.exit(passed ? 0 : 1));
