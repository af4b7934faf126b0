import { withBenchPage } from './bench_page';
import type { Figure } from './figures';
import { scrollFigures } from './scroll_frames';

const ROWS = 5_000;

const installPage = `(async () => {
  const { mountMsgList } = await import('/bench/msg_list_scroll_page.tsx');
  window.__msgListBench = await mountMsgList(${ROWS});
})()`;

/**
 * The reminder list of 5,000 cards in Chromium, scrolled from its top, its middle and near its end:
 * the time between frames and the most cards in the document at once, which the virtualised list
 * keeps to those in view and a few around them.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, (page) => scrollFigures(page, '__msgListBench', `message list: ${ROWS.toLocaleString('en')} reminders`, 'cards'));
}
