import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseTheme, openDevHost, openModuleRoute, settled } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { boxOf, touchOf } from './pointer_steps';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');

const HOME = 'AppRoute://finance/pledgePage';
const noData = /^(暂无数据|No data)$/;
const confirm = /^(确认|Confirm)$/;

async function openRoute(page: Page, name: string, args: object = {}): Promise<void> {
  const panel = page.getByRole('region', { name: 'Open a route' });
  await panel.getByRole('combobox', { name: 'Route name' }).fill(name);
  await panel.getByRole('textbox', { name: 'Route arguments JSON' }).fill(JSON.stringify(args));
  await panel.getByRole('button', { name: 'Open' }).click();
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // Slides and fades settle first.
  await settled(page);
  await page.locator('iframe[title="Trading module"]').screenshot({ path: join(shots, `${name}.png`) });
}

/** The title of the page on top, and no other: covered pages stay in the page, hidden. */
function title(module: FrameLocator, text: string): Locator {
  return module.locator('header span:visible', { hasText: new RegExp(`^${text}$`) });
}

/** The price index calls the module makes from now on. */
function indexCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // What the page asks for; the login parameters the chain adds are left out.
    const { searchParams } = url;
    const asked = ['coin', 'page', 'start_time', 'end_time'].filter((key) => searchParams.has(key)).map((key) => `${key}=${searchParams.get(key)}`);
    if (url.pathname === '/financial/borrow/v1/borrowIndexList.php') calls.push(asked.join('&'));
  });
  return calls;
}

/** Turns a wheel of the open time sheet by `rows` rows with the mouse wheel and gives the row it rests on. */
async function turnWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const box = await boxOf(wheel);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel adds up what it is turned by, so steps sent back to back count as a slow turn does.
  for (let row = 0; row < rows; row += 1) await page.mouse.wheel(0, 32);
}

/**
 * The item a wheel rests on, polled: a wheel step the test has sent may still be on its way to the
 * page (a busy machine delivers them late), so one look after the turn could see the step before.
 */
function restingItem(wheel: Locator) {
  return expect.poll(async () => (await wheel.getByRole('option', { selected: true }).textContent()) ?? '');
}

