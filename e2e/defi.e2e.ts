import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseEdition, chooseTheme, logRows, openDevHost, openRoute, scrollToEnd, settled, signIn } from './dev_host_steps';
import { screenshotPath, setUpDevHost } from './harness';
import { boxOf, touchOf } from './pointer_steps';

const session = setUpDevHost();

const DEFI_PAGE = 'AppRoute://finance/defiPage';
const DETAIL_PAGE = 'AppRoute://finance/defiDetailPage';
/** The DeFi requests of the module, in the order they were sent. */
const DEFI_CALL = /(productInfoApp|investApp|orderInfoApp|checkDefiPurchaseLimit)/;

function shoot(page: Page, name: string): Promise<Buffer> {
  return page.locator('iframe[title="Trading module"]').screenshot({ path: screenshotPath(name) });
}

/** The DeFi request paths the page sends from now on. */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const found = DEFI_CALL.exec(request.url());
    if (found) calls.push(found[1]);
  });
  return calls;
}

/** Types `text` key by key into the amount field, as a person would. */
async function typeAmount(module: FrameLocator, text: string): Promise<Locator> {
  const field = module.getByRole('textbox', { name: 'Amount' });
  await field.fill('');
  await field.pressSequentially(text);
  return field;
}

describe('DeFi savings in Chromium', () => {
  it('a member subscribes from the product page and checks the order in the holding detail', async () => {
    const { page } = session;
    const module = await openDevHost(page, session.url);
    // The partner edition RPW, whose user is a member.
    await chooseEdition(page, 'RPW');
    await signIn(page, 'Cloud-edition user');
    await chooseTheme(page, 'Light');
    const calls = recordCalls(page);

    // The hot product of the market tab opens its page.
    await openRoute(page, 'AppRoute://tab_main');
    await module.getByRole('region', { name: 'Popular Products' }).getByRole('button').first().click();
    const productPage = module.locator(`[data-page-name="${DEFI_PAGE}"]`);
    await productPage.getByText('USDT Flexible Plus').waitFor();
    await productPage.getByText('( Max : 1,250,000 USDT )').waitFor();
    await settled(page);
    await shoot(page, 'defi_product_light');

    // A member goes to the subscription; the amount is checked and its daily income worked out as it is typed.
    await productPage.getByRole('button', { name: /Make a deposit/ }).click();
    const field = await typeAmount(module, '50');
    await module.getByRole('alert').getByText('Below Min Limit').waitFor();
    await typeAmount(module, '1000.1234567');
    expect(await field.inputValue()).toBe('1000.123456');
    await expect.poll(() => module.getByRole('alert').textContent()).toBe('');
    await module.getByLabel('Estimated Daily Income').getByText('0.200024  USDT', { exact: false }).waitFor();
    await typeAmount(module, '1000');
    await module.getByLabel('Estimated Daily Income').getByText('0.200000  USDT', { exact: false }).waitFor();
    await shoot(page, 'defi_subscription_light');

    // Confirm: the purchase-limit check, then the investment, then the success page in its place.
    calls.splice(0);
    await module.getByRole('button', { name: /^Make a deposit/ }).last().click();
    await module.getByText('Subscription Successful').waitFor();
    expect(calls.slice(0, 2)).toEqual(['checkDefiPurchaseLimit', 'investApp']);
    await module.getByText('USDT DEPOSIT', { exact: true }).waitFor();
    await module.getByText('1000 USDT', { exact: true }).waitFor();
    await settled(page);
    await shoot(page, 'defi_success_light');

    // The order: the holding detail replaces the success page, with the new subscription first.
    calls.splice(0);
    await module.getByRole('button', { name: 'Order' }).click();
    await module.getByText('4,000.00').waitFor();
    await module.getByRole('list', { name: 'Save' }).getByRole('listitem').first().getByText('1,000.00').waitFor();
    // Once the success page has gone, the subscription reloads its product.
    await expect.poll(() => calls).toContain('productInfoApp');
    await settled(page);
    await shoot(page, 'defi_holding_light');

    // The other tabs load when first shown; the payouts of a daily product are there.
    await module.getByRole('tab', { name: 'Pay' }).click();
    await module.getByRole('list', { name: 'Pay' }).getByRole('listitem').first().waitFor();

    // Back from the holding returns to the product page: the subscription and success pages were replaced.
    await module.getByRole('button', { name: /^(Back|返回)$/ }).first().click();
    await productPage.getByText('USDT Flexible Plus').waitFor();
    await expect.poll(() => module.getByText('Subscription Successful').count()).toBe(0);
    await expect.poll(() => module.getByText('Order Record').count()).toBe(0);

    // Dark mode: the three pages again.
    await chooseTheme(page, 'Dark');
    await shoot(page, 'defi_product_dark');
    await productPage.getByRole('button', { name: /Make a deposit/ }).click();
    await typeAmount(module, '1000');
    await settled(page);
    await shoot(page, 'defi_subscription_dark');
    await module.getByRole('button', { name: /^(Back|返回)$/ }).first().click();
    await productPage.getByRole('button', { name: 'Order Record' }).click();
    await module.getByRole('list', { name: 'Save' }).getByRole('listitem').first().waitFor();
    await settled(page);
    await shoot(page, 'defi_holding_dark');
  });

  it('pages through a long holding with the finger, and counts down a product not yet open', async () => {
    const { page } = session;
    const module = await openDevHost(page, session.url);
    await signIn(page, 'NALMOR user');
    await openRoute(page, DETAIL_PAGE, { id: '103' });
    const saves = module.getByRole('list', { name: '认购' }).getByRole('listitem');
    await saves.first().waitFor();
    // Pulled up at the end of its first 20 rows, the list loads page 2, which holds the last 6 of 26 and ends it.
    const list = module.locator(`[data-page-name="${DETAIL_PAGE}"] [data-pull-scroller]`).first();
    await scrollToEnd(list);
    const box = await boxOf(list);
    const finger = await touchOf(page);
    await finger.down(box.x + box.width / 2, box.y + box.height - 60);
    await finger.moveTo(box.x + box.width / 2, box.y + box.height - 300, 12);
    await finger.up();
    const noMore = module.getByText('-暂无更多数据-');
    await expect
      .poll(async () => {
        await scrollToEnd(list);
        return noMore.count();
      }, { timeout: 10_000 })
      .toBe(1);
    // The oldest subscription is the last row.
    await saves.last().getByText('1.50').waitFor();
    await module.getByRole('button', { name: /^(Back|返回)$/ }).first().click();

    await openRoute(page, DEFI_PAGE, { id: 104 });
    const button = module.getByRole('button', { name: /距开抢/ });
    const first = await button.textContent();
    await expect.poll(() => button.textContent(), { timeout: 4000 }).not.toBe(first);
  });

  it('shows a non-member the membership hint, which asks the host for its membership page', async () => {
    const { page } = session;
    const module = await openDevHost(page, session.url);
    await signIn(page, 'NALMOR user');
    await openRoute(page, 'vq_plume://finance/defiPage', { id: 101 });
    await module.getByText('USDT Flexible Plus').waitFor();
    await module.getByRole('button', { name: /立即认购/ }).click();
    const hint = module.getByRole('dialog', { name: /会员/ });
    await hint.waitFor();
    await settled(page);
    await shoot(page, 'defi_membership_hint');
    await hint.getByRole('button', { name: '开通' }).click();
    await hint.waitFor({ state: 'detached' });
    await logRows(page, /method_jump_page[\s\S]*Member/).first().waitFor();
  });
});
