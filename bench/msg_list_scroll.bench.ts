import { withBenchPage } from './bench_page';
import { median, type Figure } from './figures';

const ROWS = 5_000;
/** Where each round starts, as a share of the list's height: the top, the middle, near the end. */
const STARTS = [0, 0.5, 0.9];
const PIXELS_PER_FRAME = 60;
const FRAMES = 300;

const installPage = `(async () => {
  const { mountMsgList } = await import('/bench/msg_list_scroll_page.tsx');
  window.__msgListBench = await mountMsgList(${ROWS});
})()`;

interface ScrollRound {
  frames: number[];
  mountedRows: number;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/**
 * The reminder list of 5,000 cards in Chromium, scrolled from its top, its middle and near its end:
 * the time between frames and the most cards in the document at once, which the virtualised list
 * keeps to those in view and a few around them.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const frames: number[] = [];
    let mountedRows = 0;
    // A first pass warms the page.
    await page.evaluate(`window.__msgListBench.scroll(0, ${PIXELS_PER_FRAME}, 60)`);
    for (const start of STARTS) {
      const run = (await page.evaluate(`window.__msgListBench.scroll(${start}, ${PIXELS_PER_FRAME}, ${FRAMES})`)) as ScrollRound;
      frames.push(...run.frames);
      mountedRows = Math.max(mountedRows, run.mountedRows);
    }
    const list = `message list: ${ROWS.toLocaleString('en')} reminders scrolled ${PIXELS_PER_FRAME} px a frame (Chromium)`;
    return [
      { name: `${list}, frame time (median)`, value: median(frames), unit: 'ms' },
      { name: `${list}, frame time (95th percentile)`, value: percentile(frames, 0.95), unit: 'ms' },
      { name: `${list}, most cards mounted at once`, value: mountedRows, unit: 'rows' },
    ];
  });
}
