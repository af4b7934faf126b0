/*
 * Checks that the account pages draw just the rows near the view when their lists hold 5,000 rows
 * apiece. The same two tests run over several pages, given as tables of a view, its scroller and
 * its list. Row ids run on from list to list, so an id read back from a drawn panel tells both the
 * list and the position. Layout sizes are faked and scrolling is done by hand.
 */
import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { layOutAsPhone } from '../../../../test/phone_layout';
import type { JsonMap } from '../../../base/json';
import type { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { rowOf, showClassic, type ClassicPage } from './classic/classic_testing';
import { TradeUserOrdersPage } from './classic/trade_user_orders_page';
import { OpenedAccountPage } from './opened_subpage';
import { SecuritiesAccountCloud } from './securities_account_cloud_subpage';

/**
 * Also the distance between the id ranges: positions have 0 to 4,999, pending orders 5,000 to
 * 9,999 and today's orders 10,000 to 14,999.
 */
const LONG = 5_000;
/** A phone screen of 80-pixel rows, with the overscan on both sides, holds far fewer. */
const MOST_DRAWN = 40;

let page: ClassicPage | undefined;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Has to be set before a page renders, as the lists work out their rows from these sizes: 700 /
  // 80 is 8.75, so about nine rows fill the view.
  layOutAsPhone({ viewHeight: 700, rowHeight: 80 });
});

// `page` may still be unset if a test failed before showing anything, hence the optional call.
afterEach(() => {
  page?.cleanup();
  page = undefined;
});

const rows = (category: string, from: number): JsonMap[] => Array.from({ length: LONG }, (_, index) => rowOf(category, from + index));
/**
 * The pattern looks for a number, "C", the same number again and ".HK", so "123C123.HK" gives 123.
 * A panel without such a code gives NaN, which fails the comparisons below.
 */
const drawnIds = (list: Element) => [...list.querySelectorAll('[data-panel-value]')].map((panel) => Number(panel.getAttribute('data-panel-value')!.match(/(\d+)C\1\.HK/)?.[1]));

/**
 * Assigning `scrollTop` does not send an event in the simulated DOM, so the scroll event is fired
 * explicitly for the list to notice.
 */
function scrollTo(scroller: HTMLElement, top: number): void {
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

// The scroller and the list are separate columns because two of the pages scroll as a whole, while
// the user-orders page scrolls the list itself.
describe.each<{ screen: string; view: (controller: TabmainBaseController) => ReactNode; scroller: string; list: string }>([
  { screen: 'the classic account page', view: (controller) => <OpenedAccountPage controller={controller} />, scroller: '[data-classic-scroll]', list: '[data-list="PositionList"]' },
  { screen: 'the cloud securities tab', view: (controller) => <SecuritiesAccountCloud controller={controller} />, scroller: '[data-asset-tab-scroll]', list: '[data-list="PositionListCloud2"]' },
  { screen: 'the user-orders page', view: () => <TradeUserOrdersPage />, scroller: '[data-list="PositionListNoGroup"]', list: '[data-list="PositionListNoGroup"]' },
])('$screen with 5,000 rows in every list', ({ view, scroller, list }) => {
  it('draws a screenful of positions, and further ones as it scrolls', () => {
    page = showClassic(view, { positions: rows('trade', 0), pendingOrders: rows('trade', LONG), todayOrders: rows('optUs', 2 * LONG) });
    const positions = document.querySelector(list)!;
    const first = drawnIds(positions);
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(MOST_DRAWN);
    expect(first[0]).toBe(0);
    // Counts panels in the whole document, so a hidden list drawn in full would be caught: the
    // limit is 120 against 15,000 rows.
    expect(document.querySelectorAll('[data-panel-value]').length).toBeLessThan(3 * MOST_DRAWN);

    // 160,000 pixels is the height of 2,000 rows. The bounds of 1,900 and 2,100 leave room for
    // content above the list and for overscan.
    scrollTo(document.querySelector<HTMLElement>(scroller)!, 2_000 * 80);
    const later = drawnIds(positions);
    expect(later.length).toBeLessThan(MOST_DRAWN);
    expect(Math.min(...later)).toBeGreaterThan(1_900);
    expect(Math.max(...later)).toBeLessThan(2_100);
  });
});

describe.each<{ screen: string; view: (controller: TabmainBaseController) => ReactNode; tab: number; scroller: string; list: string; firstId: number }>([
  { screen: 'the classic account page', view: (controller) => <OpenedAccountPage controller={controller} />, tab: 1, scroller: '[data-classic-scroll]', list: '[data-list="PendingList"]', firstId: LONG },
  { screen: 'the cloud securities tab', view: (controller) => <SecuritiesAccountCloud controller={controller} />, tab: 1, scroller: '[data-asset-tab-scroll]', list: '[data-list="PendingListCloud"]', firstId: LONG },
  { screen: 'the cloud securities tab', view: (controller) => <SecuritiesAccountCloud controller={controller} />, tab: 2, scroller: '[data-asset-tab-scroll]', list: '[data-list="TodayHistoryListCloud"]', firstId: 2 * LONG },
  { screen: 'the user-orders page', view: () => <TradeUserOrdersPage />, tab: 1, scroller: '[data-list="PendingList"]', list: '[data-list="PendingList"]', firstId: LONG },
])('$screen, order tab $tab, with 5,000 orders', ({ view, tab, scroller, list, firstId }) => {
  it('draws a screenful of orders, and further ones as it scrolls', () => {
    page = showClassic(view, { positions: rows('trade', 0), pendingOrders: rows('trade', LONG), todayOrders: rows('optUs', 2 * LONG) });
    act(() => fireEvent.click(document.querySelectorAll('[role="tab"]')[tab]));
    const orders = document.querySelector(list)!;
    // The first id proves that the click brought up the intended list: 5,000 for pending orders,
    // 10,000 for today's.
    expect(drawnIds(orders)[0]).toBe(firstId);
    expect(drawnIds(orders).length).toBeLessThan(MOST_DRAWN);
    scrollTo(document.querySelector<HTMLElement>(scroller)!, 3_000 * 80);
    const later = drawnIds(orders);
    expect(later.length).toBeLessThan(MOST_DRAWN);
    // After 3,000 rows of scrolling the lowest drawn id must exceed 7,900 for pending orders and
    // 12,900 for today's.
    expect(Math.min(...later)).toBeGreaterThan(firstId + 2_900);
  });
});
