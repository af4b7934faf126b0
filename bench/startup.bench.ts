import type { Browser } from 'playwright-core';
import { launchChromium, startDevServer } from '../e2e/harness';
import { median, type Figure } from './figures';

const RUNS = 7;

/**
 * Runs in the module's page before its scripts: notes when the fixed start-up wait ends (the one
 * two-second timer of the entry) and when the first frame after the root's first content is drawn.
 * Kept as text, since the page gets it as it stands, without the bench's compiled helpers.
 */
const markStartUp = `
  const realSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = (handler, delay, ...rest) => {
    if (delay === 2000 && window.__benchStartAt === undefined && typeof handler === 'function') {
      return realSetTimeout((...args) => {
        window.__benchStartAt = performance.now();
        handler(...args);
      }, delay, ...rest);
    }
    return realSetTimeout(handler, delay, ...rest);
  };
  document.addEventListener('DOMContentLoaded', () => {
    const root = document.getElementById('root');
    if (!root) return;
    const watcher = new MutationObserver(() => {
      if (window.__benchStartAt === undefined || root.childElementCount === 0) return;
      watcher.disconnect();
      requestAnimationFrame(() => (window.__benchFirstFrameAt = performance.now()));
    });
    watcher.observe(root, { childList: true, subtree: true });
  });
`;

async function coldStartMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: markStartUp });
    await page.goto(url);
    await page.waitForFunction('window.__benchFirstFrameAt !== undefined', undefined, { timeout: 30_000 });
    return (await page.evaluate('window.__benchFirstFrameAt - window.__benchStartAt')) as number;
  } finally {
    await context.close();
  }
}

/** The root's cold start, from the end of the fixed two-second wait to its first drawn frame, in Chromium. */
export async function figures(): Promise<Figure[]> {
  const server = await startDevServer();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const url = `${server.origin}/index.html`;
    await coldStartMs(browser, url); // lets the dev server transform every module once
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await coldStartMs(browser, url));
    return [{ name: 'root cold start to first frame, without the 2 s wait (Chromium, median)', value: median(runs), unit: 'ms' }];
  } finally {
    await browser?.close();
    await server.close();
  }
}
