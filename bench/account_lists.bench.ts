/*
 * Drives the page-side bench and turns its raw runs into named figures. For each screen it repeats
 * one cycle at both list lengths: show, open the today tab, push quotes one after another, close.
 * The order matters, because a push is looked for in today's rows and the next show mounts into
 * the same box. Results are grouped by length in round order, checked before that screen's figures
 * are built, then reduced to medians, maxima and ratios.
 */
import { withBenchPage } from './bench_page';
import { inTurns, median, ratioFigure, type Figure } from './figures';
import type { AccountScreen, PushRun, ShownScreen } from './account_lists_page';

const LONG = 5_000;
const SHORT = 50;
const ROUNDS = 5;
const PUSHES = 40;
/** One frame at 60 Hz: what a push may take at most. */
const FRAME_MS = 16.7;

const SCREENS: ReadonlyArray<[AccountScreen, string]> = [
  ['classic', 'classic account tab'],
  ['cloud', 'cloud account tab'],
  ['userOrders', 'AppRoute://user/orders'],
];

/**
 * The bench object is left on window because each later evaluate call is separate script text and
 * reaches it through the page's globals.
 */
const installPage = `(async () => {
  const { accountListsBench } = await import('/bench/account_lists_page.tsx');
  window.__accountLists = accountListsBench();
})()`;

interface Sized {
  shown: ShownScreen;
  pushes: PushRun[];
}

/**
 * The account tab's classic and cloud pages and the user-orders page in Chromium, every list holding
 * 5,000 rows beside the same screens at 50, in turns: the first render, and quote pushes into
 * today's orders drawn one a frame.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const figures: Figure[] = [];
    for (const [screen, name] of SCREENS) {
      // Entries stand in round order, so index r of the long runs pairs with index r of the short
      // ones; the round ratios below depend on that.
      const runs: Record<number, Sized[]> = { [LONG]: [], [SHORT]: [] };
      for (let round = 0; round < ROUNDS; round++) {
        for (const count of inTurns([LONG, SHORT], round)) {
          const shown = (await page.evaluate(`window.__accountLists.show(${JSON.stringify(screen)}, ${count})`)) as ShownScreen;
          await page.evaluate('window.__accountLists.openToday()');
          const pushes: PushRun[] = [];
          // Awaited one by one, since each push resets the page's render counter. The index picks
          // order and price: push 10 goes to order 10 % 3 = 1 at 3 + 0.1 + 0.02 = 3.12.
          for (let push = 0; push < PUSHES; push++) pushes.push((await page.evaluate(`window.__accountLists.push(${push})`)) as PushRun);
          await page.evaluate('window.__accountLists.close()');
          runs[count].push({ shown, pushes });
        }
      }
      check(name, runs[LONG], runs[SHORT]);
      const renders = (count: number) => runs[count].map((run) => run.shown.ms);
      // Each run first shrinks to the median of its 40 pushes, leaving five values per length, so
      // a single slow push hardly moves a round.
      const pushTimes = (count: number) => runs[count].map((run) => median(run.pushes.map((push) => push.ms)));
      const longPush = median(pushTimes(LONG));
      const rowsPerPush = (count: number) => runs[count].flatMap((run) => run.pushes.map((push) => push.rows));
      // Ratios divide the short time by the long one: 40 ms at 50 rows and 50 ms at 5,000 give
      // 0.8, so below 1 the long lists were slower.
      figures.push(
        { name: `${name}, ${LONG.toLocaleString('en')} rows a list: first render to its drawn frame (Chromium, median)`, value: median(renders(LONG)), unit: 'ms' },
        { name: `${name}, ${SHORT} rows a list: first render to its drawn frame (Chromium, median)`, value: median(renders(SHORT)), unit: 'ms' },
        ratioFigure(`${name}: first render at ${LONG.toLocaleString('en')} rows against ${SHORT} (median of round ratios)`, renders(LONG).map((ms, round) => renders(SHORT)[round] / ms)),
        { name: `${name}, ${LONG.toLocaleString('en')} rows a list: most rows in the document`, value: Math.max(...runs[LONG].map((run) => run.shown.rows)), unit: 'rows' },
        { name: `${name}, ${LONG.toLocaleString('en')} rows a list: quote push to its row drawn and laid out (Chromium, median)`, value: longPush, unit: 'ms' },
        { name: `${name}, ${SHORT} rows a list: quote push to its row drawn and laid out (Chromium, median)`, value: median(pushTimes(SHORT)), unit: 'ms' },
        { name: `${name}, ${LONG.toLocaleString('en')} rows a list: rows rendered per quote push (Chromium, most in one push)`, value: Math.max(...rowsPerPush(LONG)), unit: 'rows' },
        { name: `${name}, ${SHORT} rows a list: rows rendered per quote push (Chromium, most in one push)`, value: Math.max(...rowsPerPush(SHORT)), unit: 'rows' },
        ratioFigure(`${name}: quote push at ${LONG.toLocaleString('en')} rows against ${SHORT} (median of round ratios)`, pushTimes(LONG).map((ms, round) => pushTimes(SHORT)[round] / ms)),
        ratioFigure(`${name}, ${LONG.toLocaleString('en')} rows a list: quote push against one frame of ${FRAME_MS} ms (target: not slower)`, [FRAME_MS / longPush]),
      );
    }
    return figures;
  });
}

/** Both lengths show the same first row and draw every push; the long lists keep to the rows in view. */
function check(name: string, long: Sized[], short: Sized[]): void {
  // An empty text means no row appeared; if that happened in every run the set would still have
  // one member, hence the second test.
  const firstRows = new Set([...long, ...short].map((run) => run.shown.firstRow));
  if (firstRows.size !== 1 || firstRows.has('')) throw new Error(`${name}: the first row differs between list lengths: ${[...firstRows].join(' | ')}`);
  const missed = [...long, ...short].flatMap((run) => run.pushes).filter((push) => !push.drawn).length;
  if (missed > 0) throw new Error(`${name}: ${missed} pushes were not drawn`);
  // The limit is 3 * 50 = 150 rows, taken from the worst long run.
  const mounted = Math.max(...long.map((run) => run.shown.rows));
  if (mounted > 3 * SHORT) throw new Error(`${name}: ${mounted} rows of ${LONG} lists in the document`);
}
