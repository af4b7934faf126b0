import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logRows, openEdition, openRoute, shootThemes, signIn } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';
import { boxOf, touchOf, type Pointer } from './pointer_steps';

const session = setUpDevHost();
const TAB_BASE = 'AppRoute://tabmain/tabBase';

/** The classic account page of `preset`, once its figures are in. */
async function openClassicPage(page: Page, module: FrameLocator, preset: string): Promise<Locator> {
  await signIn(page, preset);
  await openRoute(page, TAB_BASE);
  const classic = module.locator('[data-account-page="OpenedAccountPage"]');
  await classic.locator('[data-figure="jzc"]').filter({ hasNotText: '- -' }).waitFor();
  return classic;
}

/** Counts the account loads the module asks the stand-in for. */
function countAssetLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.url().includes('getAssetTotalWithPosition')) loads += 1;
  });
  return () => loads;
}

/** Pulls the scroll view down from its top far enough to arm the refresh. */
async function pullDown(pointer: Pointer, scroll: Locator): Promise<void> {
  const box = await boxOf(scroll);
  const x = box.x + box.width / 2;
  await pointer.down(x, box.y + 80);
  await pointer.moveTo(x, box.y + 80 + box.height * 0.5, 12);
  await pointer.up();
}

/** Calls a method of the module's channel "personal_order" from the dev host's card; the card's answer. */
async function callPersonalOrder(page: Page, method: string): Promise<Locator> {
  const card = page.getByRole('region', { name: 'Call a module channel' });
  await card.getByRole('textbox', { name: 'Channel', exact: true }).fill('personal_order');
  await card.getByRole('textbox', { name: 'Method', exact: true }).fill(method);
  await card.getByRole('button', { name: 'Call', exact: true }).click();
  return card;
}

describe('classic account page', () => {
  it('walks the NALMOR account page: wealth card, quick functions, order tabs, sections and the history', async () => {
    const { page } = session;
    const loads = countAssetLoads(page);
    const module = await openEdition(page, session.url, 'NALMOR');
    const classic = await openClassicPage(page, module, 'NALMOR user');
    await classic.locator('[data-asset-card="wealth"]').waitFor();
    expect(await classic.locator('[data-card-area]').getAttribute('data-card-area')).toBe('159');
    expect(await classic.getByRole('list', { name: /^(Quick functions|快捷功能)$/ }).getByRole('listitem').count()).toBeGreaterThan(3);
    const orderTabs = classic.locator('[role="tablist"]').first().getByRole('tab');
    await expect.poll(() => orderTabs.allTextContents()).toEqual(['持仓(8)', '挂单(6)', '今日订单(3)']);
    await shootThemes(page, 'classic_nalmor');

    // The host's price sync moves the US option's row with its section's value, not the value alone.
    const usOption = classic.locator('[data-position-section="usOption"] [data-card="usOption"]');
    await expect.poll(() => classic.locator('[data-position-section="usOption"] [data-section-value]').textContent()).toBe('5,435.82');
    expect([await usOption.locator('[data-cell="latestPrice"]').textContent(), await usOption.locator('[data-cell="marketValue"]').textContent()]).toEqual(['3.48 USD', '696.9']);

    // A pull at the top reloads the account.
    const before = loads();
    await pullDown(await touchOf(page), classic.locator('[data-classic-scroll]'));
    await expect.poll(loads).toBeGreaterThan(before);

    // A quick function opens its host page, which the host records.
    await classic.getByRole('listitem').filter({ hasText: '入金' }).click();
    await page.getByRole('dialog', { name: 'Host page NS_RECHARGE_STEPA' }).waitFor();
    await page.getByRole('dialog', { name: 'Host page NS_RECHARGE_STEPA' }).getByRole('button', { name: 'Close', exact: true }).first().click();

    // The stocks section closes to its header and opens again.
    const stocks = classic.locator('[data-position-section="stock"]');
    const rows = stocks.locator('[data-panel-value]');
    expect(await rows.count()).toBeGreaterThan(1);
    await stocks.getByRole('button', { expanded: true }).click();
    await expect.poll(() => rows.count()).toBe(0);
    await stocks.getByRole('button', { expanded: false }).click();
    await expect.poll(() => rows.count()).toBeGreaterThan(1);

    // Today's orders end with the link to the history, which the host answers with the module's history page.
    await orderTabs.nth(2).click();
    await classic.locator('[data-list="PendingList.history"] [data-panel-value]').first().waitFor();
    await classic.getByRole('button', { name: '历史订单', exact: true }).click();
    await page.getByRole('dialog', { name: 'Host page ASSET_HISRECORD' }).getByRole('button', { name: 'Close', exact: true }).first().click();
    await openRoute(page, 'AppRoute://user/orderHistory');
    await module.getByRole('list', { name: /^(History|历史订单)$/ }).getByRole('listitem').first().waitFor();
  });

  it('shows TLN with its two sides and TRS with its flat positions', async () => {
    const { page } = session;
    let module = await openEdition(page, session.url, 'TLN');
    let classic = await openClassicPage(page, module, 'NALMOR user');
    await classic.locator('[data-asset-card="plain"]').waitFor();
    await classic.locator('[data-order-side="securities"] [data-position-section]').first().waitFor();
    await shootThemes(page, 'classic_tln');
    await classic.getByRole('tab', { name: '场外期权' }).click();
    await classic.locator('[data-order-side="otc"]').waitFor();

    module = await openEdition(page, session.url, 'NALMOR');
    classic = await openClassicPage(page, module, 'NALMOR user, TRS account');
    await classic.locator('[data-trs-badges]').waitFor();
    await classic.locator('[data-list="PositionListNoGroup"] [data-panel-value]').first().waitFor();
    expect(await classic.locator('[data-card-area]').getAttribute('data-card-area')).toBe('242');
    await shootThemes(page, 'classic_trs');
  });

  it('answers the host on the user-orders page and reports its scroll offsets', async () => {
    const { page } = session;
    const module = await openEdition(page, session.url, 'NALMOR');
    await signIn(page, 'NALMOR user');
    await openRoute(page, 'AppRoute://user/orders');
    const orders = module.locator('[data-page="TradeUserOrdersPage"]');
    const positions = orders.locator('[data-list="PositionListNoGroup"][data-list-scroll]');
    await positions.locator('[data-panel-value]').first().waitFor();
    await (await callPersonalOrder(page, 'getHeight')).getByText('getHeight answered 100').waitFor();
    await page.locator('iframe[title="Trading module"]').screenshot({ path: screenshotPath('classic_user_orders') });

    // The host gives the page a short area below its own content, so the positions scroll.
    await orders.evaluate((element) => (element.style.bottom = '520px'));
    await positions.evaluate((list) => list.scrollTo({ top: 120 }));
    await logRows(page, 'onScroll').filter({ hasText: '120' }).first().waitFor();
    // Answered as not handled, after the lists are back at their tops.
    await (await callPersonalOrder(page, 'resetScroll')).getByRole('alert').waitFor();
    await expect.poll(() => positions.evaluate((list) => list.scrollTop)).toBe(0);
  });
});
