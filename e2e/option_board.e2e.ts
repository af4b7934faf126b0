/*
 * Tests the option board, the enquiry records and the result page against the requests they send
 * and the layout Chromium gives them. For the board, `boardRequests` gathers each request's form,
 * and a tap on a sort or filter is judged by the newest form, while drags are judged by measured
 * positions. The first test carries its state along: sort, filters and strip offset left by one
 * step are the starting point of the next. The result page is tested apart, once for each kind of
 * caller.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chooseTheme, openModuleRoute, pullPlayedOut } from './dev_host_steps';
import { setUpDevHost } from './harness';
import { boxOf, mouseOf, swipe, touchOf } from './pointer_steps';

const session = setUpDevHost();
const shots = join(import.meta.dirname, 'screenshots');

const BOARD = 'AppRoute://option/outsideList';
const RECORDS = 'AppRoute://option/optionRecord';
const RESULT = 'AppRoute://option/xjResult';
const BOARD_PATH = '/v1/stock/option/queryOptionQuoteAllPage';

type Form = Record<string, string>;

/** The form fields of every board request from now on, in order. */
function boardRequests(page: Page): Form[] {
  const sent: Form[] = [];
  page.on('request', (request) => {
    // Compares the path alone, so neither the host nor a query string matters.
    if (new URL(request.url()).pathname === BOARD_PATH) sent.push(JSON.parse(request.postData() ?? '{}') as Form);
  });
  return sent;
}

function logRows(page: Page, name: string): Locator {
  return page.getByRole('list', { name: 'Log entries' }).getByRole('button').filter({ hasText: name });
}

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.locator('iframe[title="Trading module"]').screenshot({ path: join(shots, `${name}.png`) });
}

/** The horizontal offset of the strips, read from the board's variable. */
function stripOffset(module: FrameLocator): Promise<number> {
  // `parseFloat` drops a unit, so "120px" reads as 120. An unset variable gives NaN, which becomes
  // 0, the offset of strips that have not moved.
  return module.locator('[data-option-board="full"]').evaluate((board) => parseFloat(getComputedStyle(board).getPropertyValue('--option-strip-offset')) || 0);
}

/** The left edge of the premium cells of the header and of the first row. */
async function premiumEdges(module: FrameLocator): Promise<number[]> {
  const header = await boxOf(module.locator('[data-board-header] [data-board-sort="premium"]').first());
  const row = await boxOf(module.locator('[data-board-row] [class*="column"]').nth(3));
  return [header.x, row.x];
}

/** Taps an item of the bottom select sheet, named in English or Chinese. */
async function choose(module: FrameLocator, item: RegExp): Promise<void> {
  await module.getByRole('option', { name: item }).click();
}

