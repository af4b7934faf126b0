/*
 * Walks through the K-line page in one long visit: from the trade page in, across cycles, tabs,
 * orientations and pairs, and back out by selling. Two recorders run from before the module opens,
 * `calls` for REST requests and `requests` for subscriptions, and are never cleared. Most steps
 * act on the page and then poll a recorder until the expected entries turn up. The steps build on
 * one another, since the chosen cycle and pair carry over into the entries expected later, so
 * their order matters.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseTheme, openModuleRoute, quoteRequests, settled } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots', 'kline');

/** The REST calls of the K-line page, as "kLine.php coin=btc&cycle=15min". */
function restCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const name = url.pathname.split('/').at(-1) ?? '';
    if (['kLine.php', 'depth.php', 'lastTrades.php', 'coinDetailFetch.php'].includes(name)) {
      const kept = new URLSearchParams([...url.searchParams].filter(([key]) => key === 'coin' || key === 'cycle' || key === 'coinname'));
      calls.push(`${name} ${kept.toString()}`);
    }
  });
  return calls;
}

/** Turns the phone's screen wider than high, lifted over the dev host so nothing clips it, or back to its own size. */
async function turnScreen(page: Page, landscape: boolean): Promise<void> {
  await page.evaluate((wide) => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Trading module"]')!;
    frame.style.cssText = wide ? 'position: fixed; left: 0; top: 0; width: 844px; height: 390px; z-index: 1000;' : '';
  }, landscape);
}

const depthRows = (kline: Locator) => kline.locator('[data-depth-row]');
const tab = (module: FrameLocator, name: RegExp): Locator => module.getByRole('tab', { name });

