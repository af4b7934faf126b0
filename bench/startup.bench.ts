import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { devHostPath } from '../dev/host/dev_host_address';
import { DEFAULT_FIRST_ROUTE } from '../dev/host/first_route_setting';
import { launchChromium } from '../e2e/harness';
import { moduleFrame } from '../e2e/dev_host_steps';
import { median, type Figure } from './figures';
import { limitFigure } from './limit_figure';
import { serveReleaseBuild } from './release_build';
import { serveDevHostWithReleaseBuild } from './route_open_host';
import { FIRST_ROUTE_SETTLE_MS } from '../src/shell/root/first_route_settled';

const RUNS = 7;

/**
 * Runs in the module's page before its scripts: notes how long the fixed start-up wait (the one
 * two-second timer of the entry) holds, when the first frame after the root's first content is
 * drawn, and the longest task the page ran. Kept as text, since the page gets it as it stands.
 */
const markStartUp = `
  window.__benchLongestTask = 0;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__benchLongestTask = Math.max(window.__benchLongestTask, task.duration);
  }).observe({ type: 'longtask', buffered: true });
  const realSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = (handler, delay, ...rest) => {
    if (delay === 2000 && window.__benchWaitMs === undefined && typeof handler === 'function') {
      const setAt = performance.now();
      return realSetTimeout((...args) => {
        window.__benchWaitMs = performance.now() - setAt;
        handler(...args);
      }, delay, ...rest);
    }
    return realSetTimeout(handler, delay, ...rest);
  };
  document.addEventListener('DOMContentLoaded', () => {
    const root = document.getElementById('root');
    if (!root) return;
    const watcher = new MutationObserver(() => {
      if (window.__benchWaitMs === undefined || root.childElementCount === 0) return;
      watcher.disconnect();
      requestAnimationFrame(() => (window.__benchFirstFrameAt = performance.now()));
    });
    watcher.observe(root, { childList: true, subtree: true });
  });
`;

interface ColdStart {
  /** From navigation to the root's first frame, less the fixed wait. */
  startMs: number;
  longestTaskMs: number;
  /** Code files (JS and CSS) the browser fetched until the start was idle, and their size gzipped. */
  codeFiles: number;
  codeKb: number;
}

/** How long after the root's first frame the start is taken as idle: its idle-time preloads have been fetched. */
const IDLE_AFTER_MS = 1_500;
const CODE_FILE = /\.(m?js|css)(\?|$)/;
const START_UP_LIMIT_KB = 150;

interface CodeFetched {
  files: number;
  kb: number;
}

/**
 * Sizes, gzipped as a server would send them, of the code files `page` fetches from now on (in the
 * module's frame only, when `moduleFrameOnly`); each call sums those that have arrived by then.
 */
function fetchedCode(page: Page, { moduleFrameOnly = false } = {}): () => Promise<CodeFetched> {
  const sizes: Array<Promise<number>> = [];
  page.on('response', (response) => {
    if (moduleFrameOnly && response.request().frame().parentFrame() === null) return;
    if (CODE_FILE.test(new URL(response.url()).pathname)) sizes.push(response.body().then((body) => gzipSync(body).length));
  });
  return async () => {
    const all = await Promise.all([...sizes]);
    return { files: all.length, kb: all.reduce((sum, size) => sum + size, 0) / 1000 };
  };
}

async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: markStartUp });
    const code = fetchedCode(page);
    await page.goto(url);
    await page.waitForFunction('window.__benchFirstFrameAt !== undefined', undefined, { timeout: 30_000 });
    // Long tasks are reported a little after they end; the preloads of idle time come after the first frame.
    await page.waitForTimeout(IDLE_AFTER_MS);
    const times = (await page.evaluate('({ startMs: window.__benchFirstFrameAt - window.__benchWaitMs, longestTaskMs: window.__benchLongestTask })')) as Pick<ColdStart, 'startMs' | 'longestTaskMs'>;
    const { files, kb } = await code();
    return { ...times, codeFiles: files, codeKb: kb };
  } finally {
    await context.close();
  }
}

/** Code the module's frame fetched by its first route's first frame, and by the time that route has settled. */
interface FirstRouteCode {
  firstFrame: CodeFetched;
  settled: CodeFetched;
}

/** Resolves in the module's frame once the frame after now has been drawn. */
const nextFrameDrawn = 'new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)))';

/**
 * Code the module's frame fetches from navigation until the first route the dev host opens
 * (tab_main) has drawn its first frame, and until just short of the time after which deferred
 * preloads start.
 */
async function codeUntilFirstRoute(browser: Browser, origin: string): Promise<FirstRouteCode> {
  const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } });
  try {
    const page = await context.newPage();
    const code = fetchedCode(page, { moduleFrameOnly: true });
    await page.goto(`${origin}${devHostPath}`);
    const module = page.frameLocator('iframe[title="Trading module"]');
    await module.locator(`[data-page-name="${DEFAULT_FIRST_ROUTE}"] [data-route-kind] > div > *`).first().waitFor({ state: 'attached', timeout: 30_000 });
    await moduleFrame(page).evaluate(nextFrameDrawn);
    const firstFrame = await code();
    await page.waitForTimeout(FIRST_ROUTE_SETTLE_MS * 0.8);
    return { firstFrame, settled: await code() };
  } finally {
    await context.close();
  }
}

async function firstRouteFigures(browser: Browser): Promise<Figure[]> {
  const server = await serveDevHostWithReleaseBuild();
  try {
    const runs: FirstRouteCode[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await codeUntilFirstRoute(browser, server.origin));
    const firstFrame = runs.map((run) => run.firstFrame);
    const settled = runs.map((run) => run.settled);
    const where = 'release build through the dev host, gzipped, median';
    return [
      limitFigure(
        `JS and CSS the module fetched until its first route (${DEFAULT_FIRST_ROUTE}) drew its first frame, ${where}, ${median(firstFrame.map((code) => code.files))} files`,
        median(firstFrame.map((code) => code.kb)),
        START_UP_LIMIT_KB,
        'kB',
      ),
      {
        name: `JS and CSS the module fetched until that route settled (${FIRST_ROUTE_SETTLE_MS * 0.8} ms on, before deferred preloads start), ${where}, ${median(settled.map((code) => code.files))} files`,
        value: median(settled.map((code) => code.kb)),
        unit: 'kB',
      },
    ];
  } finally {
    await server.close();
  }
}

/** The root's cold start from navigation on the release build, less the fixed two-second wait, in Chromium. */
export async function figures(): Promise<Figure[]> {
  const server = await serveReleaseBuild();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const url = `${server.origin}/index.html`;
    const runs: ColdStart[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await coldStart(browser, url));
    const withFirstRoute = await firstRouteFigures(browser);
    return [
      ...withFirstRoute,
      { name: 'start-up from navigation to the root\'s first frame, release build, less the 2 s wait (Chromium, median)', value: median(runs.map((run) => run.startMs)), unit: 'ms' },
      { name: 'longest task of that start-up (tasks under 50 ms count as 0; Chromium, median)', value: median(runs.map((run) => run.longestTaskMs)), unit: 'ms' },
      {
        name: `JS and CSS the browser fetched until ${IDLE_AFTER_MS / 1000} s after the root's first frame, before any route opens, gzipped, ${median(runs.map((run) => run.codeFiles))} files (median)`,
        value: median(runs.map((run) => run.codeKb)),
        unit: 'kB',
      },
    ];
  } finally {
    await browser?.close();
    await server.close();
  }
}
