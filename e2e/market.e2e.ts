/*
 * Walks through the market lists in one long test: sorting, a quotation page laid over them, a
 * search there, and closing it again. The order of rows is judged from their rendered text, not
 * from requests. Later steps lean on earlier ones: the overlay opens above the tab that was just
 * sorted, and that same list has to be there once the overlay is gone.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openModuleRoute } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';

const session = setUpDevHost();

/** The first rows' pair names of a list, top first. */
async function firstNames(list: Locator, count: number): Promise<string[]> {
  const texts = await list.getByRole('listitem').allTextContents();
  return texts.slice(0, count).map((text) => text.split('/')[0]);
}

/**
 * Fills in the host's form on the loaded page, so the module page already open stays below the new
 * one.
 */
async function openRoute(page: Page, name: string): Promise<FrameLocator> {
  const card = page.getByRole('region', { name: 'Open a route' });
  await card.getByRole('combobox', { name: 'Route name' }).fill(name);
  await card.getByRole('textbox', { name: 'Route arguments JSON' }).fill('{}');
  await card.getByRole('button', { name: 'Open' }).click();
  return page.frameLocator('iframe[title="Trading module"]');
}

async function setTheme(page: Page, name: 'Light' | 'Dark'): Promise<void> {
  await page.getByRole('group', { name: 'Theme' }).getByRole('button', { name }).click();
}

describe('exchange market lists', () => {
  it('sorts the market sub-tab by price and change, then searches the crypto quotation page and closes it by a tap outside', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, 'AppRoute://tab_main');
    const list = module.getByRole('list', { name: /^(行情|Stats)$/ });
    await list.getByRole('listitem').first().waitFor();
    expect(await firstNames(list, 4)).toEqual(['BTC', 'ETH', 'SOL', 'XRP']);

    // Price: ascending, then descending; the dearest coin of the sample is BTC.
    const price = module.getByText(/^(最新价|Price)$/).first();
    await price.click();
    // BTC leads before any sort too, so the second tap proves something only once this has seen
    // another coin on top.
    await expect.poll(() => firstNames(list, 1)).not.toEqual(['BTC']);
    await price.click();
    await expect.poll(() => firstNames(list, 1)).toEqual(['BTC']);
    await page.screenshot({ path: screenshotPath('market_sub_tab_light') });
    await setTheme(page, 'Dark');
    await page.screenshot({ path: screenshotPath('market_sub_tab_dark') });
    await setTheme(page, 'Light');

    const change = module.getByText(/^(涨跌幅|%Chg)$/).first();
    await change.click();
    await change.click();
    // Takes the signed number before the closing percent sign: "+2.35%" becomes 2.35 and "-0.80%"
    // becomes -0.8. A row without a sign has no match and fails the test here.
    const changes = (await list.getByRole('listitem').allTextContents()).slice(0, 5).map((text) => Number(/([+-][\d.]+)%$/.exec(text)![1]));
    expect(changes).toEqual([...changes].sort((a, b) => b - a));

    const overlay = await openRoute(page, 'AppRoute://crypto/list');
    const panel = overlay.getByRole('region', { name: /^(数字货币|Crypto)$/ });
    await panel.getByRole('listitem').first().waitFor();
    await panel.getByRole('searchbox').fill('  ETH ');
    // Asks for up to five names, so a match with one name also proves that the other rows are
    // gone. The spaces typed around ETH must not spoil the search.
    await expect.poll(() => firstNames(panel.getByRole('list'), 5)).toEqual(['ETH']);
    await page.screenshot({ path: screenshotPath('crypto_list_light') });
    await setTheme(page, 'Dark');
    await page.screenshot({ path: screenshotPath('crypto_list_dark') });
    await setTheme(page, 'Light');

    // Above the panel lies the page below: a tap there closes the overlay.
    const box = (await page.locator('iframe[title="Trading module"]').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + 40);
    await panel.waitFor({ state: 'detached' });
    await list.getByRole('listitem').first().waitFor();
  });
});
