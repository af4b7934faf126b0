import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer, type PluginOption } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { FIRST_ROUTE_STORAGE_KEY, NO_FIRST_ROUTE } from '../dev/host/first_route_setting';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const screenshotDir = join(root, 'e2e', 'screenshots');

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface DevServer {
  /** e.g. "http://127.0.0.1:41234" */
  origin: string;
  close(): Promise<void>;
}

/** The dev server with the project's own config (and `plugins` after its own), on a free loopback port. */
export async function startDevServer({ plugins = [] }: { plugins?: PluginOption[] } = {}): Promise<DevServer> {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins,
    // A test drives one build of the page: an edit saved mid-run must not reload it under the test.
    server: { port: 0, strictPort: true, host: '127.0.0.1', open: false, hmr: false, watch: null },
  });
  await server.listen();
  const origin = server.resolvedUrls?.local[0];
  if (!origin) {
    await server.close();
    throw new Error('the dev server reports no local address');
  }
  return { origin: origin.replace(/\/$/, ''), close: () => server.close() };
}

/** `CHROMIUM_PATH`, else `chromium` found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    if (!directory) continue;
    const candidate = join(directory, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

/** Where a failed test leaves its screenshot. */
export function screenshotPath(testName: string): string {
  return join(screenshotDir, `${testName.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '')}.png`);
}

/** Where each document of a test's page keeps its count of animation frames asked for by its scripts. */
export const FRAME_COUNTER = '__e2eFrameCounter';

/** How many frames the page's scripts have asked for, and the browser's own request that the count leaves out. */
export interface FrameCounter {
  readonly asked: number;
  frame(callback: FrameRequestCallback): number;
}

/** Counts the animation frames a document's scripts ask for, so a test can tell a script-driven animation has ended. */
function countAnimationFrames(key: string): void {
  const frame = window.requestAnimationFrame.bind(window);
  let asked = 0;
  window.requestAnimationFrame = (callback) => {
    asked += 1;
    return frame(callback);
  };
  const counter: FrameCounter = {
    get asked() {
      return asked;
    },
    frame,
  };
  Object.defineProperty(window, key, { value: counter });
}

export interface DevHostSession {
  /** Full address of a path on the dev server. */
  url(path: string): string;
  /** A fresh page for each test. */
  readonly page: Page;
}

/**
 * Starts the dev server and Chromium once for the file, gives each test a fresh page the size of a
 * laptop screen, and saves a screenshot of that page when the test fails. The dev host starts the
 * module bare (no first route) unless `firstRoute` is true, so a test opens the pages it drives.
 */
export function setUpDevHost(options: { firstRoute?: boolean } = {}): DevHostSession {
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;

  beforeAll(async () => {
    server = await startDevServer();
    browser = await launchChromium();
  });

  beforeEach(async () => {
    context = await browser!.newContext({ viewport: { width: 1600, height: 1000 } });
    await context.addInitScript(countAnimationFrames, FRAME_COUNTER);
    if (!options.firstRoute) await context.addInitScript(([key, none]) => localStorage.setItem(key, none), [FIRST_ROUTE_STORAGE_KEY, NO_FIRST_ROUTE]);
    page = await context.newPage();
  });

  afterEach(async (test) => {
    if (test.task.result?.state === 'fail' && page) {
      mkdirSync(screenshotDir, { recursive: true });
      await page.screenshot({ path: screenshotPath(test.task.name), fullPage: true });
    }
    await context?.close();
    context = undefined;
    page = undefined;
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  return {
    url: (path) => `${server!.origin}${path}`,
    get page() {
      if (!page) throw new Error('the page exists only inside a test');
      return page;
    },
  };
}
