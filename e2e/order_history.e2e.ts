import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { orderDetailSamples } from '../dev/api/sample/brokerage_vq/vq_order_fees';
import { chooseTheme, logRows, openModuleRoute, pullPlayedOut, scrollToEnd, settled } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { mouseOf, pull, touchOf } from './pointer_steps';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');

const HISTORY = 'AppRoute://user/orderHistory';
const DETAIL = 'AppRoute://order/detail';
const HISTORY_PATH = '/v1/hs/trade/his/data/mergeOrder/all/page';
/** Eighteen pages pulled in one by one, each with its spring and its load, take most of a minute on a quiet machine. */
const PAGING_TIMEOUT_MS = 150_000;

/** The cursors the module asks the history with from now on, in order. */
function cursorsAsked(page: Page): string[] {
  const cursors: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === HISTORY_PATH) cursors.push(url.searchParams.get('positionStr') ?? '');
  });
  return cursors;
}

/** The label and value of every row of the order's detail table, as shown. */
async function detailRows(module: FrameLocator): Promise<string[][]> {
  return module.getByRole('list', { name: /^(Order Details|订单详情)$/ }).locator('li').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => (cell as HTMLElement).innerText)));
}

describe('order history and order detail in Chromium', () => {
  it('pages the history to its end, refreshes it, hands a fee statement to the host and opens a quote', async () => {
    const { page } = session;
    const asked = cursorsAsked(page);
    const module = await openModuleRoute(page, session.url, HISTORY);
    const list = module.getByRole('list', { name: /^(History|历史订单)$/ });
    await list.getByRole('listitem').first().waitFor();
    await expect.poll(() => asked).toEqual(['']);
    const area = module.locator('[data-pull-scroller]');
    const phone = page.locator('iframe[title="Trading module"]');
    await settled(page);
    mkdirSync(shots, { recursive: true });
    await phone.screenshot({ path: join(shots, 'brokerage_order_history_light.png') });

    // The fee link hands the statement to the host, whose log shows the request.
    await list.getByRole('listitem').locator('[data-fee-link]').first().click();
    await logRows(page, 'method_show_order_cost').first().waitFor();

    // Pulls up at the end load page after page, alternating mouse and finger.
    for (let pageCount = 2; pageCount <= 4; pageCount++) {
      await module.locator('[data-load-state="inactive"]').waitFor({ state: 'attached' });
      await scrollToEnd(area);
      await pull(await (pageCount % 2 === 0 ? mouseOf(page) : touchOf(page)), area, -240);
      await expect.poll(() => asked.length, { timeout: 5_000 }).toBe(pageCount);
    }
    expect(asked.slice(1)).toEqual(['P0019', 'P0039', 'P0059']);
    // Only the rows near the view are in the document.
    expect(await list.getByRole('listitem').count()).toBeLessThan(40);

    // A pull down at the top asks for the first page again, and only it is shown.
    await area.evaluate((scroller) => scroller.scrollTo({ top: 0 }));
    await pull(await mouseOf(page), area, 220);
    await expect.poll(() => asked.at(-1)).toBe('');
    await expect
      .poll(async () => {
        await scrollToEnd(area);
        return list.getByRole('listitem').last().getAttribute('data-index');
      })
      .toBe('19');

    // On to the end: the page after the last brings nothing, and from then on a pull loads nothing.
    for (let tries = 0; tries < 25; tries++) {
      await module.locator('[data-load-state="inactive"]').waitFor({ state: 'attached' });
      await scrollToEnd(area);
      const before = asked.length;
      await pull(await mouseOf(page), area, -240);
      await pullPlayedOut(page, module);
      if (asked.length === before) break;
    }
    expect(asked.slice(-2)).toEqual(['P0339', 'P0359']);
    await scrollToEnd(area);
    await settled(page);
    await phone.screenshot({ path: join(shots, 'brokerage_order_history_end_light.png') });

    await chooseTheme(page, 'Dark');
    await phone.screenshot({ path: join(shots, 'brokerage_order_history_end_dark.png') });

    // A tap on a row opens the host's quote page of the instrument.
    await list.getByRole('listitem').last().click();
    await page.getByRole('dialog', { name: 'Host page StockDetailActivity' }).waitFor();
  }, PAGING_TIMEOUT_MS);

  it.each(Object.keys(orderDetailSamples(Date.now())))('shows the %s order detail in light and dark', async (kind) => {
    const { page } = session;
    const order = orderDetailSamples(Date.now())[kind];
    const module = await openModuleRoute(page, session.url, DETAIL, { orderEntry: order });
    await module.getByRole('list', { name: /^(Order Details|订单详情)$/ }).waitFor();
    await settled(page);
    const rows = await detailRows(module);
    expect(rows.length).toBeGreaterThan(4);
    const phone = page.locator('iframe[title="Trading module"]');
    await phone.screenshot({ path: join(shots, `brokerage_order_detail_${kind}_light.png`) });
    await chooseTheme(page, 'Dark');
    await phone.screenshot({ path: join(shots, `brokerage_order_detail_${kind}_dark.png`) });
    if (kind === 'failingFee') await logRows(page, 'method_toast').first().waitFor();
  });

  it('shows the fee rows of a filled stock order with their total', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, DETAIL, { orderEntry: orderDetailSamples(Date.now()).stock });
    const fees = module.getByRole('list', { name: /^(Charge Statements|费用明细)$/ });
    await fees.waitFor();
    expect(await fees.locator('li').last().innerText()).toMatch(/(Total|合计)\s+34\.61/);
  });
});
