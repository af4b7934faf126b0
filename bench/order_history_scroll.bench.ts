import { withBenchPage } from './bench_page';
import type { Figure } from './figures';
import { scrollFigures } from './scroll_frames';

const ROWS = 5_000;

const installPage = `(async () => {
  const { mountHistoryList } = await import('/bench/order_history_scroll_page.tsx');
  window.__historyBench = await mountHistoryList(${ROWS});
})()`;

/**
 * The order history list of 5,000 rows in Chromium, scrolled as a quick fling from its top, its
 * middle and near its end: the time between frames and the most rows in the document at once,
 * which the virtualised list keeps to those in view and a few around them.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, (page) => scrollFigures(page, '__historyBench', `order history: ${ROWS.toLocaleString('en')} rows`, 'rows'));
}
