import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseTheme, openModuleRoute, quoteRequests } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');

const buy = /^(买入|Buy)$/;
const cancel = /^(撤单|Cancel)$/;

function orderRows(module: FrameLocator): Locator {
  return module.locator('[data-order-id]');
}

async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

describe('spot trade page in Chromium', () => {
  it('places and cancels an order, switches pairs in the drawer and goes to the K-line page and back', async () => {
    const { page } = session;
    const requests = quoteRequests(page);
    const module = await openModuleRoute(page, session.url, 'vq_plume://tradePage', { area: 'usdt', coin: 'btc' });
    const phone = page.locator('iframe[title="Trading module"]');
    await module.getByText('BTC/USDT').first().waitFor();
    await module.locator('[data-depth-row="buy-0"]').waitFor();
    await expect.poll(() => orderRows(module).count()).toBe(2);
    await module.getByText(/25840\.35\s+USDT/).waitFor();
    mkdirSync(shots, { recursive: true });
    await phone.screenshot({ path: join(shots, 'spot_trade_light.png') });

    // A limit buy of 0.01 BTC at 60000: the total follows, the order is accepted, balance and open orders reload.
    await typeInto(module.getByRole('textbox', { name: /^(价格|Price)$/ }), '60000');
    await typeInto(module.getByRole('textbox', { name: /^(数量|Amount)$/ }), '0.01');
    expect(await module.getByRole('textbox', { name: /^(交易额|Total)$/ }).inputValue()).toBe('600');
    await module.getByRole('button', { name: buy }).last().click();
    await module.getByText('Order placed').waitFor();
    await expect.poll(() => orderRows(module).count()).toBe(3);
    await module.getByText(/25240\.35\s+USDT/).waitFor();
    const placed = orderRows(module).first();
    // The id lies beyond 2^53 and reaches the page exactly.
    expect(BigInt((await placed.getAttribute('data-order-id'))!)).toBeGreaterThan(2n ** 53n);

    // Cancelling it is accepted: the row goes and the balance comes back.
    await placed.getByRole('button', { name: cancel }).click();
    await module.getByText('Order cancelled').waitFor();
    await expect.poll(() => orderRows(module).count()).toBe(2);
    await module.getByText(/25840\.35\s+USDT/).waitFor();

    // The drawer's search is trimmed and in lower case; choosing XRP/USDT moves every subscription.
    await module.getByRole('button', { name: /^(BTC\/USDT pairs|BTC\/USDT交易对)$/ }).click();
    const drawer = module.getByRole('complementary');
    await typeInto(drawer.getByRole('textbox'), ' XRP ');
    await drawer.getByRole('button', { name: /^XRP\/USDT/ }).waitFor();
    await phone.screenshot({ path: join(shots, 'spot_trade_drawer.png') });
    await drawer.getByRole('button', { name: /^XRP\/USDT/ }).click();
    await module.getByText('XRP/USDT').first().waitFor();
    const ofPair = (symbol: string) => requests.filter((request) => request.endsWith(` ${symbol}`) && !request.startsWith('Ticker'));
    await expect.poll(() => ofPair('xrp_usdt').sort()).toEqual(['Depth sub xrp_usdt', 'UOrder sub xrp_usdt']);
    expect(ofPair('btc_usdt').sort()).toEqual(['Depth sub btc_usdt', 'Depth unsub btc_usdt', 'UOrder sub btc_usdt', 'UOrder unsub btc_usdt']);
    await module.locator('[data-depth-row="sell-0"]').waitFor();

    // The exchange refuses to cancel the order it is matching: its message shows and the row stays.
    const matching = orderRows(module).filter({ hasText: '0.7777' });
    await matching.getByRole('button', { name: cancel }).click();
    await module.getByText('This order is being matched and cannot be cancelled now.').waitFor();
    expect(await matching.count()).toBe(1);

    // The market trades tab follows the new pair.
    await module.getByRole('tab', { name: /^(全部成交|Mkt Trades)$/ }).click();
    await module.getByRole('list', { name: /^(全部成交|Mkt Trades)$/ }).getByRole('listitem').first().waitFor();
    await expect.poll(() => ofPair('xrp_usdt')).toContain('Trade sub xrp_usdt');

    // The K-line icon opens the K-line page with the pair; back on the trade page the pair and side stay.
    await module.getByRole('button', { name: /^(K-line|K线)$/ }).click();
    const kline = module.locator('[data-kline-layout="portrait"]');
    await kline.getByRole('button', { name: /^(XRP\/USDT pairs|XRP\/USDT交易对)$/ }).waitFor();
    await kline.getByRole('button', { name: /^(Back|返回)$/, exact: true }).click();
    await kline.waitFor({ state: 'detached' });
    expect(await module.getByRole('button', { name: buy }).first().getAttribute('aria-pressed')).toBe('true');

    await chooseTheme(page, 'Dark');
    await phone.screenshot({ path: join(shots, 'spot_trade_dark.png') });
  }, 90_000);
});
