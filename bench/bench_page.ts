import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium, startDevServer, type DevServer } from '../e2e/harness';

/** A blank page of the dev server's origin, so the module's code loads without an app around it. */
const BLANK_PATH = '/bench/blank.html';

/**
 * Runs `work` on a blank page of the dev server in Chromium, garbage collection exposed, once
 * `install` has run in it. `install` is script text: the test runner would rewrite the dynamic
 * imports of a function.
 */
export async function withBenchPage<T>(install: string, work: (page: Page) => Promise<T>): Promise<T> {
  const server: DevServer = await startDevServer();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--js-flags=--expose-gc'],
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route(`${server.origin}${BLANK_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
    await page.goto(`${server.origin}${BLANK_PATH}`);
    await page.evaluate(install);
    return await work(page);
  } finally {
    await browser?.close();
    await server.close();
  }
}
