import { FIRST_ROUTE_STORAGE_KEY, NO_FIRST_ROUTE } from '../dev/host/first_route_setting';
import type { Browser, Frame, Page } from 'playwright-core';
import { moduleFrame, openDevHost, openRoute, signIn } from '../e2e/dev_host_steps';
import { median, type Figure } from './figures';
import { limitFigure } from './limit_figure';
import { withReleaseDevHost } from './route_open_host';

const RUNS = 5;
const LIMIT_MS = 50;
/** The browser reports only tasks longer than this; shorter ones read as 0. */
const LONG_TASK_MS = 50;
/** After its content first shows, a page has this long to load and draw what its replies bring. */
const SETTLE_MS = 2_500;

interface OpenedPage {
  label: string;
  route: string;
  args: object;
}

/**
 * Opened in this order in each run, signed in as the NALMOR user, stacked as a person would open
 * them; tab_main first, as the host's first route, before any chunk of it is preloaded.
 */
const PAGES: readonly OpenedPage[] = [
  { label: 'tab_main', route: 'AppRoute://tab_main', args: {} },
  { label: 'account tab (NALMOR user)', route: 'AppRoute://tabmain/tabBase', args: {} },
  { label: 'profit page', route: 'AppRoute://asset/profitPage', args: { id: 1 } },
  { label: 'spot trade page', route: 'AppRoute://trade/tradePage', args: { area: 'usdt', coin: 'btc' } },
  { label: 'K-line page', route: 'vq_plume://kLine', args: { trading_pair: { area: 'usdt', coin: 'btc' } } },
];

/**
 * Runs in the module's frame: notes the module's own long tasks (the dev host page shares its thread,
 * so only tasks of this frame count) from now on. Text, as the page gets it.
 */
const watchLongTasks = `
  window.__benchTasks = [];
  window.__benchTaskObserver?.disconnect();
  window.__benchTaskObserver = new PerformanceObserver((list) => {
    for (const task of list.getEntries()) if (task.name === 'self') window.__benchTasks.push({ start: task.startTime, duration: task.duration });
  });
  window.__benchTaskObserver.observe({ type: 'longtask' });
  window.__benchOpenedAt = performance.now();
`;

const longestSinceOpen = `
  Math.max(0, ...window.__benchTasks.filter((task) => task.start + task.duration >= window.__benchOpenedAt).map((task) => task.duration))
`;

/** Opens `opened` through the dev host's route panel and gives the longest task of the module until its content has settled. */
async function longestTaskOfOpen(page: Page, frame: Frame, opened: OpenedPage): Promise<number> {
  await frame.evaluate(watchLongTasks);
  await openRoute(page, opened.route, opened.args);
  await frame.waitForSelector(`[data-page-name="${opened.route}"] [data-route-kind] > div > *`, { state: 'attached', timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  return (await frame.evaluate(longestSinceOpen)) as number;
}

/** One load of the dev host with the module's start settled, then every page opened once. */
async function oneRun(browser: Browser, url: (path: string) => string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } });
  try {
    await context.addInitScript(([key, none]) => localStorage.setItem(key, none), [FIRST_ROUTE_STORAGE_KEY, NO_FIRST_ROUTE]);
    const page = await context.newPage();
    await openDevHost(page, url);
    await signIn(page, 'NALMOR user');
    // The start's own work (idle preloads, the translation print) is not any page's.
    await page.waitForTimeout(1_500);
    const frame = moduleFrame(page);
    const longest: number[] = [];
    for (const opened of PAGES) longest.push(await longestTaskOfOpen(page, frame, opened));
    return longest;
  } finally {
    await context.close();
  }
}

/**
 * The longest main-thread task of the module from a page's open to its settled content, per page,
 * on the release build in the dev host's frame, with the dev host's answers and the stand-in API's
 * data, in Chromium.
 */
export function figures(): Promise<Figure[]> {
  return withReleaseDevHost(async (browser, origin) => {
    const runs: number[][] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, (path) => `${origin}${path}`));
    return PAGES.map((opened, index) =>
      limitFigure(
        `longest task from opening the ${opened.label} to its settled content, release build through the dev host (Chromium, median of ${RUNS})`,
        median(runs.map((longest) => longest[index])),
        LIMIT_MS,
        'ms',
        LONG_TASK_MS,
      ),
    );
  });
}
