import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openModuleRoute } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';
import { mouseOf, touchOf, type Pointer } from './pointer_steps';

const session = setUpDevHost();
const TAB_BASE = 'AppRoute://tabmain/tabBase';

/** The log rows of the login-parameter requests. */
function tokenRows(page: Page): Locator {
  return page.getByRole('list', { name: 'Log entries' }).getByRole('button').filter({ hasText: 'method_app_token' });
}

/** Opens a host page over the module through the route panel and closes it with a press of `pointer`. */
async function coverWithHostPage(page: Page, pointer: Pointer): Promise<void> {
  const panel = page.getByRole('region', { name: 'Open a route' });
  await panel.getByRole('combobox', { name: 'Route name' }).fill('TradeActivity');
  await panel.getByRole('textbox', { name: 'Route arguments JSON' }).fill('{}');
  await panel.getByRole('button', { name: 'Open' }).click();
  const close = page.getByRole('dialog', { name: 'Host page TradeActivity' }).getByText('Close', { exact: true });
  const box = (await close.boundingBox())!;
  await pointer.down(box.x + box.width / 2, box.y + box.height / 2);
  await pointer.up();
  await close.waitFor({ state: 'detached' });
}

describe('account tab', () => {
  it('shows the signed-in account page and asks for the login parameters once each time it is shown again', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, TAB_BASE);
    await module.locator('[data-current-page="OpenedAccountPage"]').waitFor();
    await module.getByRole('heading', { name: 'OpenedAccountPage' }).waitFor();
    // After the cross-fade from the spinner.
    await page.waitForTimeout(600);
    await page.screenshot({ path: screenshotPath('account_tab_opened_light') });

    for (const pointerOf of [mouseOf, touchOf]) {
      await expect.poll(async () => tokenRows(page).count()).toBeGreaterThan(0);
      const before = await tokenRows(page).count();
      await coverWithHostPage(page, await pointerOf(page));
      // The log keeps a request and its answer in one row: one new row is one request.
      await expect.poll(async () => tokenRows(page).count()).toBe(before + 1);
    }
  });
});
