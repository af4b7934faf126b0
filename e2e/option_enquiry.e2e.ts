import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseTheme, openDevHost, openRoute, openSignedIn, settled } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');

const BOARD = 'AppRoute://option/outsideList';
const ASK = 'AppRoute://option/askDetail';
const TAB_BASE = 'AppRoute://tabmain/tabBase';

type Form = Record<string, string>;

/** The form of every option order request from now on, by path. */
function orderRequests(page: Page): Array<[string, Form]> {
  const sent: Array<[string, Form]> = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/v1\/stock\/option\/(rfq|accept|confirm|askForOptionSell)/.test(path)) sent.push([path.replace('/v1/stock/option/', ''), JSON.parse(request.postData() ?? '{}') as Form]);
  });
  return sent;
}

/** Both themes of the module's frame. */
async function shootBoth(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  for (const theme of ['Light', 'Dark'] as const) {
    await chooseTheme(page, theme);
    await page.locator('iframe[title="Trading module"]').screenshot({ path: join(shots, `${name}_${theme.toLowerCase()}.png`) });
  }
  await chooseTheme(page, 'Light');
}

/** Confirms the open confirmation dialog. */
async function confirm(module: FrameLocator): Promise<void> {
  const dialog = module.locator('[data-option-confirm]');
  await dialog.waitFor();
  await dialog.locator('button').last().click();
}

describe('an OTC option purchase and sale in Chromium', () => {
  it('asks from a board row, then buys on the quote from the records', async () => {
    const { page } = session;
    const sent = orderRequests(page);
    const module = await openDevHost(page, session.url);

    // A board row opens the host's enquiry page, which shows the module's form with the row's product.
    await openRoute(page, BOARD);
    await module.locator('[data-board-row]').first().click();
    const hostAsk = page.getByRole('dialog', { name: 'Host page OPTION_ASK' });
    await hostAsk.waitFor();
    const args = JSON.parse(await hostAsk.locator('pre').innerText()) as Record<string, unknown>;
    await hostAsk.getByRole('button', { name: 'Close' }).first().click();
    await openRoute(page, ASK, args);
    const form = module.locator('[data-option-page="ask"]');
    await form.locator('[data-field="notionalText"]').waitFor();
    const buttons = form.locator('[data-submit]');
    expect(await buttons.evaluateAll((all) => all.map((button) => (button as HTMLButtonElement).disabled))).toEqual([true, true]);

    // Typed as a user types, with a notional off the step: leaving the field corrects it.
    await form.locator('[data-field="notionalText"]').pressSequentially('250000');
    await form.locator('[data-field="maxPremiumText"]').click();
    await expect.poll(() => form.locator('[data-field="notionalText"]').inputValue()).toBe('300000');
    await form.locator('[data-field="maxPremiumText"]').pressSequentially('5');
    await form.locator('[data-field="priceText"]').pressSequentially('12.5');
    await expect.poll(() => form.locator('[data-total]').innerText()).toBe('15,900.00 CNY');
    await shootBoth(page, 'option_ask_form');

    // Quote & Buy: the dialog, one enquiry, then the result page in place of the form.
    await form.locator('[data-submit="askAndBuy"]').click();
    await confirm(module);
    const result = module.locator('[data-option-result]');
    await result.waitFor();
    expect(sent.map(([path]) => path)).toEqual(['rfqForOptionQuote']);
    expect(sent[0][1]).toMatchObject({ notionalMarketValue: '300000', premiumExpectMax: '0.0500', price: '12.5', feeAmount: '900.0', origAmount: '15000.0', estimatedAmount: '15900', rfqAgain: 'false' });
    await expect.poll(() => module.locator('[data-option-page="ask"]').count()).toBe(0);

    // The records button opens the records; accepting the trader's quote opens the buy page.
    await result.locator('button').last().click();
    const records = module.locator('[data-option-records]');
    await records.waitFor();
    await records.locator('[data-record-action="accept"]').first().click();
    const buy = module.locator('[data-option-page="buy"]');
    await buy.locator('[data-submit="buy"]').waitFor();
    await expect.poll(() => buy.locator('[data-total]').innerText()).toMatch(/^[\d,]+\.\d\d CNY$/);
    await shootBoth(page, 'option_buy');
    await buy.locator('[data-submit="buy"]').click();
    await confirm(module);
    await result.waitFor();
    expect(sent.map(([path]) => path)).toEqual(['rfqForOptionQuote', expect.stringMatching(/^(acceptOptionQuoteThenBuy|confirmOptionQuoteForBuy|rfqForOptionQuote)$/)]);

    // Its records button goes back to the records page still open below.
    await result.locator('button').last().click();
    await expect.poll(() => result.count()).toBe(0);
    await expect.poll(() => buy.count()).toBe(0);
    expect(await records.count()).toBe(1);
  });

  // A test of its own, with its own time: on a fresh dev server the cloud edition's account tab is the slowest page to load.
  it('sells the held option of the cloud account from Close out', async () => {
    const { page } = session;
    const sent = orderRequests(page);
    // Close out opens its sale; "All" sells what is sellable.
    const cloud = await openSignedIn(page, session.url, 'RPW', 'Cloud-edition user');
    await openRoute(page, TAB_BASE);
    const row = cloud.locator('[data-list="PositionListCloud2"] [data-row-kind="otcOption"]').first();
    await row.waitFor();
    await row.click();
    // The bar opens at the screen's bottom edge: tapped while the panel still grows, it is scrolled in only as far as it shows.
    await settled(page);
    await cloud.locator('[data-panel-body="open"] [data-action="option_pc"]').click();
    const sale = cloud.locator('[data-option-page="sell"]');
    await sale.waitFor();
    await expect.poll(() => sale.locator('[data-inventory]').innerText()).toMatch(/Sellable 600 shares|600/);
    await sale.locator('[data-sell-all]').click();
    await expect.poll(() => sale.locator('[data-submit="sell"]').isDisabled()).toBe(false);
    await shootBoth(page, 'option_sell');
    await sale.locator('[data-submit="sell"]').click();
    await confirm(cloud);
    await cloud.locator('[data-option-result]').waitFor();
    expect(sent.at(-1)).toEqual(['askForOptionSell', expect.objectContaining({ orderHoldId: 'OH-70001', orderQty: '600', currentPrice: '142.36', ordType: 'Market', sellFeeVersion: 'v2' })]);
  });
});
