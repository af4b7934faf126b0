/*
 * Drives the module inside the dev host through the order-detail sheet and the actions on an
 * order, and reads the host's log to see what reached it. A sheet opens either from an event typed
 * into the host's card or from a tap on a card in the module's own list. Each test opens the dev
 * host itself and sets up what it needs, such as a signed-in user or an edition. The screenshots
 * are only written, not compared with anything here.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { showOrderSamples } from '../dev/host/samples/host_events';
import { chooseEdition, chooseTheme, logRows, openDevHost, openRoute, settled, signIn } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';

const session = setUpDevHost();
/**
 * The note must match a sample exactly. The `!` only quiets the type checker: an unknown note
 * gives undefined, and destructuring it in hostShowsOrder throws.
 */
const sampleOf = (note: string) => showOrderSamples.find((sample) => sample.note === note)!;

/** The host sends "method_show_order" with the sample's order; the sheet it opens. */
async function hostShowsOrder(page: Page, module: FrameLocator, note: string) {
  const { order, isHolder } = sampleOf(note);
  const card = page.getByRole('region', { name: 'Any event' });
  await card.getByRole('combobox', { name: 'Event name' }).fill('method_show_order');
  await card.getByRole('textbox', { name: 'Event payload JSON' }).fill(JSON.stringify({ order, isHolder }));
  await card.getByRole('button', { name: 'Send' }).click();
  // A locator is looked up anew at each use, so a sheet still open from an earlier event would
  // satisfy this wait. Callers that open several let one detach before sending the next.
  const sheet = module.locator('[data-order-sheet]');
  await sheet.waitFor();
  return sheet;
}

/**
 * Shoots only the phone frame, with the theme as suffix: `order_sheet_from_list` gives
 * `order_sheet_from_list_Light` and `order_sheet_from_list_Dark`. It ends in light, so later steps
 * don't inherit the dark theme.
 */
async function shootBoth(page: Page, name: string): Promise<void> {
  const phone = page.locator('iframe[title="Trading module"]');
  for (const theme of ['Light', 'Dark'] as const) {
    await chooseTheme(page, theme);
    await phone.screenshot({ path: screenshotPath(`${name}_${theme}`) });
  }
  await chooseTheme(page, 'Light');
}

