/*
 * Drives the transfer log in the dev host and judges its paging by the requests the module sends.
 * A listener collects the page number of each request to the transfer orders path, and the first
 * test compares that growing list after each pull before it unfolds and folds a record. The
 * listener has to be attached before the route opens, or the first request would be missed. The
 * second test opens a coin that has no records. The screenshots are only written to disk, not
 * compared.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseTheme, openModuleRoute, pullPlayedOut, scrollToEnd, settled } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { mouseOf, pull, touchOf } from './pointer_steps';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');

const TRANSFERS = '/v1/account/kesto/transferOrders/get';
const records = /^(Records|理财记录)$/;
const noData = /^(No data|暂无数据)$/;
const detailLabel = /^(Exchange\/Coin|兑换\/币种)$/;

/** The pages the module asks for from now on, in order. */
function pagesAsked(page: Page): string[] {
  // The caller gets this same array and the listener keeps adding to it, so polling it later sees
  // new requests.
  const pages: string[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so a query string does not matter. A body without a page would be
    // noted as "undefined" and fail the comparison.
    if (new URL(request.url()).pathname === TRANSFERS) pages.push(String((request.postDataJSON() as { page?: string }).page));
  });
  return pages;
}

describe('transfer log in Chromium', () => {
  it('lists a coin page by page with pull to refresh and load more, folds a record, and shows light and dark', async () => {
    const { page } = session;
    const asked = pagesAsked(page);
    const module = await openModuleRoute(page, session.url, 'vq_plume://operateLogPage', { coin: 'btc' });
    const list = module.getByRole('list', { name: records });
    await list.getByRole('listitem').first().waitFor();
    await expect.poll(() => asked).toEqual(['0']);
    const phone = page.locator('iframe[title="Trading module"]');
    const area = module.locator('[data-pull-scroller]');
    await settled(page);
    mkdirSync(shots, { recursive: true });
    await phone.screenshot({ path: join(shots, 'transfer_log_light.png') });

    // A mouse pull down at the top asks for the first page again.
    await pull(await mouseOf(page), area, 220);
    await expect.poll(() => asked).toEqual(['0', '0']);

    // Touch pulls up at the end load the next pages until the server says the last has come.
    for (const pages of [['0', '0', '1'], ['0', '0', '1', '2']]) {
      // The previous load must have ended before the next pull. "attached" asks only that the
      // element is in the document, visible or not.
      await module.locator('[data-load-state="inactive"]').waitFor({ state: 'attached' });
      await scrollToEnd(area);
      await pull(await touchOf(page), area, -240);
      await expect.poll(() => asked, { timeout: 5_000 }).toEqual(pages);
    }
    await scrollToEnd(area);
    // The oldest BTC record, a transfer out, is the last row.
    await module.getByText(/^0\.036000\s*BTC$/).waitFor();
    await module.locator('[data-load-state="inactive"]').waitFor({ state: 'attached' });
    await scrollToEnd(area);
    await pull(await touchOf(page), area, -240);
    // An unchanged list right after the pull would prove nothing, as a request could still follow.
    // The check waits until the pull has run its course.
    await pullPlayedOut(page, module);
    expect(asked).toEqual(['0', '0', '1', '2']);

    // Back to the top with the floating button; a tap unfolds the newest record and a second folds it.
    await module.getByRole('button', { name: /^(Back to top|回到顶部)$/ }).click();
    const newest = list.getByRole('listitem').first().getByRole('button');
    await newest.click();
    await expect.poll(() => newest.getAttribute('aria-expanded')).toBe('true');
    await newest.getByText(detailLabel).waitFor();
    await settled(page);
    await phone.screenshot({ path: join(shots, 'transfer_log_unfolded_light.png') });

    await chooseTheme(page, 'Dark');
    await phone.screenshot({ path: join(shots, 'transfer_log_unfolded_dark.png') });

    await newest.click();
    await expect.poll(() => newest.getAttribute('aria-expanded')).toBe('false');
    expect(await newest.getByText(detailLabel).count()).toBe(0);
  });

  it('shows the empty state for a coin without records, opened by the host', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, 'AppRoute://asset/transferLogPage', { coin: 'xrp' });
    await module.getByText(noData).waitFor();
    // This count does not wait, so it means something only after the empty text has appeared.
    expect(await module.getByRole('list', { name: records }).count()).toBe(0);
    await chooseTheme(page, 'Dark');
    await page.locator('iframe[title="Trading module"]').screenshot({ path: join(shots, 'transfer_log_empty_dark.png') });
  });
});
