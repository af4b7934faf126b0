/*
 * Walks the order page through one long test: paging, cancelling, filtering, and opening an order
 * with its fills. Beside the visible rows it checks the requests the module sends, which
 * historyRequests collects from the page into one growing array. Most steps act on the module and
 * then compare the newest entry of that array with the expected query. The order of steps matters,
 * because filters chosen earlier stay in the later queries.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openModuleRoute, settled } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { boxOf, touchOf } from './pointer_steps';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');

const ORDER_PAGE = 'vq_plume://order/main';
/**
 * Tabs and the lists under them share these labels, so one pattern finds both by role.
 */
const openOrders = /^(Open Orders|当前委托)$/;
const orderHistory = /^(Order History|历史委托)$/;
const tradesHistory = /^(Trade History|成交记录)$/;
const moreFilters = /^(More Filters|更多筛选)$/;
const timeFilter = /^(Time Filter|时间筛选)$/;
const confirm = /^(Confirm|确认)$/;
const cancelButton = /^(Cancel|撤单)$/;

/**
 * Compared with the last segment of the request path, so host and folders do not matter.
 */
const HISTORY_CALLS = ['getUserMarketOrder.php', 'orderHis.php', 'tradeLog.php', 'cancelOrder.php'];
/** What the login parameters add to every request. */
const LOGIN_KEYS = ['timestamp', 'language', 'channel', 'userId', 'fundAccount'];

/** The history requests from now on, as path and the history's own query, in order. */
function historyRequests(page: Page): string[] {
  const seen: string[] = [];
  // Listens from this call on, so it must be called before the route opens or the first request is
  // missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    const name = url.pathname.split('/').at(-1)!;
    if (!HISTORY_CALLS.includes(name)) return;
    // Removes values that differ between runs and keeps the rest in order:
    // "?timestamp=1&mk_type=&page=0" becomes "?mk_type=&page=0".
    for (const key of LOGIN_KEYS) url.searchParams.delete(key);
    seen.push(`${name}?${url.searchParams.toString()}`);
  });
  // The caller holds the live array, so asked.at(-1) is the newest request whenever it is read.
  return seen;
}

/** Scrolls the list to its end, then pulls it up with a finger: the next page is asked for. */
async function loadMore(page: Page, module: FrameLocator): Promise<void> {
  // Waits until no load is under way. Attached is enough, since the marker may lie outside the
  // visible part of the list.
  await module.locator('[data-load-state="inactive"]').waitFor({ state: 'attached' });
  const area = module.locator('[data-pull-scroller]');
  await area.evaluate(async (scroller) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Repeats because the list can grow while it scrolls, and gives up after 20 tries. The 1 px
    // slack allows for fractional positions: 1399.5 + 600 against a height of 2000 counts as the
    // end.
    for (let tries = 0; tries < 20 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; tries++) {
      scroller.scrollTo({ top: scroller.scrollHeight });
      await frame();
      await frame();
    }
  });
  const box = await boxOf(area);
  const finger = await touchOf(page);
  // The finger goes down 60 px above the bottom edge and ends 300 px above it, an upward pull of
  // 240 px.
  await finger.down(box.x + box.width / 2, box.y + box.height - 60);
  await finger.moveTo(box.x + box.width / 2, box.y + box.height - 300, 12);
  await finger.up();
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  mkdirSync(shots, { recursive: true });
  await page.locator('iframe[title="Trading module"]').screenshot({ path: join(shots, `${name}.png`) });
}

function rows(module: FrameLocator, name: RegExp): Locator {
  return module.getByRole('list', { name }).getByRole('listitem');
}

