import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseTheme, openModuleRoute } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { boxOf, mouseOf, touchOf, type Pointer } from './pointer_steps';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');

const TRANSFER_PAGE = 'vq_plume://asset/transfer';
const amountLabel = /^(划转金额|Amount)$/;
const submit = /^(划转|Transfer)$/;
const records = /^(Records|理财记录)$/;
const switchDirection = /^(从 ⇄ 到|From ⇄ To)$/;
const into = /^(兑换为|Into)$/;
/** The menu row is named by its label and what it shows. */
const intoMenu = /^(兑换为|Into) /;

/** Opens another module page through the route panel, keeping the dev host (and its answer modes) as it is. */
async function openRoute(page: Page, name: string, args: object = {}): Promise<void> {
  const panel = page.getByRole('region', { name: 'Open a route' });
  await panel.getByRole('combobox', { name: 'Route name' }).fill(name);
  await panel.getByRole('textbox', { name: 'Route arguments JSON' }).fill(JSON.stringify(args));
  await panel.getByRole('button', { name: 'Open' }).click();
}

/** Presses and lifts at the middle of `target`. */
async function tap(pointer: Pointer, target: Locator): Promise<void> {
  const box = await boxOf(target);
  await pointer.down(box.x + box.width / 2, box.y + box.height / 2);
  await pointer.up();
}

/** The module's "method_transfer" events in the dev host's log. */
function transfersLogged(page: Page): Locator {
  return page.getByRole('list', { name: 'Log entries' }).getByRole('button').filter({ hasText: /event\s*method_transfer/ });
}

function transferPage(module: FrameLocator): Locator {
  return module.locator(`[data-page-name="${TRANSFER_PAGE}"]`);
}

/** Waits until the page shows the host's HKD balance, then types `amount` key by key, as a person would. */
async function enterAmount(module: FrameLocator, amount: string): Promise<Locator> {
  await module.getByText(/100236\.80 (HKD|港币)/).waitFor();
  const field = module.getByRole('textbox', { name: amountLabel });
  await field.click();
  await field.pressSequentially(amount);
  return field;
}

describe('transfer page in Chromium', () => {
  it('transfers with the host answering, then refusing, and opens the log of the coin', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, TRANSFER_PAGE);
    const phone = page.locator('iframe[title="Trading module"]');

    // Three decimals for a fiat amount are not taken: the third key keeps the text.
    const field = await enterAmount(module, '100.555');
    expect(await field.inputValue()).toBe('100.55');
    await module.getByText('12.89', { exact: true }).waitFor();
    mkdirSync(shots, { recursive: true });
    await phone.screenshot({ path: join(shots, 'transfer_light.png') });

    // A mouse click sends the transfer once; the host's success closes the page.
    await module.getByRole('button', { name: submit }).click();
    await expect.poll(() => transfersLogged(page).count()).toBe(1);
    await transferPage(module).waitFor({ state: 'detached' });

    // The host now refuses: a tap of the finger sends the transfer, the message shows, the page and amount stay.
    await page.getByRole('region', { name: 'Host answers' }).getByRole('group', { name: 'method_transfer' }).getByRole('button', { name: 'Refuse' }).click();
    await openRoute(page, TRANSFER_PAGE);
    const again = await enterAmount(module, '100');
    await tap(await touchOf(page), module.getByRole('button', { name: submit }));
    await module.getByText('The dev host refused method_transfer.').waitFor();
    expect(await transfersLogged(page).count()).toBe(2);
    expect(await again.inputValue()).toBe('100');
    expect(await transferPage(module).count()).toBe(1);

    await chooseTheme(page, 'Dark');
    await phone.screenshot({ path: join(shots, 'transfer_dark.png') });

    // Out of the crypto account: the amount is USDT, and the fiat currency it becomes is picked under "Into".
    await tap(await touchOf(page), module.getByRole('button', { name: switchDirection }));
    await module.getByText(/^(从|From)$/).locator('xpath=..').getByText(/^(数字货币账户|Digital Wallet Account)$/).waitFor();
    expect(await again.inputValue()).toBe('');
    await module.getByRole('button', { name: intoMenu }).click();
    const options = module.getByRole('listbox', { name: into }).getByRole('option');
    await expect.poll(() => options.allTextContents()).toEqual(['港币', '人民币', '美元']);
    await phone.screenshot({ path: join(shots, 'transfer_out_menu_dark.png') });
    await tap(await touchOf(page), options.nth(2));
    await module.getByRole('button', { name: intoMenu }).getByText(/^(美元|USD)$/).waitFor();

    // The crypto side of a transfer is USDT: its log lists the USDT records.
    await tap(await mouseOf(page), module.getByRole('button', { name: /^(Back|返回)$/ }).first());
    await transferPage(module).waitFor({ state: 'detached' });
    await openRoute(page, 'vq_plume://operateLogPage', { coin: 'usdt' });
    await module.getByRole('list', { name: records }).getByRole('listitem').first().waitFor();
  });
});
