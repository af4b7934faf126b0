/*
 * Checks the pending list in its two modes, open orders and today's finished ones. Each test
 * renders it over a seeded controller and identifies the rows by their data-panel-value, the text
 * orderPanelValue builds. Covered are the filter and its order relative to the five-row cut, the
 * empty placeholders, the history link, live price updates and what a tap sends to the host.
 */
import { act, fireEvent } from '@testing-library/react';
import type { JsonMap } from '../../../../base/json';
import { PendingList, type PendingListProps } from './pending_list';
import { rowOf, showClassic, type ClassicFixture, type ClassicPage } from './classic_testing';

let page: ClassicPage | undefined;

afterEach(() => {
  page?.cleanup();
  page = undefined;
});

/**
 * Picks the id out of the joined panel value by finding digits repeated in the stock code, as
 * rowOf builds them: "trade11C11.HK..." gives "11". A row with another kind of code gives
 * undefined.
 */
const shownIds = () => [...document.querySelectorAll('[data-panel-value]')].map((panel) => panel.getAttribute('data-panel-value')!.match(/(\d+)C\1\.HK/)?.[1]);
/**
 * Matches the English text of the link, which works because showClassic sets the locale to "en".
 */
const historyLink = () => [...document.querySelectorAll('button')].find((button) => button.textContent === 'History');
const empty = () => document.querySelector('[data-empty-list]');

// Eight finished orders, the first five holding two OTC options; three open ones.
const today: JsonMap[] = [rowOf('trade', 1), rowOf('optA', 2), rowOf('ipo', 3), rowOf('optA', 4), rowOf(undefined, 5), rowOf('trade', 6), rowOf('trade', 7), rowOf('optA', 8)];
const pending: JsonMap[] = [rowOf('trade', 11), rowOf('otherMarketStock', 12), rowOf('optUs', 13)];

