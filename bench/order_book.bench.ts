import { withBenchPage } from './bench_page';
import { median, type Figure } from './figures';

const LEVELS = 200;
/** A second of a market at 100 last-price changes a second, each with a depth frame. */
const TICKS = 100;
const TICK_MS = 10;
const CHANGED_LEVELS = 4;

const installPage = `(async () => {
  const { mountOrderBook } = await import('/bench/order_book_page.tsx');
  const book = await mountOrderBook(${LEVELS});
  window.__benchTick = (step) => {
    book.prepare(${CHANGED_LEVELS});
    globalThis.gc();
    const started = performance.now();
    const { rowsByPrice, rowsRedrawn } = book.tick(step);
    return { ms: performance.now() - started, rowsByPrice, rowsRedrawn };
  };
})()`;

interface Tick {
  ms: number;
  rowsByPrice: number;
  rowsRedrawn: number;
}

/**
 * The trade page's order book of 200 levels a side in Chromium, fed the stand-in quote server's
 * depth frames while the last price changes 100 times a second: the time of one update (last price
 * and frame, read, drawn and laid out) and how many rows each draws again; a frame changes 4 levels.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const ticks: Tick[] = [];
    for (let step = -10; step < TICKS; step++) {
      const tick = (await page.evaluate(`window.__benchTick(${step + 10})`)) as Tick;
      if (step >= 0) ticks.push(tick);
      await page.waitForTimeout(TICK_MS);
    }
    return [
      { name: `order book: one update at ${LEVELS} levels a side, 100 last-price changes a second (Chromium, median)`, value: median(ticks.map((tick) => tick.ms)), unit: 'ms' },
      { name: `order book: rows drawn again per frame that changes ${CHANGED_LEVELS} levels (median)`, value: median(ticks.map((tick) => tick.rowsRedrawn)), unit: 'rows' },
      { name: 'order book: most rows drawn again by one frame', value: Math.max(...ticks.map((tick) => tick.rowsRedrawn)), unit: 'rows' },
      { name: 'order book: most rows drawn again by a last-price change', value: Math.max(...ticks.map((tick) => tick.rowsByPrice)), unit: 'rows' },
    ];
  });
}
