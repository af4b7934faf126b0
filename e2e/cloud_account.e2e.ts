import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDevHost } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';
import { boxOf, mouseOf, swipe, touchOf, type Pointer } from './pointer_steps';

const session = setUpDevHost();
const TAB_BASE = 'AppRoute://tabmain/tabBase';

/** The log rows of the host requests named `name`. */
function logRows(page: Page, name: string): Locator {
  return page.getByRole('list', { name: 'Log entries' }).getByRole('button').filter({ hasText: name });
}

async function openRoute(page: Page, name: string): Promise<void> {
  const panel = page.getByRole('region', { name: 'Open a route' });
  await panel.getByRole('combobox', { name: 'Route name' }).fill(name);
  await panel.getByRole('textbox', { name: 'Route arguments JSON' }).fill('{}');
  await panel.getByRole('button', { name: 'Open' }).click();
}

async function signIn(page: Page, label: string): Promise<void> {
  const card = page.getByRole('region', { name: 'Login parameters' });
  await card.getByRole('button', { name: label, exact: true }).click();
  await card.getByRole('button', { name: 'Send', exact: true }).click();
}

async function chooseTheme(page: Page, theme: 'Light' | 'Dark'): Promise<void> {
  await page.getByRole('group', { name: 'Theme' }).getByRole('button', { name: theme, exact: true }).click();
}

/** Restarts the module on the edition `code` and waits until it has asked for its configuration again. */
async function chooseEdition(page: Page, code: string): Promise<FrameLocator> {
  const module = await openDevHost(page, session.url);
  const configRows = logRows(page, 'method_update_config');
  const asked = await configRows.count();
  await page.getByRole('group', { name: 'Sample editions' }).getByRole('button').filter({ hasText: code }).click();
  await expect.poll(() => configRows.count(), { timeout: 15_000 }).toBeGreaterThan(asked);
  return module;
}

/** Opens the account tab signed in as `preset`, once the cloud account page is in. */
async function openAccountTab(page: Page, module: FrameLocator, preset: string): Promise<void> {
  await signIn(page, preset);
  await openRoute(page, TAB_BASE);
  await module.locator('[data-current-page="OpenedAccountPage2"]').waitFor();
}

async function press(pointer: Pointer, target: Locator): Promise<void> {
  const box = await boxOf(target);
  await pointer.down(box.x + box.width / 2, box.y + box.height / 2);
  await pointer.up();
}

async function shoot(page: Page, name: string): Promise<void> {
  const phone = page.locator('iframe[title="Trading module"]');
  for (const theme of ['Light', 'Dark'] as const) {
    await chooseTheme(page, theme);
    await page.waitForTimeout(700);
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

/** Pulls the scroll view down from its top far enough to arm the refresh. */
async function pullDown(pointer: Pointer, scroll: Locator): Promise<void> {
  const box = await boxOf(scroll);
  const x = box.x + box.width / 2;
  await pointer.down(x, box.y + 20);
  await pointer.moveTo(x, box.y + 20 + box.height * 0.6, 12);
  await pointer.up();
}

describe('cloud account page', () => {
  it('walks the securities and products tabs of RPW as a new user would', async () => {
    const { page } = session;
    const loads = countAssetLoads(page);
    const module = await chooseEdition(page, 'RPW');
    await openAccountTab(page, module, 'Cloud-edition user');
    const tabs = module.getByRole('tablist', { name: 'Asset classes' }).getByRole('tab');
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
    await securities.getByRole('button', { name: 'hide amounts' }).click();
    expect(await securities.locator('[data-figure="jzc"]').textContent()).toBe('*****');
    expect(await module.locator('[data-figure="funds-total"]').textContent()).toBe('*****');
    await securities.getByRole('button', { name: 'show amounts' }).click();

    // A quick function opens its host page.
    await press(await mouseOf(page), securities.getByRole('listitem').filter({ hasText: 'Deposit' }));
    await page.getByRole('dialog', { name: 'Host page NS_RECHARGE_STEPA' }).waitFor();
  });

  it('scrolls the quick functions of JVB, shows the crypto tab and the empty account', async () => {
    const { page } = session;
    const module = await chooseEdition(page, 'JVB');
    await openAccountTab(page, module, 'Cloud-edition user');
    const tabs = module.getByRole('tablist', { name: 'Asset classes' }).getByRole('tab');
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
