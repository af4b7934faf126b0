/*
 * Sends quote pushes one at a time to a position list mounted once in a Chromium page, then
 * reduces the per-push times and row counts to figures.
 */
import { withBenchPage } from './bench_page';
import { median, type Figure } from './figures';

const PUSHES = 1_000;

/** Mounts the list and keeps its bench on the window. */
const installPage = `(async () => {
  const { mountPositionRows } = await import('/bench/position_rows_page.tsx');
  window.__positionBench = await mountPositionRows();
})()`;

interface Run {
  ms: number;
  rows: number;
  shown: string;
}

/** A burst of 1,000 quote pushes over the 200 rows of the mounted cloud position list in Chromium. */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const times: number[] = [];
    const rows: number[] = [];
    // The page takes the row from index % 200, so pushes 0, 200, 400, 600 and 800 all go to the
    // first row.
    for (let index = 0; index < PUSHES; index++) {
      // Awaited before the next push because the page resets one shared render counter per push,
      // and overlapping pushes would mix their counts.
      const run = (await page.evaluate(`window.__positionBench.push(${index})`)) as Run;
      // The page gives an empty string when it finds no price cell for the pushed code, so a
      // missing row ends the run instead of adding a sample.
      if (run.shown === '') throw new Error(`push ${index} did not reach its row`);
      times.push(run.ms);
      rows.push(run.rows);
    }
    return [
      { name: 'position list: rows rendered per quote push, 200 rows (Chromium, most in one push)', value: Math.max(...rows), unit: 'rows' },
      { name: 'position list: rows rendered per quote push, 200 rows (Chromium, mean)', value: rows.reduce((sum, count) => sum + count, 0) / rows.length, unit: 'rows' },
      { name: 'position list: push to drawn row, 200 rows (Chromium, median)', value: median(times), unit: 'ms' },
      { name: 'position list: push to drawn row, 200 rows (Chromium, slowest)', value: Math.max(...times), unit: 'ms' },
    ];
  });
}
