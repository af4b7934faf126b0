/*
 * Drives the trading module inside the dev host's iframe through three routes, one per test, and
 * saves pictures in light and dark. Elements of the module are looked up in the frame that
 * openModuleRoute returns, while the theme buttons, the log and the channel card are looked up on
 * the outer page. Each test gets a fresh page from the shared session, but the steps inside a test
 * build on one another. A step therefore confirms the selected tab or the expected text before the
 * next one acts on it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openModuleRoute, settled } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { mouseOf, swipe } from './pointer_steps';

/**
 * Registers the hooks that start the server and browser, so it has to run while the file loads.
 * Read session.page inside a test; the getter throws elsewhere.
 */
const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');
mkdirSync(shots, { recursive: true });

/**
 * The anchors make each pattern match a whole label in either language, so "Total Assets" is not
 * taken for the Assets tab.
 */
const investment = /^(投资|Investment)$/;
const assets = /^(资产|Assets)$/;
const overview = /^(总览|Overview)$/;
const crypto = /^(数字货币|Crypto)$/;

function phone(page: Page): Locator {
  return page.locator('iframe[title="Trading module"]');
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await phone(page).screenshot({ path: join(shots, `exchange_home_${name}.png`) });
}

async function darkMode(page: Page): Promise<void> {
  await page.getByRole('group', { name: 'Theme' }).getByRole('button', { name: 'Dark' }).click();
}

/**
 * Polls because the attribute may change some time after the click that causes it.
 */
async function expectSelected(tab: Locator): Promise<void> {
  await expect.poll(() => tab.getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
}

/** The holding rows of a coin list, by the coin they start with. */
function coinRow(scope: FrameLocator | Locator, coin: string): Locator {
  // The coin goes into the pattern unescaped, so pass plain letters. Only the start is anchored:
  // 'USD' would also match a USDT row, and first() takes the topmost match.
  return scope.locator('li[role="button"]').filter({ hasText: new RegExp(`^${coin}`) }).first();
}

describe('exchange home and assets in Chromium', () => {
  it('opens the main page on the market, turns to the assets, keeps the pills still under a swipe and folds a record of a coin', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, 'AppRoute://main');
    await expectSelected(module.getByRole('tab', { name: investment }));
    await shoot(page, 'market_light');

    await module.getByRole('tab', { name: assets }).click();
    await expectSelected(module.getByRole('tab', { name: assets }));
    await expectSelected(module.getByRole('tab', { name: overview }));
    await shoot(page, 'asset_overview_light');

    await module.getByRole('tab', { name: crypto }).click();
    await expectSelected(module.getByRole('tab', { name: crypto }));
    const cryptoPage = module.getByRole('tabpanel', { name: crypto });
    await coinRow(cryptoPage, 'USDT').waitFor();
    await shoot(page, 'asset_coins_light');

    // The sub-pages do not turn by a swipe; a swipe to the right goes back to the market.
    await swipe(await mouseOf(page), cryptoPage, 250);
    await expectSelected(module.getByRole('tab', { name: investment }));
    // With the market in front, the crypto tab is hidden from role queries, hence includeHidden.
    // It must still be selected, as the swipe turns the outer page and leaves the inner choice
    // alone.
    expect(await module.getByRole('tab', { name: crypto, includeHidden: true }).getAttribute('aria-selected')).toBe('true');
    await module.getByRole('tab', { name: assets }).click();
    await expectSelected(module.getByRole('tab', { name: assets }));

    await coinRow(cryptoPage, 'USDT').click();
    const detail = module.locator('[data-page-name="AppRoute://asset/assetPage"]');
    await detail.getByText(/^USDT-(Details|详情)$/).waitFor();
    // Matches on the presence of aria-expanded, not its value, so the locator still finds the same
    // record after the click turns it to true.
    const record = detail.locator('li > [role="button"][aria-expanded]').first();
    await record.click();
    await expect.poll(() => record.getAttribute('aria-expanded')).toBe('true');
    await record.getByText(/^(Exchange\/Coin|兑换\/币种)$/).waitFor();
    await shoot(page, 'asset_detail_light');
    await darkMode(page);
    await shoot(page, 'asset_detail_dark');
  });

  it('switches the main tab asset sub-tabs, hides amounts and converts the worth into the unit chosen', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, 'AppRoute://tab_main');
    await module.getByRole('tab', { name: assets }).click();
    await expectSelected(module.getByRole('tab', { name: overview }));
    // Anchored only at the start, as the region's name may go on after the title.
    const card = module.getByRole('region', { name: /^(Total Assets|总资产折合)/ });
    await card.getByRole('button', { name: /^(Unit|计价单位)$/ }).waitFor();
    await shoot(page, 'sub_tab_one_light');

    await card.getByRole('button', { name: /^(Unit|计价单位)$/ }).click();
    // Without exact, a name matches as a substring and 'USD' would also find USDT.
    await module.getByRole('option', { name: 'USD', exact: true }).click();
    // The button keeps its name while its text shows the worth: "≈1234.5USD" passes, "≈***USD"
    // does not.
    await expect.poll(() => card.getByRole('button', { name: /^(Unit|计价单位)$/ }).textContent()).toMatch(/≈[\d.]+USD$/);

    await module.getByRole('tab', { name: crypto }).click();
    const coins = module.getByRole('tabpanel', { name: crypto });
    await coinRow(coins, 'BTC').waitFor();
    // A click that scrolls the button into view would scroll the pages' clipped track; a tap does not.
    await coins.getByRole('button', { name: /^(Hide amounts|隐藏金额)$/ }).dispatchEvent('click');
    // At least six masked amounts are needed, so hiding a lone total would not pass.
    await expect.poll(() => coins.getByText('***').count()).toBeGreaterThan(5);
    await shoot(page, 'sub_tab_two_hidden_light');
    await coins.getByRole('button', { name: /^(Show amounts|显示金额)$/ }).dispatchEvent('click');
    await darkMode(page);
    await shoot(page, 'sub_tab_two_dark');
  });

  it('reports a tapped tab of the bottom bar to the host and answers the host on its channel', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, 'AppRoute://main/bottomNavBar');
    const markets = module.getByRole('tab', { name: /^(行情|Markets)$/ });
    await markets.waitFor();
    await shoot(page, 'bottom_bar_light');

    await markets.click();
    await expectSelected(markets);
    const log = page.getByRole('list', { name: 'Log entries' });
    await log.getByRole('button').filter({ hasText: 'onTabChanged' }).first().waitFor();

    const card = page.getByRole('region', { name: 'Call a module channel' });
    await card.getByRole('button', { name: 'setIndex 2' }).click();
    await card.getByText('setIndex answered true').waitFor();
    // The answer alone does not show that the bar moved. Markets was selected before, so Trade
    // being selected proves that index 2 took effect, and getIndex then reads it back.
    await expectSelected(module.getByRole('tab', { name: /^(交易|Trade)$/ }));
    await card.getByRole('button', { name: 'getIndex' }).click();
    await card.getByText('getIndex answered 2').waitFor();
    await darkMode(page);
    await shoot(page, 'bottom_bar_dark');
  });
});
