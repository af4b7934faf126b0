/*
 * Walks through the profit pages as a user would, from the profit button on an asset header card
 * to the charts, the period tabs and the help dialog. Requests are recorded as the page sends
 * them, so the first test can tell that opening the page and changing the period each load data
 * once. Charts count as ready when their SVG has a path, and a screenshot waits for the page to
 * settle first.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openModuleRoute, settled } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');

/**
 * These names accept the Chinese or the English text. The anchors demand the whole name, so a
 * longer label that merely contains the words doesn't match.
 */
const rateChart = /^(累计收益率|Total Profit Rate)$/;
const dailyChart = /^(每日收益|Daily Profit)$/;
const trendChart = /^(资产走势|Assets Trends)$/;
const faq = /^(常见问题|FAQ)$/;
const overview = /^(总览|Overview)$/;
const crypto = /^(数字货币|Crypto)$/;
const profitButton = /^(收益|P\/L)$/;

/** The "time_range" of every profit request the page sends, in order. */
function profitRanges(page: Page): string[] {
  // The array is returned empty and fills as requests go out, so call this before the page opens
  // or the first request is missed. A request without the parameter is recorded as an empty
  // string.
  const ranges: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/profitDataApp.php')) ranges.push(url.searchParams.get('time_range') ?? '');
  });
  return ranges;
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  // The charts ease their lines and slices in over one second.
  await settled(page);
  await page.locator('iframe[title="Trading module"]').screenshot({ path: join(shots, name) });
}

/** Waits until the chart named `label` has drawn its SVG. */
async function drawn(module: FrameLocator, label: RegExp | string): Promise<void> {
  const chart = module.getByRole('img', { name: label });
  // Attached is enough here: Playwright calls an element visible only if its box has an area,
  // which a perfectly flat line lacks.
  await chart.locator('svg path').first().waitFor({ state: 'attached' });
  await chart.scrollIntoViewIfNeeded();
}

describe('profit pages in Chromium', () => {
  it('opens the total page from the asset header card, reloads on a period tab, switches a chart tab and shows the help', async () => {
    const { page } = session;
    const ranges = profitRanges(page);
    const module = await openModuleRoute(page, session.url, 'AppRoute://tab_main');
    await module.getByRole('tab', { name: /^(资产|Assets)$/ }).click();
    await module.getByRole('tabpanel', { name: overview }).getByRole('button', { name: profitButton }).click();
    await module.getByRole('heading', { name: /^(总资产收益分析|Total Asset Profit Analysis)$/ }).waitFor();
    await drawn(module, rateChart);
    await drawn(module, /^(资产分布|Assets Distribution)$/);
    await drawn(module, /^(盈亏构成|Assets Composition)$/);
    // Compares the whole list, so a request with another range fails as surely as a missing one.
    // After the period tab the list must read `1`, `2`, which also exposes a repeated first load.
    await expect.poll(() => ranges).toEqual(['1']);
    await shoot(page, 'profit_total.png');

    await module.getByRole('tab', { name: /^(近30天|30 Days)$/ }).click();
    await expect.poll(() => ranges).toEqual(['1', '2']);
    await drawn(module, rateChart);
    await module.getByText(/^(近30天累计收益（USDT\)|30 DaysTotal Profit in USDT)$/).waitFor();

    await module.getByRole('tab', { name: dailyChart }).click();
    await drawn(module, dailyChart);
    await module.getByRole('tab', { name: trendChart }).click();
    await drawn(module, trendChart);
    await shoot(page, 'profit_total_30_days.png');
    // Called for its scrolling as well: it brings this chart into view for the next screenshot.
    await drawn(module, /^(盈亏构成|Assets Composition)$/);
    await shoot(page, 'profit_total_composition.png');

    await module.getByRole('button', { name: faq }).click();
    const dialog = module.getByRole('dialog', { name: faq });
    await dialog.getByText(/(收益分析数据每日更新一次|Profit analysis data are updated once a day)/).waitFor();
    await shoot(page, 'profit_help.png');
    await dialog.getByRole('button', { name: /^(关闭|Close)$/ }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('opens the crypto-account page from the crypto header card, with its coin ring', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, 'AppRoute://tab_main');
    await module.getByRole('tab', { name: /^(资产|Assets)$/ }).click();
    await module.getByRole('tab', { name: crypto }).click();
    // The name fits both the tab and its panel, so the role tells them apart. Searching inside the
    // panel keeps the button of another tab's card out of the match.
    await module.getByRole('tabpanel', { name: crypto }).getByRole('button', { name: profitButton }).click();
    await module.getByRole('heading', { name: /^(收益分析|Profit Analysis)$/ }).waitFor();
    await drawn(module, /^(币种分布图|Coin chart)$/);
    await drawn(module, rateChart);
    await shoot(page, 'profit_coins.png');
  });
});
