import { readdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Figure } from './figures';

interface BenchModule {
  figures?: () => Promise<Figure[]>;
}

/** Whole numbers for large figures, three significant digits for small ones. */
function formatFigure({ name, value, unit }: Figure): string {
  const shown = Math.abs(value) >= 100 ? String(Math.round(value)) : String(Number(value.toPrecision(3)));
  return `${name}: ${shown} ${unit}`;
}

async function main(): Promise<void> {
  const directory = dirname(fileURLToPath(import.meta.url));
  const files = (await readdir(directory)).filter((file) => file.endsWith('.bench.ts')).sort();
  let failed = false;
  for (const file of files) {
    try {
      const bench = (await import(pathToFileURL(join(directory, file)).href)) as BenchModule;
      if (typeof bench.figures !== 'function') throw new Error('exports no figures()');
      for (const figure of await bench.figures()) console.log(formatFigure(figure));
    } catch (error) {
      failed = true;
      console.error(`${file} failed:`, error);
    }
  }
  if (failed) process.exitCode = 1;
}

await main();
