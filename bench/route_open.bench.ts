import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/harness';
import { median, type Figure } from './figures';
import { serveReleaseBuild } from './release_build';

const RUNS = 7;
const ROUTE = 'AppRoute://tab_main';

/**
 * A stand-in native host for the module's page: the bridge a host injects, answering every call
 * as not handled here, so the module starts as it would beside a host that knows none of them.
 */
const fakeHost = `
  window.KestoHostBridge = {
    postMessage(text) {
      const message = JSON.parse(text);
      if (message.kind !== 'invoke' && message.kind !== 'open') return;
      const reply = { kind: 'result', id: message.id, error: { code: 'notImplemented' } };
      setTimeout(() => window.__kestoHostReceive(JSON.stringify(reply)), 0);
    },
  };
`;

/**
 * Opens the route as the dev host does and gives the milliseconds to the first frame that shows its
 * page. Text, as the page gets it, without the bench's compiled helpers.
 */
const openToFirstFrame = (route: string) => `
  new Promise((resolve) => {
    const started = performance.now();
    const shown = () => document.querySelector('[data-page-name="${route}"] [data-route-kind] > div > *') !== null;
    const watcher = new MutationObserver(() => {
      if (!shown()) return;
      watcher.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - started));
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    window.__kestoHostReceive(JSON.stringify({ kind: 'event', name: 'dev_open_route', payload: { name: '${route}' } }));
  })
`;

async function firstOpenMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: fakeHost });
    await page.goto(url);
    await page.locator('[data-page-name="/"]').waitFor({ timeout: 30_000 });
    // The root is up; give its idle time to the preloads, as a host's first open comes after it.
    await page.waitForTimeout(500);
    return (await page.evaluate(openToFirstFrame(ROUTE))) as number;
  } finally {
    await context.close();
  }
}

/**
 * The first open of the exchange main tab in the release build, from the host's request to the
 * first frame that shows the page, in Chromium. The build carries the developer pages only for the
 * dev host's route event, through which the bench opens the page.
 */
export async function figures(): Promise<Figure[]> {
  const server = await serveReleaseBuild({ developerPages: true });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await firstOpenMs(browser, `${server.origin}/index.html`));
    return [{ name: `first open of ${ROUTE} to its first frame, release build (target under 100; Chromium, median)`, value: median(runs), unit: 'ms' }];
  } finally {
    await browser?.close();
    await server.close();
  }
}
