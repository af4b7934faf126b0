/*
 * Drives the deposit notice and the gallery's account elements in a browser, on the page held by
 * the session. The first group of runs opens the account tab, puts the notice over it through the
 * host's route panel and closes it with raw pointer events. The second reads texts from the
 * gallery page and never opens the module. Both end up with one screenshot per theme.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseTheme, openModuleRoute, settled } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';
import { mouseOf, touchOf } from './pointer_steps';

const session = setUpDevHost();
const TAB_BASE = 'AppRoute://tabmain/tabBase';
const IN_MONEY_TIP = 'AppRoute://tabmain/inMoneyTip';

/**
 * Works on the host page, outside the module's frame, and returns right after the click; the
 * caller waits for whatever the route shows.
 */
async function openRoute(page: Page, name: string): Promise<void> {
  const panel = page.getByRole('region', { name: 'Open a route' });
  await panel.getByRole('combobox', { name: 'Route name' }).fill(name);
  await panel.getByRole('textbox', { name: 'Route arguments JSON' }).fill('{}');
  await panel.getByRole('button', { name: 'Open' }).click();
}

/**
 * The text filter leaves out other dialogs, as waitFor and boundingBox need a single match.
 */
const tipDialog = (module: FrameLocator) => module.getByRole('dialog').filter({ hasText: 'USDT' });

describe('account notices', () => {
  it.each([
    ['mouse', 'Light'],
    ['touch', 'Dark'],
  ] as const)('with the %s in the %s theme, the deposit notice opens over the account tab and closes', async (device, theme) => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, TAB_BASE);
    await module.locator('[data-current-page="OpenedAccountPage"]').waitFor();
    await chooseTheme(page, theme);
    await openRoute(page, IN_MONEY_TIP);
    const dialog = tipDialog(module);
    await dialog.waitFor();
    // The customer-service name is the one link of the notice.
    await expect.poll(() => dialog.locator('p button').allTextContents()).toEqual(['客服']);
    await settled(page);
    await page.screenshot({ path: screenshotPath(`in_money_tip_${theme}`) });

    const close = dialog.getByRole('button', { name: /^(Close|关闭)$/ });
    // Measured only after settled, because the press goes to fixed page coordinates and, unlike
    // click(), does not wait for the button to stand still.
    const box = (await close.boundingBox())!;
    const pointer = await (device === 'mouse' ? mouseOf : touchOf)(page);
    await pointer.down(box.x + box.width / 2, box.y + box.height / 2);
    await pointer.up();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => module.locator('[data-current-page="OpenedAccountPage"]').count()).toBe(1);
  });

  it.each(['light', 'dark'])('the gallery shows the notices of each risk level and the cash table in the %s theme', async (theme) => {
    const { page } = session;
    await page.goto(session.url(`/dev/host/gallery/?theme=${theme}&lang=en`));
    const phone = page.locator('[data-gallery-phone]');
    const section = phone.getByRole('region', { name: 'Account tab elements' });
    await section.waitFor();
    await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await expect.poll(() => section.getByTestId('risk-levels').innerText()).toContain('Margin Closeout');
    // innerText breaks lines between levels, so [\s\S]* spans them while still checking their
    // order.
    expect(await section.getByTestId('risk-levels').innerText()).toMatch(/Safe 356\.42%[\s\S]*Alert[\s\S]*Margin Call[\s\S]*Margin Closeout/);
    await expect.poll(() => section.getByTestId('cash-table').locator('tbody tr').count()).toBe(3);
    // The third figure is the first less the second: 68,420.55 - 1,200.00 = 67,220.55.
    expect(await section.getByTestId('cash-table').locator('tbody tr').first().innerText()).toMatch(/68,420\.55\s+1,200\.00\s+67,220\.55/);
    expect(await section.getByTestId('my-tab-bar').innerText()).toMatch(/\(4\)[\s\S]*\(0\)[\s\S]*\(5\)/);
    await page.screenshot({ path: screenshotPath(`account_elements_${theme}`) });
  });
});
