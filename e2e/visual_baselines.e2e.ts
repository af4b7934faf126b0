import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QUOTE_CONTROL_PATH } from '../dev/api/quote/quote_paths';
import { expectBaseline } from './baselines/baseline_compare';
import { chartDrawn, chooseCycle, chooseIndicator, countChartFrames } from './chart_steps';
import { chooseTheme, moduleFrame, openDevHost, openRoute, settled } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { PageWatch } from './route_sweep/page_watch';

const session = setUpDevHost();
const themes = ['light', 'dark'] as const;

/** Opens the dev host tall enough that the phone is drawn at its own size, not shrunk to fit. */
async function openUnscaled(page: Page) {
  await page.setViewportSize({ width: 1600, height: 1100 });
  return openDevHost(page, session.url);
}

/** The chart of the gallery, over sample candles that end at a fixed moment. */
async function openGalleryChart(page: Page, theme: (typeof themes)[number]): Promise<Locator> {
  await countChartFrames(page);
  await page.goto(session.url(`/dev/host/gallery/?theme=${theme}&lang=en`));
  const screen = page.locator('[data-kline-portrait]');
  await screen.scrollIntoViewIfNeeded();
  await screen.locator('[data-k-chart] canvas').first().waitFor();
  await chartDrawn(page, 0);
  return screen;
}

/** Stops the stand-in's market before the module connects, so prices, books and trades stand still. */
async function pauseMarket(): Promise<void> {
  const reply = await fetch(session.url(QUOTE_CONTROL_PATH), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ paused: true }) });
  if (!reply.ok) throw new Error(`the quote server did not pause: ${reply.status}`);
}

/** Hides what differs from run to run in the module's frame, keeping its room (a screenshot's mask misplaces boxes in a frame). */
async function hideInModule(page: Page, selector: string): Promise<void> {
  await moduleFrame(page).addStyleTag({ content: `${selector} { visibility: hidden !important; }` });
}

/** The phone's screen once the page has loaded and stopped moving. */
async function phoneShot(page: Page): Promise<Buffer> {
  await settled(page);
  return page.locator('iframe[title="Trading module"]').screenshot({ animations: 'disabled', caret: 'hide' });
}

describe('pictures of the chart and key screens, against committed baselines', () => {
  it.each(themes)('draws the K-line chart in %s: candles with MA and MACD, with KDJ, and the time-sharing line', async (theme) => {
    const { page } = session;
    const screen = await openGalleryChart(page, theme);
    const chart = screen.locator('[data-k-chart]');
    await chooseCycle(page, screen, '1hour');
    await chooseIndicator(page, screen, 'MACD');
    await expectBaseline(page.context(), `kline_candles_macd_${theme}`, await chart.screenshot());
    await chooseIndicator(page, screen, 'KDJ');
    await expectBaseline(page.context(), `kline_candles_kdj_${theme}`, await chart.screenshot());
    await chooseCycle(page, screen, 'Line');
    // The line's end pulses; its few pixels are within the allowance.
    await expectBaseline(page.context(), `kline_time_sharing_${theme}`, await chart.screenshot(), 0.004);
  });

  // Writing the pictures would store the altered chart as the baseline: the check runs only against committed ones.
  it.skipIf(process.env.UPDATE_BASELINES === '1')('fails on a chart drawn in other colours or without its candles', async () => {
    const { page } = session;
    const screen = await openGalleryChart(page, 'light');
    const chart = screen.locator('[data-k-chart]');
    await chooseCycle(page, screen, '1hour');
    await chooseIndicator(page, screen, 'MACD');
    await chart.evaluate((element) => (element.style.filter = 'hue-rotate(120deg)'));
    await expect(expectBaseline(page.context(), 'kline_candles_macd_light', await chart.screenshot())).rejects.toThrow(/pixels changed/);
    await chart.evaluate((element) => {
      element.style.filter = '';
      // The candles' layer is the first canvas; the scales and texts stay.
      element.querySelector('canvas')!.style.visibility = 'hidden';
    });
    await expect(expectBaseline(page.context(), 'kline_candles_macd_light', await chart.screenshot())).rejects.toThrow(/pixels changed/);
  });

  it.each(themes)('shows the spot trade page for BTC/USDT in %s', async (theme) => {
    const { page } = session;
    await pauseMarket();
    const watch = new PageWatch(page);
    const module = await openUnscaled(page);
    await chooseTheme(page, theme === 'light' ? 'Light' : 'Dark');
    await openRoute(page, 'vq_plume://tradePage', { area: 'usdt', coin: 'btc' });
    await module.locator('[data-page-name="vq_plume://tradePage"]').waitFor();
    // The book comes over the quote socket, the balance and the orders over HTTP.
    await module.locator('[data-depth-row="sell-0"]').waitFor();
    await watch.quiet();
    // The book's amounts come from the run's own market and the orders' times from its clock; prices, layout and colours stay.
    await hideInModule(page, '[data-depth-row] > span:first-child, [data-depth-row] > span:last-child, [class*="_entrustTime_"]');
    await expectBaseline(page.context(), `trade_page_${theme}`, await phoneShot(page));
  });

  it.each(themes)('shows the account tab of the NALMOR user in %s', async (theme) => {
    const { page } = session;
    await pauseMarket();
    const watch = new PageWatch(page);
    const module = await openUnscaled(page);
    await chooseTheme(page, theme === 'light' ? 'Light' : 'Dark');
    await openRoute(page, 'AppRoute://tabmain/tabBase');
    await module.locator('[data-page-name="AppRoute://tabmain/tabBase"]').waitFor();
    await module.locator('[data-current-page="OpenedAccountPage"]').waitFor();
    await watch.quiet();
    await expectBaseline(page.context(), `account_tab_${theme}`, await phoneShot(page));
  });
});