describe('crypto loans in Chromium', () => {
  it('walks the home with its rate input, the records, the price index with a chosen time and an order screen', async () => {
    const { page } = session;
    const calls = indexCalls(page);
    const module = await openModuleRoute(page, session.url, HOME);
    await title(module, '质押 page').waitFor();

    // The rate field by keyboard: two digits at most, a third empties it, Tab leaves it.
    const rate = module.getByRole('textbox', { name: '当前质押率' });
    await rate.click();
    await page.keyboard.press('End');
    await page.keyboard.type('5');
    expect(await rate.inputValue()).toBe('05');
    await page.keyboard.type('3');
    expect(await rate.inputValue()).toBe('');
    await page.keyboard.type('42');
    await page.keyboard.press('Tab');
    expect(await rate.inputValue()).toBe('42');
    await expect.poll(() => rate.evaluate((field) => field === field.ownerDocument.activeElement)).toBe(false);

    // The pledge amount keeps six decimals; "全部" only shows its toast.
    const pledge = module.getByRole('textbox', { name: '质押', exact: true });
    await pledge.click();
    await page.keyboard.type('1.1234567');
    expect(await pledge.inputValue()).toBe('1.123456');
    await module.getByRole('button', { name: '全部' }).click();
    await module.getByText('all', { exact: true }).waitFor();
    expect(await pledge.inputValue()).toBe('1.123456');

    // The badge explains itself by a finger's tap.
    await (async () => {
      const finger = await touchOf(page);
      const badge = await boxOf(module.getByRole('button', { name: /永不爆仓/ }));
      await finger.down(badge.x + badge.width / 2, badge.y + badge.height / 2);
      await finger.up();
    })();
    const dialog = module.getByRole('dialog', { name: '永不爆仓' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: confirm }).click();
    await dialog.waitFor({ state: 'detached' });

    // Records, then the price index: one btc request, then the empty table.
    await module.getByRole('button', { name: '借币记录' }).click();
    await title(module, '质押记录').waitFor();
    await module.getByRole('button', { name: '价格指数', exact: true }).click();
    await title(module, '价格指数').waitFor();
    await module.getByText(noData).locator('visible=true').waitFor();
    expect(calls).toEqual(['coin=btc']);

    // A coin cell closes the panel and the anchor still says BTC.
    await module.getByRole('button', { name: 'BTC', exact: true }).click();
    const panel = module.getByRole('listbox', { name: 'BTC' });
    await panel.getByRole('option', { name: '17', exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    expect(await module.getByRole('button', { name: 'BTC', exact: true }).textContent()).toBe('BTC');

    // A time: the wheels start at the first minute of 2020 and go no earlier.
    await module.getByRole('button', { name: /Time/ }).click();
    await module.getByText('时间选择').waitFor();
    // The sheet slides up before its wheels stand still.
    await settled(page);
    const date = module.getByRole('listbox', { name: /^(Date|日期)$/ });
    await restingItem(date).toBe('Wed Jan 1 ');
    const minute = module.getByRole('listbox', { name: /^(Minute|分钟)$/ });
    await turnWheel(page, minute, 5);
    await restingItem(minute).toBe('05');
    await turnWheel(page, date, 2);
    await restingItem(date).toBe('Fri Jan 3 ');
    await page.mouse.wheel(0, -32 * 6);
    await restingItem(date).toBe('Wed Jan 1 ');
    await module.getByRole('button', { name: confirm }).click();
    await module.getByText('时间选择').waitFor({ state: 'detached' });
    await module.getByText(noData).locator('visible=true').waitFor();
    expect(calls).toEqual(['coin=btc']);

    // Back to the records, whose card opens the order detail; "还币" opens the repay page.
    await module.getByRole('button', { name: /^(Back|返回)$/ }).locator('visible=true').click();
    await title(module, '质押记录').waitFor();
    await module.getByRole('button', { name: /质押USDT → 借贷BTC/ }).click();
    await title(module, '订单详情').waitFor();
    await module.getByRole('button', { name: '还币', exact: true }).click();
    await title(module, '还币').waitFor();
    await module.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/).waitFor();
  });

  it.each(['Light', 'Dark'] as const)('shows every loan screen in %s, with their Chinese texts', async (theme) => {
    const { page } = session;
    await openDevHost(page, session.url);
    await chooseTheme(page, theme);
    const module = page.frameLocator('iframe[title="Trading module"]');
    const mode = theme.toLowerCase();
    const pages: Array<[string, string, string]> = [
      [HOME, '质押 page', 'home'],
      ['vq_plume://pledge/history', '质押记录', 'records'],
      ['AppRoute://finance/pledgeHistoryPage', '订单详情', 'order'],
      ['vq_plume://pledge/mortPage', '还币', 'repay'],
      ['vq_plume://pledge/addPage', '增加质押金', 'add'],
      ['vq_plume://pledge/closeOut', '平仓信息', 'close_out'],
      ['vq_plume://pledge/borrowPage', '借币', 'borrow'],
    ];
    for (const [name, text, shot] of pages) {
      await openRoute(page, name, name.startsWith('AppRoute://finance/pledgeHistory') ? { id: '1' } : {});
      await title(module, text).waitFor();
      await shoot(page, `loan_${shot}_${mode}`);
    }

    // The borrow page, on top, refuses without the tick, then gives way to the result page.
    await module.getByRole('button', { name: '确认借币' }).click();
    await module.getByText('请阅读并同意质押借币协议').waitFor();
    await shoot(page, `loan_borrow_toast_${mode}`);
    await module.getByRole('checkbox', { name: '阅读并同意' }).click();
    await shoot(page, `loan_borrow_ticked_${mode}`);
    await module.getByRole('button', { name: '确认借币' }).click();
    // The bars' back buttons have the same name but show no text.
    const resultBack = module.getByRole('button', { name: '返回' }).filter({ hasText: '返回' });
    await resultBack.waitFor();
    await shoot(page, `loan_result_${mode}`);
    await resultBack.click();
    await title(module, '平仓信息').waitFor();

    // The agreement link leads to the error page.
    await openRoute(page, 'vq_plume://pledge/borrowPage');
    await title(module, '借币').waitFor();
    await module.getByRole('button', { name: '《KESTO质押借币协议》' }).click();
    const error = module.getByText('页面错误,点击重试');
    await error.waitFor();
    await shoot(page, `loan_error_${mode}`);
    await error.click();
    await error.waitFor({ state: 'detached' });

    // The home's dialog, the price index with its panel and its time sheet.
    await openRoute(page, HOME);
    await title(module, '质押 page').waitFor();
    await module.getByRole('button', { name: /永不爆仓/ }).click();
    await module.getByRole('dialog', { name: '永不爆仓' }).waitFor();
    await shoot(page, `loan_badge_dialog_${mode}`);
    await module.getByRole('dialog', { name: '永不爆仓' }).getByRole('button', { name: confirm }).click();
    await openRoute(page, 'vq_plume://pledge/history');
    await title(module, '质押记录').waitFor();
    await module.getByRole('button', { name: '价格指数', exact: true }).click();
    await module.getByText(noData).locator('visible=true').waitFor();
    await shoot(page, `loan_price_index_${mode}`);
    await module.getByRole('button', { name: 'BTC', exact: true }).click();
    await module.getByRole('listbox', { name: 'BTC' }).waitFor();
    await shoot(page, `loan_price_coins_${mode}`);
    await module.getByRole('listbox', { name: 'BTC' }).getByRole('option', { name: '0', exact: true }).click();
    await module.getByRole('button', { name: /Time/ }).click();
    await module.getByText('时间选择').waitFor();
    await shoot(page, `loan_price_time_${mode}`);
    await module.getByRole('button', { name: confirm }).click();
    await module.getByText('时间选择').waitFor({ state: 'detached' });
  });
});
