/*
 * Walks the position list of edition RPW in one page and checks that a single row stands open at a
 * time and that an open row's actions reach the host. The test signs in, waits for the rows, opens
 * a stock and its quote page, then moves on to an option and a further row. Later steps start from
 * the row left open before them, so their order matters.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logRows, openRoute, openSignedIn, shootThemes } from './dev_host_steps';
import { setUpDevHost } from './harness';

const session = setUpDevHost();
const TAB_BASE = 'AppRoute://tabmain/tabBase';

/** The cloud account page of edition RPW, signed in as the cloud user, down to its position list. */
async function openPositions(page: Page): Promise<FrameLocator> {
  const module = await openSignedIn(page, session.url, 'RPW', 'Cloud-edition user');
  await openRoute(page, TAB_BASE);
  // Waits for a row, not just the list around it, so callers can click at once.
  await module.locator('[data-list="PositionListCloud2"] [data-row-kind="otcOption"]').waitFor({ timeout: 15_000 });
  return module;
}

const header = (module: FrameLocator, code: string) => module.locator(`[data-position-row="${code}"]`);

/** The slice after the open row: its top corners round with the gap, over 200 ms. */
async function sliceAfterGap(module: FrameLocator): Promise<{ radius: string; gaps: number }> {
  const gap = module.locator('[data-list="PositionListCloud2"] [data-gap]');
  const gaps = await gap.count();
  // With no gap yet the radius is an empty text, so a poll simply looks again instead of waiting
  // inside for an element.
  const radius = gaps === 0 ? '' : await gap.first().evaluate((element) => getComputedStyle(element.nextElementSibling as Element).borderTopLeftRadius);
  return { radius, gaps };
}

describe('cloud position list', () => {
  it('opens a row onto its actions with a gap and rounded corners, and exercises a US call through the host', async () => {
    const { page } = session;
    const module = await openPositions(page);
    await header(module, '').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await shootThemes(page, 'cloud_positions_closed');
    await header(module, 'NIO.US').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await shootThemes(page, 'cloud_positions_badges');

    await header(module, 'TSLA.US').click();
    await module.locator('[data-panel-body="open"] [data-options-bar]').waitFor();
    // Polled because the corners grow: a look at 1px fails and is repeated until 2px, so the
    // screenshots below show the finished state.
    await expect.poll(() => sliceAfterGap(module)).toEqual({ radius: '2px', gaps: 1 });
    await shootThemes(page, 'cloud_positions_open');

    await module.locator('[data-panel-body="open"] [data-action="main_subtitle_hq"] [role="button"]').click();
    const quote = page.getByRole('dialog', { name: 'Host page StockDetailActivity' });
    await quote.waitFor();
    expect(await quote.locator('pre').textContent()).toContain('"stockCode": "TSLA.US"');
    // The dialog is closed before the list is clicked again.
    await quote.getByRole('button', { name: 'Close' }).first().click();

    await header(module, 'AAPL240816C200000').click();
    // Opening another row closes the first: its gap shrinks away, the new one opens.
    await expect.poll(() => module.locator('[data-panel-body="open"]').count()).toBe(1);
    // Two clicks in quick succession must lead to an exercise request, yet to no more than one
    // quote snapshot; none at all passes too.
    await module.locator('[data-panel-body="open"] [data-action="option_xq"]').dblclick();
    await expect.poll(() => logRows(page, 'method_option_exec').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    const snapshots = logRows(page, '/v1/option/quote/snapshot');
    expect(await snapshots.count()).toBeLessThanOrEqual(1);

    await header(module, 'GROWTHTRUST.HK').click();
    // Read once, without polling: exactly one body has to be open right after the click.
    expect(await module.locator('[data-panel-body="open"]').count()).toBe(1);
  });
});