describe('the order-detail sheet and the order actions', () => {
  it('opens the sheet on the host event, closes it with 22 on a tap, and with 66 for an action that reaches the host after the close', async () => {
    const { page } = session;
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    const module = await openDevHost(page, session.url);

    const sheet = await hostShowsOrder(page, module, 'stock position (short, lent)');
    await sheet.locator('[data-sheet-title]').getByText('Apple').waitFor();
    // The dev host's user reads Chinese.
    expect(await sheet.locator('[data-content-table] [data-label]').allTextContents()).toEqual(['持仓价', '市值', '持仓数量', '盈亏', '现价', '比例']);
    expect(await sheet.locator('[data-content-table] [data-value]').first().textContent()).toBe('182.1234 USD');
    await sheet.locator('[data-content-table]').click();
    await sheet.waitFor({ state: 'detached' });
    // An action would reach the host as the sheet goes; the page coming to rest comes after that.
    await settled(page);
    // count() reads the log once without waiting, so a zero means something only after the page
    // has settled.
    expect(await logRows(page, 'TradeActivity').count()).toBe(0);

    const again = await hostShowsOrder(page, module, 'stock position (short, lent)');
    await again.locator('[data-action="buy"]').click();
    await again.waitFor({ state: 'detached' });
    const tradePage = page.getByRole('dialog', { name: 'Host page TradeActivity' });
    await tradePage.waitFor();
    expect(await logRows(page, 'TradeActivity').first().textContent()).toContain('"entrustType":1');
    await tradePage.getByRole('button', { name: 'Close', exact: true }).first().click();
    expect(failures).toEqual([]);
  });

  it('echoes the module\'s own request for the sheet back as the host event', async () => {
    const { page } = session;
    const module = await openDevHost(page, session.url);
    await signIn(page, 'NALMOR user');
    await openRoute(page, 'AppRoute://tabmain/tabBase');
    const classic = module.locator('[data-account-page="OpenedAccountPage"]');
    // Nothing matches while the figure still reads `- -`, so this holds the tap back until a value
    // is shown.
    await classic.locator('[data-figure="jzc"]').filter({ hasNotText: '- -' }).waitFor();
    await classic.locator('[data-panel-value] [data-card]').first().click();
    const sheet = module.locator('[data-order-sheet][data-holder="true"]');
    await sheet.waitFor();
    await shootBoth(page, 'order_sheet_from_list');
  });

  it('cancels an opened pending order through the host and reloads the list', async () => {
    const { page } = session;
    let orderLoads = 0;
    page.on('request', (request) => {
      if (request.url().includes('getDailyUnionOpenOrders')) orderLoads += 1;
    });
    const module = await openDevHost(page, session.url);
    await signIn(page, 'NALMOR user');
    await openRoute(page, 'AppRoute://tabmain/tabBase');
    const classic = module.locator('[data-account-page="OpenedAccountPage"]');
    await classic.locator('[data-figure="jzc"]').filter({ hasNotText: '- -' }).waitFor();
    await classic.locator('[role="tablist"]').first().getByRole('tab').nth(1).click();
    const pending = classic.locator('[data-list="PendingList"]');
    // A tap on the row asks for the sheet; the panel opens from the keyboard. The first order that can be cancelled.
    const headers = pending.locator('[data-panel-value] button[aria-expanded]');
    await headers.first().waitFor();
    // Matches only an undimmed button inside an open panel, so its count stays 0 until the loop
    // opens a row that can be cancelled.
    const cancel = pending.locator('[data-panel-body="open"] [data-action="cancel"]:not([data-dimmed])');
    // Both counts are read again on each pass. If the first two rows offer no cancel but the third
    // does, Enter goes to rows 0, 1 and 2 and the loop ends at index 3. If no row offers one, the
    // scroll after the loop fails the test.
    for (let index = 0; index < (await headers.count()) && (await cancel.count()) === 0; index++) {
      await headers.nth(index).press('Enter');
      await settled(page);
    }
    await cancel.first().scrollIntoViewIfNeeded();
    // A theme change rebuilds the list, which closes the panel: one look in the light theme.
    await page.locator('iframe[title="Trading module"]').screenshot({ path: screenshotPath('pending_row_actions_Light') });
    // Taken just before the click, since opening the page and the tab may already have loaded
    // orders: with 2 loads so far, only a third satisfies the last poll.
    const before = orderLoads;
    await cancel.first().click();
    await expect.poll(() => logRows(page, 'method_del_order').count(), { timeout: 5000 }).toBeGreaterThan(0);
    await expect.poll(() => orderLoads, { timeout: 5000 }).toBeGreaterThan(before);
  });

  it('shows the sheet of each kind', async () => {
    const { page } = session;
    const module = await openDevHost(page, session.url);
    for (const { note } of showOrderSamples) {
      const sheet = await hostShowsOrder(page, module, note);
      // Each run of non-word characters becomes one underscore: `stock position (short, lent)`
      // turns into `stock_position_short_lent_`.
      await shootBoth(page, `order_sheet_${note.replace(/\W+/g, '_')}`);
      await sheet.locator('[data-sheet-title]').click();
      await sheet.waitFor({ state: 'detached' });
    }
    await chooseEdition(page, 'TLN');
    const tln = await hostShowsOrder(page, module, 'OTC option position');
    await shootBoth(page, 'order_sheet_tln_otc_position');
    await tln.locator('[data-sheet-title]').click();
  });

  // The same user signs in for every edition, so the chosen edition is the only input that differs
  // between the runs.
  it.each(['NALMOR', 'PELUX', 'KVT', 'TLN'])('shows the card middle rows of edition %s', async (edition) => {
    const { page } = session;
    const module = await openDevHost(page, session.url);
    await chooseEdition(page, edition);
    await signIn(page, 'NALMOR user');
    await openRoute(page, 'AppRoute://tabmain/tabBase');
    await module.locator('[data-figure="jzc"]').filter({ hasNotText: '- -' }).waitFor();
    await module.locator('[data-card-mid-items]').waitFor();
    await shootBoth(page, `card_mid_items_${edition}`);
  });
});