describe('PendingList', () => {
  // The props leave out the controller, which exists only once showClassic has built it.
  it.each<{ name: string; props: Omit<PendingListProps, 'controller'>; ids: string[]; link: boolean }>([
    { name: 'open orders, every one', props: { historyMode: false }, ids: ['11', '12', '13'], link: false },
    { name: 'open orders, the empty text filters nothing', props: { historyMode: false, categoryFilter: '' }, ids: ['11', '12', '13'], link: false },
    { name: 'open orders of one category', props: { historyMode: false, categoryFilter: 'optUs' }, ids: ['13'], link: false },
    { name: 'open orders without two categories', props: { historyMode: false, categoryFilter: ['optA', 'otherMarketStock'], invertFilter: true }, ids: ['11', '13'], link: false },
    { name: 'finished orders: the first five, then the link', props: { historyMode: true }, ids: ['1', '2', '3', '4', '5'], link: true },
    { name: 'finished orders: five taken before dropping OTC options', props: { historyMode: true, categoryFilter: 'optA', invertFilter: true }, ids: ['1', '3', '5'], link: true },
    { name: 'finished OTC options only, among the first five', props: { historyMode: true, categoryFilter: ['optA'] }, ids: ['2', '4'], link: true },
  ])('$name', ({ props, ids, link }) => {
    page = showClassic((controller) => <PendingList {...props} controller={controller} />, { pendingOrders: pending, todayOrders: today });
    // The order of cut and filter shows here: rows 1 to 5 are taken first, then dropping "optA"
    // leaves 1, 3 and 5. Filtering first would let 6 and 7 move up. Row 5 has no category, so it
    // matches no filter and stays when the filter is inverted.
    expect(shownIds()).toEqual(ids);
    expect(historyLink() !== undefined).toBe(link);
  });

  it.each<{ name: string; fixture: ClassicFixture; historyMode: boolean; offset: string; link: boolean }>([
    { name: 'an empty pending list, 35 lower', fixture: {}, historyMode: false, offset: '35', link: false },
    { name: 'an empty pending list of TLN, unshifted', fixture: { edition: 'TLN' }, historyMode: false, offset: '0', link: false },
    { name: 'an empty history, with its link', fixture: {}, historyMode: true, offset: '0', link: true },
  ])('$name', ({ fixture, historyMode, offset, link }) => {
    page = showClassic((controller) => <PendingList historyMode={historyMode} controller={controller} />, fixture);
    // The attribute tells only the placeholder's own shift. In history mode the 35 is a spacer
    // above it, which takes up room and moves the link down too, so the placeholder itself reports
    // 0.
    expect(empty()?.getAttribute('data-empty-list')).toBe(offset);
    expect(historyLink() !== undefined).toBe(link);
  });

  it('opens the host history from the link, also without rows', () => {
    page = showClassic((controller) => <PendingList historyMode controller={controller} />);
    act(() => fireEvent.click(historyLink()!));
    expect(page.opened()).toEqual(['ASSET_HISRECORD']);
  });

  it('draws the price a quote push writes into a finished order already shown', () => {
    // The assetId is what ties this order to the push below; the second order has none and only
    // fills the list.
    const order = rowOf('optUs', 3, { assetId: 'AAPL240621C190000', price: 3.45, ordType: 'LMT', productPart: { symbol: 'AAPL240621C190000', srcMoneyType: 'USD' } });
    page = showClassic((controller) => <PendingList historyMode controller={controller} />, { todayOrders: [order, rowOf('trade', 4)] });
    const price = () => document.querySelector('[data-card="usOption"] [data-cell="orderPrice"]')?.textContent;
    expect(price()).toBe('3.45 USD');
    // The push carries just the id and the new price, so the card must redraw from the row it
    // already shows, without the list being filled again.
    act(() => page!.controller._updateOrders({ assetId: 'AAPL240621C190000', price: 3.62 }));
    expect(price()).toBe('3.62 USD');
  });

  it('keeps equal orders apart by their place', () => {
    const twin = { vzOrderCategory: 'trade', id: 7, stockCode: '00700.HK', createTime: 1, orderTxnReference: 'T' };
    // The copy is a separate object with equal fields. Both values join to "trade" + 7 +
    // "00700.HK" + 1 + "T", and only the trailing place, 0 or 1, tells them apart.
    page = showClassic((controller) => <PendingList historyMode={false} controller={controller} />, { pendingOrders: [twin, { ...twin }] });
    expect([...document.querySelectorAll('[data-panel-value]')].map((panel) => panel.getAttribute('data-panel-value'))).toEqual(['trade700700.HK1T0', 'trade700700.HK1T1']);
  });

  it('sends a tapped order to the host for its detail and opens no panel; a row without actions sends nothing', async () => {
    const actionable = rowOf('trade', 21, { hasOptions: true });
    const inert = rowOf('trade', 22, { assetType: '2' });
    page = showClassic((controller) => <PendingList historyMode={false} controller={controller} />, { pendingOrders: [actionable, inert] });
    // Goes three elements down from each panel, so that the click starts inside the header and
    // passes the row's own handler on its way up.
    const headers = [...document.querySelectorAll('[data-panel-value]')].map((panel) => panel.firstElementChild!.firstElementChild!.firstElementChild!);
    // The row does not wait for showOrderDetail, so the async act lets its pending work settle
    // before the sent messages are read.
    await act(async () => {
      fireEvent.click(headers[0]);
      fireEvent.click(headers[1]);
    });
    // Filtered by name, since other messages may have gone to the host as well.
    const details = page.sent().filter(([name]) => name === 'method_show_order');
    expect(details.map(([, payload]) => (payload as { order: JsonMap }).order.id)).toEqual([21]);
    // The row's handler stops the click, so it does not reach the panel around it, which would
    // otherwise be free to open.
    expect(document.querySelector('[data-panel-body="open"]')).toBeNull();
  });
});
