import { fromBinary } from '@bufbuild/protobuf';
import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { devHostPath } from '../dev/host/dev_host_address';
import { EVEN } from '../src/data/ws/proto/gen/common_pb';
import { WsREQMessageSchema } from '../src/data/ws/proto/gen/ws_api_pb';
import { FRAME_COUNTER, screenshotPath, type FrameCounter } from './harness';

/** The log rows of the host requests whose preview holds `text`; the log keeps a request and its answer in one row. */
export function logRows(page: Page, text: string | RegExp): Locator {
  return page.getByRole('list', { name: 'Log entries' }).getByRole('button').filter({ hasText: text });
}

/** Opens the dev host and waits until the module's root is ready: its listeners are up once it has asked for the configuration. */
export async function openDevHost(page: Page, url: (path: string) => string): Promise<FrameLocator> {
  await page.goto(url(devHostPath));
  await logRows(page, 'method_update_config').first().waitFor();
  return page.frameLocator('iframe[title="Trading module"]');
}

/** Opens a module page by name through the route panel of the open dev host. */
export async function openRoute(page: Page, name: string, args: object = {}): Promise<void> {
  const panel = page.getByRole('region', { name: 'Open a route' });
  await panel.getByRole('combobox', { name: 'Route name' }).fill(name);
  await panel.getByRole('textbox', { name: 'Route arguments JSON' }).fill(JSON.stringify(args));
  await panel.getByRole('button', { name: 'Open' }).click();
}

/** Opens a module page by name through the dev host's route panel, once the module is ready. */
export async function openModuleRoute(page: Page, url: (path: string) => string, name: string, args: object = {}): Promise<FrameLocator> {
  const module = await openDevHost(page, url);
  await openRoute(page, name, args);
  return module;
}

/** The module's own frame (not the locator: `evaluate` and `waitForFunction` need the frame). */
export function moduleFrame(page: Page): Frame {
  const frame = page.frame({ url: /\/index\.html/ });
  if (!frame) throw new Error('no module frame');
  return frame;
}

/** Sends the login preset `label` as the host's login parameters. */
export async function signIn(page: Page, label: string): Promise<void> {
  const card = page.getByRole('region', { name: 'Login parameters' });
  await card.getByRole('button', { name: label, exact: true }).click();
  await card.getByRole('button', { name: 'Send', exact: true }).click();
}

/** Switches the host's theme and waits until the module has put it on its root and come to rest. */
export async function chooseTheme(page: Page, theme: 'Light' | 'Dark', rest: RestOptions = {}): Promise<void> {
  await page.getByRole('group', { name: 'Theme' }).getByRole('button', { name: theme, exact: true }).click();
  await moduleFrame(page).waitForFunction((scheme) => document.documentElement.style.colorScheme === scheme, theme.toLowerCase());
  await settled(page, rest);
}

/** Restarts the module on the sample edition `code` and waits until it has asked for its configuration again. */
export async function chooseEdition(page: Page, code: string): Promise<void> {
  const configRows = logRows(page, 'method_update_config');
  const asked = await configRows.count();
  await page.getByRole('group', { name: 'Sample editions' }).getByRole('button').filter({ hasText: code }).click();
  await expect.poll(() => configRows.count(), { timeout: 15_000 }).toBeGreaterThan(asked);
}

/** Opens the dev host and restarts the module on the sample edition `code`. */
export async function openEdition(page: Page, url: (path: string) => string, code: string): Promise<FrameLocator> {
  const module = await openDevHost(page, url);
  await chooseEdition(page, code);
  return module;
}

/** Opens the dev host on the sample edition `code`, signed in with the login preset `preset`. */
export async function openSignedIn(page: Page, url: (path: string) => string, code: string, preset: string): Promise<FrameLocator> {
  const module = await openEdition(page, url, code);
  await signIn(page, preset);
  return module;
}

/** Shoots the module's frame in the light theme and then the dark, each once the module is at rest, and goes back to light. */
export async function shootThemes(page: Page, name: string): Promise<void> {
  const phone = page.locator('iframe[title="Trading module"]');
  for (const theme of ['Light', 'Dark'] as const) {
    await chooseTheme(page, theme);
    await phone.screenshot({ path: screenshotPath(`${name}_${theme}`) });
  }
  await chooseTheme(page, 'Light');
}

export interface RestOptions {
  /** The page to watch; the module's frame unless given. */
  frame?: Frame;
  /** The page runs a script-driven animation that never ends (a shine, a pulse): frame requests then tell nothing. */
  endlessScript?: boolean;
}

/**
 * Waits until the module is at rest: its fonts loaded, no animation running but endless ones
 * (spinners), and, unless the page runs an endless one of its own, no script asking for animation
 * frames over a few frames in a row, so the last change has been painted.
 */
export async function settled(page: Page, { frame = moduleFrame(page), endlessScript = false }: RestOptions = {}): Promise<void> {
  await frame.evaluate(restingInPage, { key: FRAME_COUNTER, quietFrames: QUIET_FRAMES, countRequests: !endlessScript });
}

/** Frames in a row with no animation running and no frame asked for that count as rest: a script may skip one between two steps. */
const QUIET_FRAMES = 3;

/** Runs in the page, with the frame counter the harness installs on every document. */
async function restingInPage({ key, quietFrames, countRequests }: { key: string; quietFrames: number; countRequests: boolean }): Promise<void> {
  const counter = (window as unknown as Record<string, FrameCounter | undefined>)[key];
  if (!counter) throw new Error('the page has no frame counter: open it through setUpDevHost');
  const moving = () => document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
  await document.fonts.ready;
  const deadline = performance.now() + 20_000;
  let quiet = 0;
  while (quiet < quietFrames) {
    if (performance.now() > deadline) throw new Error('the page did not come to rest within 20 s');
    const asked = counter.asked;
    await new Promise((resolve) => counter.frame(resolve));
    quiet = moving() || (countRequests && counter.asked !== asked) ? 0 : quiet + 1;
  }
}

/** Waits until a pull on a list has played out: the page at rest, and the footer back at rest once the load it asked for, if any, is answered. */
export async function pullPlayedOut(page: Page, module: FrameLocator): Promise<void> {
  await settled(page);
  await module.locator('[data-load-state="inactive"]').waitFor({ state: 'attached' });
}

/** Scrolls `scroller` to its end, as a user's fling would, until rows measured on the way no longer move the end. */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let tries = 0; tries < 20 && element.scrollTop + element.clientHeight < element.scrollHeight - 1; tries++) {
      element.scrollTo({ top: element.scrollHeight });
      await frame();
      await frame();
    }
  });
}

/** The quote subscriptions the module sends from now on, as "Depth sub btc_usdt", oldest first. */
export function quoteRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      if (typeof payload === 'string') return;
      const request = fromBinary(WsREQMessageSchema, new Uint8Array(payload));
      if (request.action === 'sub' || request.action === 'unsub') sent.push(`${EVEN[request.Cmd]} ${request.action} ${request.Symbol}`);
    }),
  );
  return sent;
}
