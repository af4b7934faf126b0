import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDevHost } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';
import { boxOf, touchOf, type Pointer } from './pointer_steps';

const session = setUpDevHost();
const TAB_BASE = 'AppRoute://tabmain/tabBase';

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

/** The classic account page of `preset`, once its figures are in. */
async function openClassicPage(page: Page, module: FrameLocator, preset: string): Promise<Locator> {
  await signIn(page, preset);
  await openRoute(page, TAB_BASE);
  const classic = module.locator('[data-account-page="OpenedAccountPage"]');
  await classic.locator('[data-figure="jzc"]').filter({ hasNotText: '- -' }).waitFor();
  return classic;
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

describe('classic account page', () => {
  it('shows NALMOR', async () => {
    const { page } = session;
    const module = await chooseEdition(page, 'NALMOR');
    await openClassicPage(page, module, 'NALMOR user');
    await shoot(page, 'classic_nalmor');
  });
});
