import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FAST_CLICK_MILLISECONDS } from '../src/ui/input/click_utils';
import { chooseTheme, logRows, openRoute, openSignedIn, settled, shootThemes } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';

const session = setUpDevHost();
const TAB_BASE = 'AppRoute://tabmain/tabBase';
const ORDERS_PATH = '/v1/facade/api/agg/getDailyUnionOpenOrders';

/** The cloud account page of edition RPW, signed in as the cloud user, on its order tab `index`. */
async function openOrderTab(page: Page, index: number): Promise<FrameLocator> {
  const module = await openSignedIn(page, session.url, 'RPW', 'Cloud-edition user');
  await openRoute(page, TAB_BASE);
  await module.locator('[data-list="PositionListCloud2"]').waitFor({ timeout: 15_000 });
  await module.getByRole('tablist', { name: /^(Orders|订单)$/ }).getByRole('tab').nth(index).click();
  return module;
}

/** Counts the requests of today's orders the module makes from now on. */
function countOrderLoads(page: Page): () => number {
  let loads = 0;
  page.on('request', (request) => {
    if (request.url().includes(ORDERS_PATH)) loads += 1;
  });
  return () => loads;
}

async function answerWith(page: Page, request: string, mode: string): Promise<void> {
  await page.getByRole('group', { name: request }).getByRole('button', { name: mode, exact: true }).click();
}

/** Brings `target` to the top of the tab, below its sticky order tabs. */
async function scrollToTop(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    element.scrollIntoView({ block: 'start' });
    element.closest('[data-asset-tab-scroll]')?.scrollBy(0, -56);
  });
}

/** Opens the row in each theme and shoots it: a reload on the theme change closes the open row. */
async function shootOpen(page: Page, row: Locator, name: string): Promise<void> {
  const phone = page.locator('iframe[title="Trading module"]');
  for (const theme of ['Light', 'Dark'] as const) {
    await chooseTheme(page, theme);
    await scrollToTop(row);
    if ((await row.locator('xpath=ancestor::*[@data-open]').count()) === 0) await row.click();
    await settled(page);
    await phone.screenshot({ path: screenshotPath(`${name}_${theme}`) });
  }
  await chooseTheme(page, 'Light');
}

const pendingRow = (module: FrameLocator, code: string) => module.locator(`[data-list="PendingListCloud"] [data-pending-row="${code}"]`);
const todayRow = (module: FrameLocator, code: string) => module.locator(`[data-list="TodayHistoryListCloud"] [data-today-row="${code}"]`);
const openAction = (module: FrameLocator, label: string) => module.locator(`[data-panel-body="open"] [data-action="${label}"]`);

/**
 * Moves the page's clock past the module-wide guard against repeated taps, so the next tap counts
 * however slowly the machine runs; the test installs the clock before it opens the page.
 */
const afterFastClick = (page: Page) => page.clock.fastForward(FAST_CLICK_MILLISECONDS);

/**
 * Holds every request of today's orders until the returned release is called. The path is matched
 * alone: the module adds a "timestamp" query to each brokerage request.
 */
async function holdOrderLoads(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === ORDERS_PATH,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

describe('cloud pending and today orders', () => {
  it('cancels a pending order with the host accepting, then opens the detail of a today order', async () => {
    const { page } = session;
    const loads = countOrderLoads(page);
    const module = await openOrderTab(page, 1);
    await pendingRow(module, 'TSLA.US').click();
    // The reload waits until the loading toast has been seen over the list.
    const releaseReload = await holdOrderLoads(page);
    const before = loads();
    // The first guarded tap of the page: nothing before it needs waiting out.
    await openAction(module, 'main_asset_cd').click();
    await module.locator('[data-toast-id]').filter({ hasText: 'Loading...' }).waitFor();
    await expect.poll(loads).toBe(before + 1);
    releaseReload();
    await module.locator('[data-toast-id]').waitFor({ state: 'detached' });
    await expect.poll(() => logRows(page, 'method_del_order').count()).toBeGreaterThan(0);
    await page.unrouteAll();

    await module.getByRole('tablist', { name: /^(Orders|订单)$/ }).getByRole('tab').nth(2).click();
    await todayRow(module, '03690.HK').click();
    await openAction(module, 'common_detail').click();
    await module.getByRole('list', { name: /^(Order Details|订单详情)$/ }).waitFor();
  });

  it('leaves the list as it is when the host refuses or answers without a code, and never modifies an A-share order', async () => {
    const { page } = session;
    await page.clock.install();
    const loads = countOrderLoads(page);
    const module = await openOrderTab(page, 1);
    await pendingRow(module, 'TSLA.US').waitFor();
    const before = loads();
    await pendingRow(module, 'TSLA.US').click();
    for (const mode of ['Refuse', 'Without code', 'Code "0" as text']) {
      await answerWith(page, 'method_del_order', mode);
      await afterFastClick(page);
      await openAction(module, 'main_asset_cd').click();
    }
    await expect.poll(() => logRows(page, 'method_del_order').count()).toBe(3);
    // The last reply lands within the frames the page takes to come to rest; a toast or a reload would start in them.
    await settled(page);
    expect([loads() - before, await module.locator('[data-toast-id]').count()]).toEqual([0, 0]);

    await pendingRow(module, '600036.SH').click();
    const modify = openAction(module, 'main_asset_gd');
    expect(await modify.getAttribute('data-dimmed')).toBe('true');
    expect(await modify.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.5');
    await afterFastClick(page);
    await modify.click();
    // A modification would be asked for within the tap's own task; the page coming to rest comes after it.
    await settled(page);
    expect(await logRows(page, 'method_update_order').count()).toBe(0);

    await afterFastClick(page);
    await openAction(module, 'common_detail').click();
    await module.getByRole('list', { name: /^(Order Details|订单详情)$/ }).waitFor();
  });

  it('shows every row kind of both lists in light and dark', async () => {
    const { page } = session;
    const module = await openOrderTab(page, 1);
    await pendingRow(module, '600036.SH').waitFor();
    expect(await module.locator('[data-list="PendingListCloud"] [data-row-kind]').evaluateAll((rows) => [...new Set(rows.map((row) => row.getAttribute('data-row-kind')))].sort())).toEqual([
      'otcOption',
      'stock',
      'usOption',
    ]);
    await scrollToTop(module.locator('[data-list="PendingListCloud"]'));
    await shootThemes(page, 'cloud_pending_orders');
    await scrollToTop(module.locator('[data-list="PendingListCloud"] [data-layout="buy"]'));
    await shootThemes(page, 'cloud_pending_orders_otc');
    await scrollToTop(module.locator('[data-list="PendingListCloud"] [data-layout="sell"]'));
    await shootThemes(page, 'cloud_pending_orders_more');
    await shootOpen(page, pendingRow(module, '600036.SH'), 'cloud_pending_orders_open');

    await module.getByRole('tablist', { name: /^(Orders|订单)$/ }).getByRole('tab').nth(2).click();
    await todayRow(module, '02391.HK').waitFor();
    await scrollToTop(module.locator('[data-list="TodayHistoryListCloud"]'));
    await shootThemes(page, 'cloud_today_orders');
    await scrollToTop(todayRow(module, '02391.HK'));
    await shootThemes(page, 'cloud_today_orders_more');
    await shootOpen(page, todayRow(module, 'AAPL240816P180000'), 'cloud_today_orders_open');
  });
});
