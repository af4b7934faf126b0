/*
 * Times a page in Chromium at two list sizes and turns the samples into figures. Each round opens
 * the page at one size, sends it the pushes one by one, closes it and files the result under that
 * size, then does the same for the other. A run's position in its array is therefore its round,
 * which lets the ratios pair the two sizes round by round. The figures are built only after
 * `check` has accepted what every run drew, since it throws otherwise.
 */
import { withBenchPage } from './bench_page';
import { inTurns, median, ratioFigure, type Figure } from './figures';
import type { ShownMain } from './main_lists_page';

const LONG = 5_000;
/**
 * Also the yardstick in `check`: the long list may draw and follow at most 3 × 50 = 150 pairs.
 */
const SHORT = 50;
const ROUNDS = 5;
const PUSHES = 40;
/** One frame at 60 Hz: what a push may take at most. */
const FRAME_MS = 16.7;
const NAME = 'AppRoute://main';

/**
 * The bench object stays on `window` because every later `evaluate` call is separate script text
 * that has to find it again.
 */
const installPage = `(async () => {
  const { mainListsBench } = await import('/bench/main_lists_page.tsx');
  window.__mainLists = mainListsBench();
})()`;

interface Sized {
  shown: ShownMain;
  pushes: Array<{ ms: number; shown: string }>;
}

/**
 * The exchange main page in Chromium over 5,000 pairs beside the same page over 50, in turns: the
 * first render, the pairs followed (so subscribed), and price pushes of a pair in view.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const runs: Record<number, Sized[]> = { [LONG]: [], [SHORT]: [] };
    for (let round = 0; round < ROUNDS; round++) {
      for (const count of inTurns([LONG, SHORT], round)) {
        const shown = (await page.evaluate(`window.__mainLists.show(${count})`)) as ShownMain;
        const pushes: Sized['pushes'] = [];
        // Awaited one at a time, so no two pushes share a frame. The index becomes the price (push
        // 7 shows 7.25), so each push changes the row's text.
        for (let push = 0; push < PUSHES; push++) pushes.push((await page.evaluate(`window.__mainLists.push(${push})`)) as Sized['pushes'][number]);
        // Unmounts the root and drops the quote service, so the next `show` can create a new root
        // in the same box.
        await page.evaluate('window.__mainLists.close()');
        runs[count].push({ shown, pushes });
      }
    }
    check(runs[LONG], runs[SHORT]);
    const renders = (count: number) => runs[count].map((run) => run.shown.ms);
    // One median per run, so a single slow push among the 40 hardly moves that round's number.
    const pushTimes = (count: number) => runs[count].map((run) => median(run.pushes.map((push) => push.ms)));
    const long = LONG.toLocaleString('en');
    // Ratios divide the short list's time by the long list's: 20 ms against 25 ms gives 0.8, so
    // below 1 the long list is slower. Row and followed counts take the worst run.
    return [
      { name: `${NAME}, ${long} pairs: first render to the drawn pairs (Chromium, median)`, value: median(renders(LONG)), unit: 'ms' },
      { name: `${NAME}, ${SHORT} pairs: first render to the drawn pairs (Chromium, median)`, value: median(renders(SHORT)), unit: 'ms' },
      ratioFigure(`${NAME}: first render at ${long} pairs against ${SHORT} (median of round ratios)`, renders(LONG).map((ms, round) => renders(SHORT)[round] / ms)),
      { name: `${NAME}, ${long} pairs: pair rows in the document`, value: Math.max(...runs[LONG].map((run) => run.shown.rows)), unit: 'rows' },
      { name: `${NAME}, ${long} pairs: pairs followed, so subscribed`, value: Math.max(...runs[LONG].map((run) => run.shown.followed)), unit: 'pairs' },
      { name: `${NAME}, ${long} pairs: price push to its row drawn and laid out (Chromium, median)`, value: median(pushTimes(LONG)), unit: 'ms' },
      { name: `${NAME}, ${SHORT} pairs: price push to its row drawn and laid out (Chromium, median)`, value: median(pushTimes(SHORT)), unit: 'ms' },
      ratioFigure(`${NAME}: price push at ${long} pairs against ${SHORT} (median of round ratios)`, pushTimes(LONG).map((ms, round) => pushTimes(SHORT)[round] / ms)),
      ratioFigure(`${NAME}, ${long} pairs: price push against one frame of ${FRAME_MS} ms (target: not slower)`, [FRAME_MS / median(pushTimes(LONG))]),
    ];
  });
}

/** Both sizes draw each push into the same row text; the long list keeps to a screenful and follows only it. */
function check(long: Sized[], short: Sized[]): void {
  for (let push = 0; push < PUSHES; push++) {
    const texts = new Set([...long, ...short].map((run) => run.pushes[push].shown));
    // Equal texts alone are not enough: a row that was not found reads as '' in every run, and the
    // price test catches that.
    if (texts.size !== 1 || !texts.values().next().value?.includes(`${push}.25`)) throw new Error(`push ${push} was drawn differently: ${[...texts].join(' | ')}`);
  }
  const rows = Math.max(...long.map((run) => run.shown.rows));
  const followed = Math.max(...long.map((run) => run.shown.followed));
  if (rows > 3 * SHORT || followed > 3 * SHORT) throw new Error(`${rows} rows drawn and ${followed} pairs followed of ${LONG}`);
}