describe('K-line page in Chromium', () => {
  it('opens from the trade page, switches cycles, tabs, orientation and pairs, and sells back on the trade page', async () => {
    const { page } = session;
    // The page copies to the clipboard and the test reads it back; without the grant the browser
    // could refuse or ask the user.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Both recorders start before the module opens, or the first subscriptions and calls could
    // slip by unrecorded.
    const requests = quoteRequests(page);
    const calls = restCalls(page);
    const module = await openModuleRoute(page, session.url, 'vq_plume://tradePage', { area: 'usdt', coin: 'btc' });
    const phone = page.locator('iframe[title="Trading module"]');
    mkdirSync(shots, { recursive: true });

    await module.getByRole('button', { name: /^(K-line|K线)$/ }).click();
    // Bound to the portrait layout, this locator finds nothing while the screen is turned, so
    // waiting for it after turning back also proves that the layout has changed.
    const kline = module.locator('[data-kline-layout="portrait"]');
    await kline.waitFor();
    await kline.getByRole('button', { name: /^(BTC\/USDT pairs|BTC\/USDT交易对)$/ }).waitFor();
    await expect.poll(() => depthRows(kline).count()).toBeGreaterThanOrEqual(15);
    // `arrayContaining` accepts any order and extra entries, which suits requests that go out side
    // by side with those of the trade page.
    await expect.poll(() => calls).toEqual(expect.arrayContaining(['kLine.php coin=btc&cycle=1hour', 'depth.php coin=btc']));
    await expect.poll(() => requests).toEqual(expect.arrayContaining(['Kline sub btc_usdt@1hour', 'Trade sub btc_usdt', 'Depth sub btc_usdt']));
    // Nothing is ever asked for the empty pair the page's controllers start from.
    expect(requests.filter((request) => request.endsWith(' _') || request.includes(' _@'))).toEqual([]);
    await settled(page);
    await phone.screenshot({ path: join(shots, 'portrait_light.png') });

    // A cycle switch reloads the candles and moves the candle subscription.
    await kline.getByRole('tablist', { name: /^(Time periods|时间周期)$/ }).getByRole('tab', { name: /^(15min|15分钟)$/ }).click();
    await expect.poll(() => calls).toContain('kLine.php coin=btc&cycle=15min');
    await expect.poll(() => requests).toEqual(expect.arrayContaining(['Kline unsub btc_usdt@1hour', 'Kline sub btc_usdt@15min']));
    // The day cycle stays chosen from here on, which is why the next pair is expected to load with
    // `cycle=1day`.
    await kline.getByRole('tablist', { name: /^(Time periods|时间周期)$/ }).getByRole('tab', { name: /^(1day|1天)$/ }).click();
    await expect.poll(() => calls).toContain('kLine.php coin=btc&cycle=1day');

    // The trades, then the encyclopedia with an address copied whole.
    await tab(module, /^(成交|Transaction)$/).click();
    await module.getByRole('list', { name: /^(成交|Transaction)$/ }).getByRole('listitem').first().waitFor();
    // The order book leaves the page when another tab is shown, so no row may remain.
    expect(await depthRows(kline).count()).toBe(0);
    await tab(module, /^(币百科|Wiki)$/).click();
    await module.getByText('https://bitcoin.org/bitcoin.pdf').waitFor();
    await module.getByRole('button', { name: /^(复制白皮书|Copy White Paper)$/ }).click();
    await module.getByText(/^(复制成功|Copied)$/).waitFor();
    // Takes the first frame that is not the main one as the module's. The clipboard is read there
    // because the click on the copy button gave that frame the focus, and browsers refuse the read
    // to a document without it.
    const moduleFrame = page.frames().find((each) => each !== page.mainFrame())!;
    expect(await moduleFrame.evaluate(() => navigator.clipboard.readText())).toBe('https://bitcoin.org/bitcoin.pdf');
    await module.getByText(/^(简介|Introduction)$/).scrollIntoViewIfNeeded();
    await phone.screenshot({ path: join(shots, 'wiki_light.png') });
    await tab(module, /^(深度|Depth)$/).click();
    await expect.poll(() => depthRows(kline).count()).toBeGreaterThanOrEqual(15);
    // The message has to be gone before the screen turns, or it could show up in the landscape
    // picture.
    await module.getByText(/^(复制成功|Copied)$/).waitFor({ state: 'detached' });

    // Turned wider than high, only the ticker and the chart show; turned back, the page is whole again.
    await turnScreen(page, true);
    await module.locator('[data-kline-layout="landscape"]').waitFor();
    await settled(page);
    await phone.screenshot({ path: join(shots, 'landscape_light.png') });
    await turnScreen(page, false);
    await kline.waitFor();

    // Another pair from the drawer: title, chart, depth and trades follow it.
    await kline.getByRole('button', { name: /^(BTC\/USDT pairs|BTC\/USDT交易对)$/ }).click();
    const drawer = module.getByRole('complementary');
    // The pattern is open at its end because the button's name may go on after the pair.
    await drawer.getByRole('button', { name: /^ETH\/USDT/ }).click();
    await kline.getByRole('button', { name: /^(ETH\/USDT pairs|ETH\/USDT交易对)$/ }).waitFor();
    await expect.poll(() => calls).toEqual(expect.arrayContaining(['kLine.php coin=eth&cycle=1day', 'depth.php coin=eth']));
    // The trade page below keeps its own book of BTC/USDT, so that subscription stays on the wire.
    await expect.poll(() => requests).toEqual(expect.arrayContaining(['Kline unsub btc_usdt@1day', 'Kline sub eth_usdt@1day', 'Trade unsub btc_usdt', 'Trade sub eth_usdt', 'Depth sub eth_usdt']));
    // This looks at the list once, so it stands after the poll: by then the other BTC/USDT
    // subscriptions have ended, and one for the depth sent before them would be recorded.
    expect(requests).not.toContain('Depth unsub btc_usdt');
    await tab(module, /^(成交|Transaction)$/).click();
    await expect.poll(() => calls).toContain('lastTrades.php coin=eth');

    await chooseTheme(page, 'Dark');
    await phone.screenshot({ path: join(shots, 'portrait_dark.png') });
    await turnScreen(page, true);
    await module.locator('[data-kline-layout="landscape"]').waitFor();
    await settled(page);
    await phone.screenshot({ path: join(shots, 'landscape_dark.png') });
    await turnScreen(page, false);
    await kline.waitFor();

    // Selling goes back to the trade page on the sell side of the new pair.
    await kline.getByRole('button', { name: /^(卖出|Sell Order)$/ }).click();
    // The page must be gone before the side is checked, since it has a sell button of its own.
    await kline.waitFor({ state: 'detached' });
    await module.getByText('ETH/USDT').first().waitFor();
    expect(await module.getByRole('button', { name: /^(卖出|Sell)$/ }).first().getAttribute('aria-pressed')).toBe('true');
    // Leaving the page has to end its candle and trade subscriptions under the pair and cycle last
    // shown, not those it opened with.
    await expect.poll(() => requests).toEqual(expect.arrayContaining(['Kline unsub eth_usdt@1day', 'Trade unsub eth_usdt']));
  }, 120_000);
});
