/*
 * Cancels the pending TSLA.US order in the module and prints a timeline of what follows: console
 * messages, "/v1/" requests and responses, the matching log rows and the toast count, ending with
 * a screenshot. Nothing is asserted, so the printed output is the result.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { it } from 'vitest';
import { logRows, openRoute, openSignedIn } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost();
const ORDERS_PATH = '/v1/facade/api/agg/getDailyUnionOpenOrders';

async function openOrderTab(page: Page, index: number): Promise<FrameLocator> {
  const module = await openSignedIn(page, session.url, 'RPW', 'Cloud-edition user');
  await openRoute(page, 'AppRoute://tabmain/tabBase');
  // The order tabs are clicked only once the position list is attached and visible, with 15 s
  // allowed for it.
  await module.locator('[data-list="PositionListCloud2"]').waitFor({ timeout: 15_000 });
  // `nth` counts from zero, so index 1 opens the second tab.
  await module.getByRole('tablist', { name: 'Orders' }).getByRole('tab').nth(index).click();
  return module;
}
const openAction = (module: FrameLocator, label: string) => module.locator(`[data-panel-body="open"] [data-action="${label}"]`);

it('probe', async () => {
  const { page } = session;
  const t0 = Date.now();
  const stamp = () => `${Date.now() - t0}ms`;
  // The listeners go on before the host is opened, so start-up and sign-in traffic is printed too,
  // stamped from the same `t0`.
  page.on('console', (m) => console.log(stamp(), 'console', m.type(), m.text().slice(0, 300)));
  page.on('request', (r) => { if (r.url().includes('/v1/')) console.log(stamp(), 'req', r.method(), r.url().slice(0, 150)); });
  page.on('response', (r) => { if (r.url().includes('/v1/')) console.log(stamp(), 'res', r.status(), r.url().slice(0, 150)); });
  const module = await openOrderTab(page, 1);
  console.log(stamp(), 'tab opened');
  await module.locator('[data-list="PendingListCloud"] [data-pending-row="TSLA.US"]').click();
  console.log(stamp(), 'row clicked');
  // The action is looked up inside the open panel body, so it can be found only after the row
  // click has opened one.
  await openAction(module, 'main_asset_cd').waitFor();
  await page.waitForTimeout(900);
  await openAction(module, 'main_asset_cd').click();
  console.log(stamp(), 'cancel clicked');
  await page.waitForTimeout(3000);
  const rows = logRows(page, 'method_del_order');
  console.log(stamp(), 'del rows', await rows.count());
  // The count is read again on each pass, so rows added while printing are included.
  for (let i = 0; i < (await rows.count()); i++) console.log('ROW', await rows.nth(i).innerText());
  console.log('toasts', await module.locator('[data-toast-id]').count());
  await page.screenshot({ path: '/tmp/probe/after_cancel.png' });
});
