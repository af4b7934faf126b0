import { withBenchPage } from './bench_page';
import { median, type Figure } from './figures';

const ROUNDS = 31;
/** Keystrokes per timed run. */
const KEYSTROKES = 8;
const PAIRS = 2000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP = 180;

const installPage = `(async () => {
  const { mountMarket } = await import('/bench/market_pairs_page.tsx');
  const market = await mountMarket(${PAIRS});
  window.__benchType = () => {
    globalThis.gc();
    const started = performance.now();
    const rows = market.type(${KEYSTROKES});
    return { ms: performance.now() - started, rows };
  };
  window.__benchScroll = () => market.scroll(${SCROLL_FRAMES}, ${SCROLL_STEP});
})()`;

interface Typed {
  ms: number;
  rows: number;
}

/**
 * The market sub-tab's list of 2,000 pairs, sorted by price, in Chromium: the search typed one
 * keystroke at a time (filter, sort and draw), then the list scrolled frame by frame.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const times: number[] = [];
    for (let round = -1; round < ROUNDS; round++) {
      const run = (await page.evaluate('window.__benchType()')) as Typed;
      // The search ends empty, so every run ends on the whole list.
      if (run.rows !== PAIRS) throw new Error(`the list shows ${run.rows} rows after the search, not ${PAIRS}`);
      if (round >= 0) times.push(run.ms / KEYSTROKES);
    }
    const scrolled = (await page.evaluate('window.__benchScroll()')) as { frameMs: number[]; mountedRows: number };
    return [
      { name: 'market pairs: one search keystroke over 2,000 pairs sorted by price (Chromium, median)', value: median(times), unit: 'ms' },
      { name: 'market pairs: scrolling 2,000 pairs, frame time (Chromium, median)', value: median(scrolled.frameMs), unit: 'ms' },
      { name: 'market pairs: scrolling 2,000 pairs, most rows mounted at once', value: scrolled.mountedRows, unit: 'rows' },
    ];
  });
}
