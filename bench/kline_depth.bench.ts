import { withBenchPage } from './bench_page';
import { median, type Figure } from './figures';

const LEVELS = 200;
const CHANGES = 100;
const CHANGED_LEVELS = 4;

const installPage = `(async () => {
  const { mountDepthTable } = await import('/bench/kline_depth_page.tsx');
  const table = await mountDepthTable(${LEVELS});
  window.__benchChange = () => {
    table.prepare(${CHANGED_LEVELS});
    globalThis.gc();
    const started = performance.now();
    const rowsRedrawn = table.change();
    return { ms: performance.now() - started, rowsRedrawn };
  };
})()`;

interface Change {
  ms: number;
  rowsRedrawn: number;
}

/**
 * The K-line page's depth table of 200 levels a side in Chromium: the time of one depth change
 * (the new book read into rows, drawn and laid out) and how many rows it draws again; a change
 * moves 4 levels.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const changes: Change[] = [];
    for (let step = -10; step < CHANGES; step++) {
      const change = (await page.evaluate('window.__benchChange()')) as Change;
      if (step >= 0) changes.push(change);
    }
    return [
      { name: `K-line depth table: one depth change at ${LEVELS} levels a side (Chromium, median)`, value: median(changes.map((change) => change.ms)), unit: 'ms' },
      { name: `K-line depth table: rows drawn again per change of ${CHANGED_LEVELS} levels (median)`, value: median(changes.map((change) => change.rowsRedrawn)), unit: 'rows' },
    ];
  });
}
