import { fromBinary } from '@bufbuild/protobuf';
import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { devHostPath } from '../dev/host/dev_host_address';
import { EVEN } from '../src/data/ws/proto/gen/common_pb';
import { WsREQMessageSchema } from '../src/data/ws/proto/gen/ws_api_pb';
import { screenshotPath } from './harness';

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

/** Switches the host's theme, then gives the module's transitions `settleMs` to end. */
export async function chooseTheme(page: Page, theme: 'Light' | 'Dark', settleMs = 0): Promise<void> {
  await page.getByRole('group', { name: 'Theme' }).getByRole('button', { name: theme, exact: true }).click();
  if (settleMs > 0) await page.waitForTimeout(settleMs);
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

/** Shoots the module's frame in the light theme and then the dark, each `settleMs` after the switch, and goes back to light. */
export async function shootThemes(page: Page, name: string, settleMs = 700): Promise<void> {
  const phone = page.locator('iframe[title="Trading module"]');
  for (const theme of ['Light', 'Dark'] as const) {
    await chooseTheme(page, theme, settleMs);
    await phone.screenshot({ path: screenshotPath(`${name}_${theme}`) });
  }
  await chooseTheme(page, 'Light');
}

/** Waits until the module runs no animation but endless ones (spinners). */
export async function settled(page: Page): Promise<void> {
  await moduleFrame(page).waitForFunction(() => document.getAnimations().filter((animation) => animation.playState === 'running' && !(animation.effect?.getTiming().iterations === Infinity)).length === 0);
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
