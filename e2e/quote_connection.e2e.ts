import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDevHost } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';

const session = setUpDevHost();
/** The card reads the server once a second, the ticker comes a few times a second and a reconnect takes a second or so. */
const WAIT_MS = 10_000;

declare global {
  interface Window {
    /** Last prices of the ticker the test subscribed, in the order they arrived. */
    tickerPrices?: string[];
    loginResults?: boolean[];
  }
}

/** The module's own frame, where its channel lives. */
async function moduleFrame(page: Page): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url().includes('/index.html')), { timeout: WAIT_MS }).toBe(true);
  return page.frames().find((frame) => frame.url().includes('/index.html'))!;
}

/**
 * A test page inside the module: subscribes the BTC/USDT ticker on the module's registered channel
 * (the same modules the module runs, as the dev server serves them) and shows each price it hears.
 */
function subscribeTicker(frame: Frame): Promise<void> {
  return frame.evaluate(async () => {
    // Written as page code, so the test runner leaves this import to the browser.
    const load = new Function('path', 'return import(path)') as <T>(path: string) => Promise<T>;
    const [{ registry }, { KestoWsChannel }, { CmdType }, { Action }, { MarketsSubscription }] = await Promise.all([
      load<typeof import('../src/platform/registry/current_registry')>('/src/platform/registry/current_registry.ts'),
      load<typeof import('../src/data/ws/kesto_ws_channel')>('/src/data/ws/kesto_ws_channel.ts'),
      load<typeof import('../src/data/ws/const/cmd_type')>('/src/data/ws/const/cmd_type.ts'),
      load<typeof import('../src/data/ws/const/action_type')>('/src/data/ws/const/action_type.ts'),
      load<typeof import('../src/data/ws/data/subscribe/markets_subscription')>('/src/data/ws/data/subscribe/markets_subscription.ts'),
    ]);
    // The root registers the channel as it starts; a module still starting has none yet.
    for (let tries = 0; registry.tryFind(KestoWsChannel) === undefined && tries < 100; tries++) await new Promise((resolve) => setTimeout(resolve, 50));
    const channel = registry.find(KestoWsChannel);
    const board = document.createElement('output');
    board.setAttribute('aria-label', 'Live ticker');
    board.style.cssText = 'position:fixed;left:12px;right:12px;bottom:90px;z-index:99999;padding:10px 14px;border-radius:10px;background:#161a23;color:#fff;font:600 16px monospace';
    board.textContent = 'BTC/USDT waiting for the first push';
    document.body.append(board);
    window.tickerPrices = [];
    channel.getStream<{ lastPrice: string; change: string }>(CmdType.markets).listen((push) => {
      window.tickerPrices!.push(push.lastPrice);
      board.textContent = `BTC/USDT ${push.lastPrice}  ${(Number(push.change) * 100).toFixed(2)}%  #${window.tickerPrices!.length}`;
    });
    channel.sendCommand(CmdType.markets, Action.sub, MarketsSubscription.single('usdt', 'btc'));
  });
}

/** Logs the channel in with the key the trade screen would fetch; resolves with that key. */
function logIn(frame: Frame): Promise<string> {
  return frame.evaluate(async () => {
    // Written as page code, so the test runner leaves this import to the browser.
    const load = new Function('path', 'return import(path)') as <T>(path: string) => Promise<T>;
    const [{ registry }, { KestoWsChannel }, { TradeClient }, { LoginSubscription }] = await Promise.all([
      load<typeof import('../src/platform/registry/current_registry')>('/src/platform/registry/current_registry.ts'),
      load<typeof import('../src/data/ws/kesto_ws_channel')>('/src/data/ws/kesto_ws_channel.ts'),
      load<typeof import('../src/data/client/trade_client')>('/src/data/client/trade_client.ts'),
      load<typeof import('../src/data/ws/data/subscribe/login_subscription')>('/src/data/ws/data/subscribe/login_subscription.ts'),
    ]);
    const channel = registry.find(KestoWsChannel);
    window.loginResults = [];
    channel.uLogin.listen((result) => window.loginResults!.push(result));
    const reply = await TradeClient.acquire.getWsAuthKey();
    const key = String((reply.data as { key: string }).key);
    channel.login(new LoginSubscription(100200300, key));
    return key;
  });
}

const distinctPrices = (frame: Frame, from: number) => frame.evaluate((start) => new Set(window.tickerPrices!.slice(start)).size, from);

describe('live quotes through the dev host', () => {
  it('move on screen, come back after "drop connection", and keep the login key out of the log', async () => {
    const { page } = session;
    const lostLines: string[] = [];
    page.on('console', (message) => {
      if (/connection to .* lost/.test(message.text())) lostLines.push(message.text());
    });
    await openDevHost(page, session.url);
    const card = page.getByRole('region', { name: 'Quote server' });
    const state = card.getByRole('status', { name: 'Quote connection' });
    await expect.poll(() => state.textContent(), { timeout: WAIT_MS }).toBe('Not connected');

    // A faster market: four tickers a second.
    await card.getByRole('slider', { name: 'Push rate' }).fill('4');
    await card.getByText('rate ×4').waitFor();

    const frame = await moduleFrame(page);
    await subscribeTicker(frame);
    await expect.poll(() => distinctPrices(frame, 0), { timeout: WAIT_MS }).toBeGreaterThanOrEqual(3);
    const key = await logIn(frame);
    await expect.poll(() => frame.evaluate(() => window.loginResults), { timeout: WAIT_MS }).toEqual([true]);
    await expect.poll(() => state.textContent(), { timeout: WAIT_MS }).toBe('Connected: 1 client, 1 logged in, 1 subscription');
    await expect.poll(async () => Number(await card.getByLabel('Pushes per second').textContent()), { timeout: WAIT_MS }).toBeGreaterThan(0);

    const beforeDrop = await frame.evaluate(() => window.tickerPrices!.length);
    await card.getByRole('button', { name: 'Drop connection' }).click();
    await expect.poll(() => lostLines.length, { timeout: WAIT_MS }).toBe(1);
    await expect.poll(() => distinctPrices(frame, beforeDrop), { timeout: WAIT_MS }).toBeGreaterThanOrEqual(3);
    // Logged in again and subscribed once more: the server sees the same one subscription.
    await expect.poll(() => frame.evaluate(() => window.loginResults), { timeout: WAIT_MS }).toEqual([true, true]);
    await expect.poll(() => state.textContent(), { timeout: WAIT_MS }).toBe('Connected: 1 client, 1 logged in, 1 subscription');

    const log = page.getByRole('region', { name: 'Log' });
    await log.getByRole('checkbox').check();
    const filter = log.getByRole('searchbox', { name: 'Filter the log' });
    await filter.fill('auth.php');
    await expect.poll(() => log.getByRole('list', { name: 'Log entries' }).getByRole('listitem').count(), { timeout: WAIT_MS }).toBeGreaterThan(0);
    await filter.fill(key);
    await log.getByText('No entry matches the filter.').waitFor();
    await filter.fill('');

    const shot = screenshotPath('quote connection after a drop');
    mkdirSync(dirname(shot), { recursive: true });
    await page.screenshot({ path: shot });
  });
});