describe('exchange order history in Chromium', () => {
  it('pages the tabs, filters by side, type, status and time, cancels, and opens an order with its fills', async () => {
    const { page } = session;
    const asked = historyRequests(page);
    const module = await openModuleRoute(page, session.url, ORDER_PAGE);
    await rows(module, openOrders).first().waitFor();
    // Compares the whole array, so opening the page must send exactly one request, for page 0.
    await expect.poll(() => asked).toEqual(['getUserMarketOrder.php?mk_type=&page=0']);
    await shoot(page, 'order_history_open_light');

    // Open orders page by number.
    for (const pageNumber of [1, 2]) {
      await loadMore(page, module);
      await expect.poll(() => asked.at(-1), { timeout: 5_000 }).toBe(`getUserMarketOrder.php?mk_type=&page=${pageNumber}`);
      // Lets the new rows come to rest before the next round measures the list and pulls again.
      await settled(page);
    }

    // The exchange refuses to cancel the order being matched: its message shows and the order stays.
    const matched = rows(module, openOrders).filter({ hasText: '0.7777' });
    await matched.getByRole('button', { name: cancelButton }).click();
    await module.getByText('This order is being matched and cannot be cancelled now.').waitFor();
    // Counted after the refusal is shown, when the exchange's answer has already been handled.
    expect(await matched.count()).toBe(1);

    // Any other order goes once the exchange accepts.
    await module.locator('[data-pull-scroller]').evaluate((scroller) => scroller.scrollTo({ top: 0 }));
    const first = rows(module, openOrders).first();
    // The locator is looked up anew on each use, so after the cancel it points to the next row.
    // The saved text is what tells the two orders apart.
    const firstText = await first.textContent();
    await first.getByRole('button', { name: cancelButton }).click();
    await module.getByText(/^(Order cancelled)$/).waitFor();
    await expect.poll(() => rows(module, openOrders).first().textContent()).not.toBe(firstText);

    // Only the side on the open orders; the sells come back alone.
    await module.getByRole('button', { name: moreFilters }).click();
    await module.getByRole('radio', { name: /^(Sell|卖出)$/ }).click();
    await shoot(page, 'order_history_more_open_light');
    await module.getByRole('button', { name: confirm }).click();
    // Sell is sent as side=2, and a new filter starts again at page 0.
    await expect.poll(() => asked.at(-1)).toBe('getUserMarketOrder.php?side=2&page=0');
    await expect.poll(async () => (await rows(module, openOrders).allTextContents()).every((text) => /^(Sell|卖出)/.test(text))).toBe(true);

    // The order history pages after its last row.
    await module.getByRole('tab', { name: orderHistory }).click();
    await rows(module, orderHistory).first().waitFor();
    // No side appears here: the sell filter of the open orders does not carry over to this tab.
    expect(asked.at(-1)).toBe('orderHis.php?offset=10');
    await shoot(page, 'order_history_finished_light');
    await loadMore(page, module);
    // The next page is asked for by an id instead of a page number, while offset stays 10.
    await expect.poll(() => asked.at(-1), { timeout: 5_000 }).toMatch(/^orderHis\.php\?id=\d+&offset=10$/);

    // Type, status and side of the finished orders.
    await module.getByRole('button', { name: moreFilters }).click();
    await module.getByRole('radio', { name: /^(Limit Order|限价委托)$/ }).click();
    await module.getByRole('radio', { name: /^(Filled|已成交)$/ }).click();
    await shoot(page, 'order_history_more_finished_light');
    await module.getByRole('button', { name: confirm }).click();
    // Limit is sent as type=1 and filled as status=4; the side left unchosen goes as 0. The id is
    // gone, so paging starts over.
    await expect.poll(() => asked.at(-1)).toBe('orderHis.php?side=0&type=1&status=4&offset=10');

    // Seven days, then a begin two days later picked on the wheel: the range goes with the next confirm.
    await module.getByRole('button', { name: timeFilter }).click();
    await module.getByRole('radio', { name: /^(7 Days|近7天)$/ }).click();
    await module.getByRole('button', { name: /^(Begin|开始时间)$/ }).click();
    const dates = module.getByRole('listbox', { name: /^(Date|日期)$/ });
    const dateBox = await boxOf(dates);
    // Wheel events go to whatever lies under the pointer, so it must first rest on the date
    // column.
    await page.mouse.move(dateBox.x + dateBox.width / 2, dateBox.y + dateBox.height / 2);
    await page.mouse.wheel(0, 80);
    await settled(page);
    await shoot(page, 'order_history_time_picker_light');
    // Scoped to the dialog to press the picker's own Confirm; the one pressed afterwards sends the
    // range.
    await module.getByRole('dialog', { name: /^(Begin|开始时间)$/ }).getByRole('button', { name: confirm }).click();
    await shoot(page, 'order_history_time_light');
    await module.getByRole('button', { name: confirm }).click();
    await expect.poll(() => asked.at(-1)).toMatch(/^orderHis\.php\?side=0&type=1&status=4&start_time=\d+&end_time=\d+&offset=10$/);
    const range = new URLSearchParams(asked.at(-1)!.split('?')[1]);
    // The times are in seconds and a day has 86,400. Seven days less two leaves about five, for
    // example 432,000 / 86,400 = 5, and the bounds leave room for how partial days are counted.
    const days = (Number(range.get('end_time')) - Number(range.get('start_time'))) / 86_400;
    expect(days).toBeGreaterThan(3);
    expect(days).toBeLessThan(6);

    // A finished order's detail with its fills; back on the list.
    await module.getByRole('tab', { name: tradesHistory }).click();
    await rows(module, tradesHistory).first().waitFor();
    await shoot(page, 'order_history_trades_light');
    await module.getByRole('tab', { name: orderHistory }).click();
    // Picks the order by its price text, since the next step needs one that has fills.
    await rows(module, orderHistory).filter({ hasText: '66800' }).first().click();
    await module.getByRole('list', { name: /^(Fill Details|成交明细)$/ }).getByRole('listitem').first().waitFor();
    await shoot(page, 'order_history_detail_light');

    await page.getByRole('group', { name: 'Theme' }).getByRole('button', { name: 'Dark' }).click();
    await shoot(page, 'order_history_detail_dark');
    // The list page can have a Back button too; last() takes the one of the detail opened over it.
    await module.getByRole('button', { name: /^(Back|返回)$/ }).last().click();
    await rows(module, orderHistory).first().waitFor();
    await shoot(page, 'order_history_finished_dark');
    await module.getByRole('button', { name: moreFilters }).click();
    await shoot(page, 'order_history_more_finished_dark');
    // Confirms with nothing changed, just to close this panel before the time filter is opened.
    await module.getByRole('button', { name: confirm }).click();
    await module.getByRole('button', { name: timeFilter }).click();
    await shoot(page, 'order_history_time_dark');
  });
});