describe('the OTC option board, records and result page in Chromium', () => {
  it('filters, sorts, drags its strips, pages to the end, opens an enquiry, then rejects a quote in the records', async () => {
    const { page } = session;
    const sent = boardRequests(page);
    const module = await openModuleRoute(page, session.url, BOARD);
    const rows = module.locator('[data-board-row]');
    await rows.first().waitFor();
    expect(sent[0]).toMatchObject({ page: '0', size: '20', direction: '', sortByFiled: '' });
    // Without a term the field is left out altogether, while an unset direction or sort is sent as
    // an empty string.
    expect(sent[0]).not.toHaveProperty('expirationMonth');
    await shoot(page, 'option_board_light');

    // The strike sort cycles down, up, none; the direction filter goes through the bottom sheet.
    for (const expected of ['-strikePrice', 'strikePrice', '']) {
      await module.locator('[data-board-sort="strike"] [role="button"]').first().click();
      await expect.poll(() => sent.at(-1)?.sortByFiled).toBe(expected);
    }
    await module.locator('[data-board-filter="direction"]').first().click();
    await choose(module, /^(Put|看跌)$/);
    await expect.poll(() => sent.at(-1)).toMatchObject({ direction: 'Put', page: '0', sortByFiled: '' });

    // The strips move together, by mouse and by finger, within their range.
    const before = await premiumEdges(module);
    await swipe(await mouseOf(page), rows.nth(1), -120);
    // The limit lies below the 120 dragged, so the strips need not follow the pointer to the
    // pixel.
    await expect.poll(() => stripOffset(module)).toBeGreaterThan(100);
    const dragged = await premiumEdges(module);
    // With 0 digits the two edges may differ by less than half a pixel.
    expect(dragged[0]).toBeCloseTo(dragged[1], 0);
    expect(dragged[0]).toBeLessThan(before[0] - 100);
    // Both swipes are longer than the strips can go, to show that the offset stops at each end and
    // does not run past it.
    await swipe(await touchOf(page), rows.nth(2), 400);
    await expect.poll(() => stripOffset(module)).toBe(0);
    await swipe(await touchOf(page), rows.nth(2), -2000);
    const width = await module.locator('[data-option-board="full"]').evaluate((board) => board.clientWidth);
    // The farthest offset is the board's width less 130 and 68: a board 390 wide stops at 192.
    await expect.poll(() => stripOffset(module)).toBe(width - 130 - 68);

    // Moved over, the premium sort takes over from the strike sort, and the term filter is in reach.
    await module.locator('[data-board-sort="premium"] [role="button"]').first().click();
    await expect.poll(() => sent.at(-1)?.sortByFiled).toBe('-premium');
    const premiums = await rows.evaluateAll((elements) => elements.map((row) => parseFloat((row.querySelectorAll('[class*="column"]')[3] as HTMLElement).innerText)));
    // Sorts a copy, because `sort` changes its array in place and would otherwise compare the list
    // with itself.
    expect(premiums).toEqual([...premiums].sort((a, b) => b - a));
    await module.locator('[data-board-filter="term"]').first().click();
    await choose(module, /^(3M|3个月)$/);
    // The direction chosen earlier must still be there: a new filter or sort adds to the form and
    // does not reset the rest.
    await expect.poll(() => sent.at(-1)).toMatchObject({ direction: 'Put', expirationMonth: '3', sortByFiled: '-premium' });
    await module.locator('[data-board-filter="term"]').first().click();
    await choose(module, /^(All|全部)$/);
    await expect.poll(() => sent.at(-1)?.expirationMonth).toBeUndefined();
    // Brings the strips back to the start, where the direction filter was tapped before.
    await swipe(await mouseOf(page), rows.nth(1), 400);
    await module.locator('[data-board-filter="direction"]').first().click();
    await choose(module, /^(All|全部)$/);
    await expect.poll(() => sent.at(-1)?.direction).toBe('');

    // The header stays pinned while the rows scroll; load-more pages to the end.
    const scroller = module.locator('[data-pull-scroller]');
    // Measured before any scrolling, to be compared with the header's place after the last page.
    const headerTop = (await boxOf(module.locator('[data-board-header]').first())).y;
    // Makes one pull from the very end of the list, by mouse on even tries and by finger on odd
    // ones, so both kinds of pointer get to load pages. The footer only has to be attached, not
    // visible, since it may lie below the view.
    const pullUp = async (tries: number) => {
      await module.locator('[data-load-state="inactive"]').waitFor({ state: 'attached' });
      await scroller.evaluate(async (element) => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        // The height can change as rows are drawn, so it is read again after each frame, for ten
        // frames at most. The one pixel allows for fractional scroll positions.
        for (let step = 0; step < 10 && element.scrollTop + element.clientHeight < element.scrollHeight - 1; step++) {
          element.scrollTo({ top: element.scrollHeight });
          await frame();
        }
      });
      const box = await boxOf(scroller);
      const pointer = tries % 2 === 0 ? await mouseOf(page) : await touchOf(page);
      await pointer.down(box.x + 60, box.y + box.height - 40);
      await pointer.moveTo(box.x + 60, box.y + box.height - 300, 12);
      await pointer.up();
      await pullPlayedOut(page, module);
    };
    // A pull that loads nothing is simply tried again, up to twelve times. The check after the
    // loop is the strict one: the last five requests must be pages 1 to 5, with no gap or repeat.
    for (let tries = 0; tries < 12 && sent.at(-1)?.page !== '5'; tries++) await pullUp(tries);
    expect(sent.slice(-5).map((form) => form.page)).toEqual(['1', '2', '3', '4', '5']);
    // The empty page set "no more": a further pull asks nothing.
    await pullUp(0);
    expect(sent.at(-1)?.page).toBe('5');
    expect((await boxOf(module.locator('[data-board-header]').first())).y).toBeCloseTo(headerTop, 0);
    // At 20 rows a page, pages 0 to 4 can bring up to 100 rows. Staying under 60 shows that not
    // all loaded rows are kept in the document.
    expect(await rows.count()).toBeLessThan(60);
    await chooseTheme(page, 'Dark');
    await shoot(page, 'option_board_dark');
    await chooseTheme(page, 'Light');

    // A row opens the host's enquiry page with its product.
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await rows.first().click();
    await page.getByRole('dialog', { name: 'Host page OPTION_ASK' }).waitFor();
    await page.keyboard.press('Escape');

    // The records open at the newest item; rejecting its quote reloads them with the new status.
    const records = await openModuleRoute(page, session.url, RECORDS);
    const timeline = records.getByRole('list', { name: /^(Quote History|询价记录)$/ });
    await timeline.locator('[data-record-item]').first().waitFor();
    // `scrollTop` near 0 counts as the bottom here, as in a list laid out in reverse. There it
    // turns negative on the way up, hence `Math.abs`.
    const atBottom = await timeline.evaluate((list) => Math.abs(list.scrollTop) < 2);
    expect(atBottom).toBe(true);
    await shoot(page, 'option_records_light');
    const newest = timeline.locator('[data-record-item]').first();
    await newest.locator('[data-record-action="reject"]').click();
    // `newest` is looked up afresh on each poll, so it finds the first item of the reloaded list,
    // whose offered action has changed.
    await expect.poll(() => newest.locator('[data-record-action="askAgain"]').count()).toBe(1);

    // Accept hands the enquiry and the quote to the host's buy page.
    await timeline.locator('[data-record-action="accept"]').first().click();
    const jump = logRows(page, 'method_jump_page').first();
    await jump.waitFor();
    const handed = await jump.innerText();
    for (const part of ['rfqHistoryItem', 'quoteHistoryItem', 'OPTION_BUY']) expect(handed).toContain(part);
    await chooseTheme(page, 'Dark');
    await shoot(page, 'option_records_dark');
  });

  // The third value says where the button leads: to the module's own records, to a page of the
  // host, or nowhere beyond closing. In all three cases the result page itself has to go away.
  it.each<[string, Record<string, string>, 'records' | 'host' | 'closed']>([
    ['the enquiry', { TITLE: 'Quotation', CONTENT: 'We have informed the trader about the quotation, which is expected to be processed within 24 hours.', TO_PAGE_NAME: 'OPTION_ASK_HISTORY', BUTTON_1: 'Quote History' }, 'records'],
    ['the sale', { TITLE: 'Sell Order', CONTENT: 'We have informed the trader about the sell order.', TO_PAGE_NAME: 'OPTIONS_HISTORY', BUTTON_1: 'Quote History' }, 'host'],
    ['a caller without a page name', { TITLE: 'Buy Order', CONTENT: 'Done.' }, 'closed'],
  ])('opens the records button of %s', async (_name, args, outcome) => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, RESULT, args);
    const result = module.locator('[data-option-result]');
    await result.waitFor();
    if (outcome === 'records') {
      await shoot(page, 'option_result_light');
      await chooseTheme(page, 'Dark');
      await shoot(page, 'option_result_dark');
    }
    await result.getByRole('button', { name: args.BUTTON_1 ?? '' }).last().click();
    if (outcome === 'records') await module.locator('[data-option-records]').waitFor();
    if (outcome === 'host') await page.getByRole('dialog', { name: 'Host page OPTIONS_HISTORY' }).waitFor();
    await expect.poll(() => result.count()).toBe(0);
  });

  it('returns to an open records page instead of opening another', async () => {
    const { page } = session;
    const module = await openModuleRoute(page, session.url, RECORDS);
    await module.locator('[data-option-records]').waitFor();
    // Goes through the host's form because `openModuleRoute` loads the dev host anew, which would
    // lose the records page this test needs below the result.
    const panel = page.getByRole('region', { name: 'Open a route' });
    await panel.getByRole('combobox', { name: 'Route name' }).fill(RESULT);
    await panel.getByRole('textbox', { name: 'Route arguments JSON' }).fill(JSON.stringify({ TITLE: 'Buy Order', CONTENT: 'Done.', TO_PAGE_NAME: 'OPTION_ASK_HISTORY', BUTTON_1: 'Quote History' }));
    await panel.getByRole('button', { name: 'Open' }).click();
    await module.locator('[data-option-result]').waitFor();
    await module.locator('[data-option-result]').getByRole('button', { name: 'Quote History' }).click();
    await expect.poll(() => module.locator('[data-option-result]').count()).toBe(0);
    // Counted only after the result page has gone; a second records page opened on top would make
    // it 2.
    expect(await module.locator('[data-option-records]').count()).toBe(1);
  });
});
