import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseEdition, chooseTheme, logRows, openDevHost, openRoute, signIn } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';
import { boxOf, mouseOf, press, pullDown, swipe, touchOf } from './pointer_steps';

const session = setUpDevHost();
const TAB_BASE = 'AppRoute://tabmain/tabBase';

/** Opens the dev host and restarts the module on the edition `code`. */
async function openOnEdition(page: Page, code: string): Promise<FrameLocator> {
  const module = await openDevHost(page, session.url);
  await chooseEdition(page, code);
  return module;
}

/** Opens the account tab signed in as `preset`, once the cloud account page is in. */
async function openAccountTab(page: Page, module: FrameLocator, preset: string): Promise<void> {
  await signIn(page, preset);
  await openRoute(page, TAB_BASE);
  await module.locator('[data-current-page="OpenedAccountPage2"]').waitFor();
}

async function shoot(page: Page, name: string): Promise<void> {
  const phone = page.locator('iframe[title="Trading module"]');
  for (const theme of ['Light', 'Dark'] as const) {
    await chooseTheme(page, theme);
    await phone.screenshot({ path: screenshotPath(`${name}_${theme}`) });
  }
  await chooseTheme(page, 'Light');
}

/** The analytics events the module sent, oldest first, as the tokens of the edition's table. */
async function trackedTokens(page: Page): Promise<string[]> {
  const previews = await logRows(page, 'method_tracking_event').allTextContents();
  return previews.reverse().map((text) => /"eventName":"([^"]+)"/.exec(text)?.[1] ?? '?');
}

/** RPW's tokens of the account page's events. */
const token = { security: 'r2xk7j', finance: 'qm4rw9', selected: 'c9vt4e' };

/** Counts the account loads the module asks the stand-in for. */
function countAssetLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.url().includes('getAssetTotalWithPosition')) loads += 1;
  });
  return () => loads;
}

describe('cloud account page', () => {
  it('walks the securities and products tabs of RPW as a new user would', async () => {
    const { page } = session;
    const loads = countAssetLoads(page);
    const module = await openOnEdition(page, 'RPW');
    await openAccountTab(page, module, 'Cloud-edition user');
    const tabs = module.getByRole('tablist', { name: /^(Asset classes|资产类别)$/ }).getByRole('tab');
    expect((await tabs.allTextContents()).slice(0, 2)).toEqual(['Security', 'Products']);
    const securities = module.locator('[data-account-page="SecuritiesAccountCloud"]');
    await securities.locator('[data-figure="jzc"]').filter({ hasNotText: '- -' }).waitFor();
    await shoot(page, 'cloud_securities');

    // A tap on a pill, then a swipe back: each settled tab is reported, its view event first.
    await press(await mouseOf(page), tabs.nth(1));
    await expect.poll(() => trackedTokens(page)).toEqual([token.finance, token.selected]);
    await module.locator('[data-account-page="FinanchPage"] [data-fund-row]').first().waitFor();
    await shoot(page, 'cloud_funds');
    await swipe(await touchOf(page), module.locator('[data-account-page="FinanchPage"]'), 250);
    await expect.poll(() => trackedTokens(page)).toEqual([token.finance, token.selected, token.security, token.selected]);
    await expect.poll(() => tabs.nth(0).getAttribute('aria-selected')).toBe('true');

    // A pull reloads the account.
    const before = loads();
    await pullDown(await touchOf(page), securities.locator('[data-asset-tab-scroll]'));
    await expect.poll(loads).toBeGreaterThan(before);

    // The eye hides every amount, on every tab.
    await securities.getByRole('button', { name: /^(Hide amounts|隐藏金额)$/ }).click();
    expect(await securities.locator('[data-figure="jzc"]').textContent()).toBe('*****');
    expect(await module.locator('[data-figure="funds-total"]').textContent()).toBe('*****');
    await securities.getByRole('button', { name: /^(Show amounts|显示金额)$/ }).click();

    // A quick function opens its host page.
    await press(await mouseOf(page), securities.getByRole('listitem').filter({ hasText: 'Deposit' }));
    await page.getByRole('dialog', { name: 'Host page NS_RECHARGE_STEPA' }).waitFor();
  });

  it('scrolls the quick functions of JVB, shows the crypto tab and the empty account', async () => {
    const { page } = session;
    const module = await openOnEdition(page, 'JVB');
    await openAccountTab(page, module, 'Cloud-edition user');
    const tabs = module.getByRole('tablist', { name: /^(Asset classes|资产类别)$/ }).getByRole('tab');
    await expect.poll(() => tabs.allTextContents()).toEqual(['Security', 'Crypto', 'CFD', 'Esop']);

    // Six quick functions: the strip scrolls and the indicator follows it to its end.
    const strip = module.locator('[data-quick-strip]');
    const progress = module.locator('[data-strip-progress]');
    expect(await progress.getAttribute('data-strip-progress')).toBe('0');
    const box = await boxOf(strip);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(400, 0);
    await expect.poll(() => progress.getAttribute('data-strip-progress')).toBe('1');
    expect(await tabs.nth(0).getAttribute('aria-selected')).toBe('true');

    await press(await touchOf(page), tabs.nth(1));
    const coins = module.locator('[data-account-page="CoinPage"]');
    await coins.locator('[data-coin-row]').first().waitFor();
    // USDT's logo is on the stand-in; SOL's address is no web address, so its box stays empty.
    expect(await coins.locator('[data-coin-logo]').evaluateAll((logos) => logos.map((logo) => logo.getAttribute('data-coin-logo')))).toEqual(['image', 'empty']);
    await shoot(page, 'cloud_crypto');

    await signIn(page, 'Cloud-edition user, empty account');
    await coins.locator('[data-coin-empty]').waitFor();
    await press(await touchOf(page), tabs.nth(0));
    await module.locator('[data-empty-card]').waitFor();
    await shoot(page, 'cloud_empty_securities');
  });
});
