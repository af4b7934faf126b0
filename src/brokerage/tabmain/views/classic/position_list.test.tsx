/*
 * Mounts the grouped position list and the flat one on an account tab controller and reads the
 * outcome back from the document, chiefly through `data-` attributes. The mounted page sits in one
 * shared variable that the teardown hook cleans up; the helpers query the whole document, so two
 * pages mounted at once would mix their results. One fixture of seven rows feeds the grouping and
 * filter cases, and the expected counts follow from the categories of those rows. Changes made
 * after mounting run inside `act`, so the observers have redrawn before the next expectation reads
 * the page.
 */
import { act, fireEvent } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../base/json';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { PositionList } from './position_list';
import { PositionListNoGroup } from './position_list_no_group';
import { rowOf, showClassic, type ClassicFixture, type ClassicPage } from './classic_testing';
import { PositionRow } from '../../controllers/position_row';

/**
 * Set by the case that mounts a page and read by the teardown hook, so a failing expectation still
 * leaves nothing mounted for the next case.
 */
let page: ClassicPage | undefined;

afterEach(() => {
  // The optional call covers a case that fails before it has mounted anything.
  page?.cleanup();
  // Without this reset, a following case that fails before mounting would clean the same page a
  // second time.
  page = undefined;
});

/**
 * One entry per section card in document order. `value` is undefined when the header has no value
 * element, and `rows` is 0 for a closed section because its panels are not rendered at all.
 */
const sections = () =>
  [...document.querySelectorAll('[data-position-section]')].map((section) => ({
    section: section.getAttribute('data-position-section'),
    open: section.getAttribute('data-open'),
    value: section.querySelector('[data-section-value]')?.textContent,
    rows: section.querySelectorAll('[data-panel-value]').length,
  }));
/**
 * A missing section gives null in spite of the `!`, so the click or query that follows fails there
 * and not in a later expectation.
 */
const header = (section: string) => document.querySelector(`[data-position-section="${section}"] button[aria-expanded]`)!;
/**
 * The placeholder's offset as attribute text, such as '35'; undefined means that no placeholder is
 * shown, which differs from an offset of '0'.
 */
const empty = () => document.querySelector('[data-empty-list]')?.getAttribute('data-empty-list');

// Listed in the controller's order: OTC option, US options, stocks, more markets.
const positions: JsonMap[] = [
  rowOf('optA', 1, { premium: 0.05, productPart: { underlyingName: 'Moutai', underlyingCode: '600519.SH' } }),
  rowOf('optUs', 2),
  rowOf('optUsExec', 3),
  rowOf('trade', 4),
  rowOf('ipo', 5),
  rowOf(undefined, 6),
  rowOf('otherMarketStock', 7, { hasOptions: true }),
];
/**
 * The total is text with three decimals, so the expected '1,234,567.89' covers parsing, grouping
 * and the cut to two decimals together.
 */
const assetData = { assetObjExt: { totalOptASellableValue: '1234567.891' } };

describe('PositionList', () => {
  // The fixture starts with the OTC option, yet US options must come first: the order comes from
  // `POSITION_SECTIONS`, not from the rows. The stock section holds three rows because 'trade',
  // 'ipo' and the row without a category all fall through to it.
  it('groups the positions into four sections in their order, each with its value', () => {
    page = showClassic((controller) => <PositionList controller={controller} />, { positions, assetData });
    expect(sections()).toEqual([
      { section: 'usOption', open: 'true', value: '0.00', rows: 2 },
      { section: 'optA', open: 'true', value: '1,234,567.89', rows: 1 },
      { section: 'stock', open: 'true', value: '0.00', rows: 3 },
      { section: 'otherMarketStock', open: 'true', value: undefined, rows: 1 },
    ]);
  });

  it.each<{ name: string; fixture: ClassicFixture; hide: boolean; values: Array<string | undefined> }>([
    { name: 'hidden amounts mask every value; the more-markets card has none', fixture: { positions, assetData }, hide: true, values: ['*****', '*****', '*****', undefined] },
    { name: 'no asset data: the OTC value is absent', fixture: { positions }, hide: false, values: ['0.00', '- -', '0.00', undefined] },
    { name: 'asset data without the OTC total', fixture: { positions, assetData: { assetObjExt: {} } }, hide: false, values: ['0.00', '- -', '0.00', undefined] },
  ])('$name', ({ fixture, hide, values }) => {
    page = showClassic((controller) => <PositionList controller={controller} />, fixture);
    // The amounts are hidden after the first render, so the case also needs the open list to
    // follow the controller. The mask is chosen before a value is looked up, while the
    // more-markets section returns undefined earlier still and so has nothing to mask.
    act(() => runInAction(() => (page!.controller.hideAmounts = hide)));
    expect(sections().map((section) => section.value)).toEqual(values);
  });

  it('closes and reopens a section by its header; the flag lives on the controller and outlives the list', () => {
    page = showClassic((controller) => <PositionList controller={controller} />, { positions, assetData });
    act(() => fireEvent.click(header('stock')));
    expect(page.controller.stockExpanded).toBe(false);
    expect(sections().find((section) => section.section === 'stock')).toEqual({ section: 'stock', open: 'false', value: '0.00', rows: 0 });
    // The base `arrow` class stays in both states; the absence of the open class is what marks a
    // closed section. A pattern is used because a CSS module may change the full class name.
    expect(header('stock').querySelector('img')!.className).not.toMatch(/arrowOpen/);
    // A reload of the positions keeps it closed; the other sections stay open.
    act(() => runInAction(() => page!.controller.positions.replace(positions.map(PositionRow.fromJson))));
    // The rows were replaced by newly built objects, and the stock section is still closed because
    // its flag is kept apart from the rows.
    expect(sections().map((section) => section.open)).toEqual(['true', 'true', 'false', 'true']);
    act(() => fireEvent.click(header('stock')));
    expect(page.controller.stockExpanded).toBe(true);
    expect(sections().find((section) => section.section === 'stock')?.rows).toBe(3);
  });

  // `shown` lists the sections left and `empty` the placeholder's offset. A case without `empty`
  // expects no placeholder: outside TLN, one 'trade' row filtered by 'optA' leaves no section, but
  // the row count before the filter is 1, so the empty column stands. Inverted, the same filter
  // drops just the OTC section.
  it.each<{ name: string; fixture: ClassicFixture; filter?: string; invert?: boolean; shown: string[]; empty?: string }>([
    { name: 'no positions: the placeholder, 35 lower', fixture: {}, shown: [], empty: '35' },
    { name: 'no positions in TLN: the placeholder unshifted', fixture: { edition: 'TLN' }, shown: [], empty: '0' },
    { name: 'TLN, OTC options only of a stock account: the placeholder', fixture: { edition: 'TLN', positions: [rowOf('trade', 4)] }, filter: 'optA', shown: [], empty: '0' },
    { name: 'elsewhere the same filter leaves an empty column', fixture: { positions: [rowOf('trade', 4)] }, filter: 'optA', shown: [] },
    { name: 'everything but OTC options', fixture: { positions }, filter: 'optA', invert: true, shown: ['usOption', 'stock', 'otherMarketStock'] },
  ])('$name', ({ fixture, filter, invert, shown, empty: offset }) => {
    page = showClassic((controller) => <PositionList categoryFilter={filter} invertFilter={invert} controller={controller} />, fixture);
    expect(sections().map((section) => section.section)).toEqual(shown);
    expect(empty()).toBe(offset);
  });

  it('opens the more-markets trade page from a more-markets row of the grouped list, and sends the detail from the flat list', async () => {
    const moreMarket = positions[6];
    page = showClassic((controller) => <PositionList controller={controller} />, { positions: [moreMarket] });
    // The click starts three levels inside the panel, because the row's handler sits in the
    // panel's header and a click on the outer element would not travel down to it. The query runs
    // at each call, so the same helper serves the second list.
    const tapRow = () => fireEvent.click(document.querySelector('[data-panel-value]')!.firstElementChild!.firstElementChild!.firstElementChild!);
    await act(async () => tapRow());
    expect(page.opened()).toEqual(['PK_MORE_MARKET_TRADE']);
    // The grouped list has to leave the document before the flat one is mounted, or the tap helper
    // could find the old row again.
    page.cleanup();

    page = showClassic((controller) => <PositionListNoGroup categoryFilter="" controller={controller} />, { positions: [moreMarket] });
    await act(async () => tapRow());
    // The flat list does not pass `otherMarket` to its panels, so the same row takes the detail
    // path and opens no trade page.
    expect(page.opened()).toEqual([]);
    expect(page.sent().filter(([name]) => name === 'method_show_order')).toHaveLength(1);
  });
});

describe('position rows after the host prices them again', () => {
  // The figures agree with each other: 3.45 × 2 × 100 = 690 and (3.45 − 3.1) × 200 = 70. At 3.62
  // the same sums give 724 and 104, which the case below expects.
  const option = rowOf('optUs', 2, { productPart: { symbol: 'AAPL240621C190000', srcMoneyType: 'USD' }, costPrice: 3.1, qtyCurrent: 2, latestPrice: 3.45, marketValue: 690, totalProfitLoss: 70 });
  const stock = rowOf('trade', 4, { stockCode: '00700.HK', currency: 0, costPrice: 318.6, currentAmount: 200, lastPrice: 376.2, marketValue: 75240 });
  const cells = (card: string, names: string[]) => names.map((name) => document.querySelector(`[data-card="${card}"] [data-cell="${name}"]`)?.textContent);

  it.each<{ name: string; view: (controller: TabmainBaseController) => ReactNode }>([
    { name: 'the grouped list', view: (controller) => <PositionList controller={controller} /> },
    { name: 'the flat list', view: (controller) => <PositionListNoGroup categoryFilter="" controller={controller} /> },
  ])('$name draws the synced prices, value and profit of the rows already shown', ({ view }) => {
    // Fresh top-level copies keep one case's changes to a row's own fields out of the next; the
    // nested `productPart` is still shared.
    page = showClassic(view, { positions: [{ ...option }, { ...stock }] });
    expect(cells('usOption', ['latestPrice', 'marketValue'])).toEqual(['3.45 USD', '690']);
    // The new prices arrive as text, keyed by `symbol` for the option and by `stockCode` for the
    // stock. For the stock, 379.962 × 200 = 75,992.4.
    act(() => page!.controller.repricePositions({ AAPL240621C190000: '3.62', '00700.HK': '379.962' }));
    expect(cells('usOption', ['latestPrice', 'marketValue', 'profitAmount'])).toEqual(['3.62 USD', '724', '104.00']);
    expect(cells('stock', ['lastPrice', 'marketValue'])).toEqual(['379.962 HKD', '75,992.4']);
  });
});

describe('PositionListNoGroup', () => {
  // Of the seven rows, dropping one OTC and one more-markets row leaves 5, and keeping the two US
  // option categories leaves 2.
  it.each<{ name: string; filter: string | string[]; invert: boolean; ids: number }>([
    { name: 'the empty text keeps every position', filter: '', invert: false, ids: 7 },
    { name: 'a list inverted drops OTC options and more-markets stocks', filter: ['optA', 'otherMarketStock'], invert: true, ids: 5 },
    { name: 'a list keeps its categories only', filter: ['optUs', 'optUsExec'], invert: false, ids: 2 },
  ])('$name', ({ filter, invert, ids }) => {
    page = showClassic((controller) => <PositionListNoGroup categoryFilter={filter} invertFilter={invert} controller={controller} />, { positions });
    expect(document.querySelectorAll('[data-panel-value]')).toHaveLength(ids);
  });

  // TLN is the edition where the grouped list uses offset 0, so it is the one that shows the flat
  // list taking no account of the edition.
  it('shows the placeholder 35 lower in every edition', () => {
    page = showClassic((controller) => <PositionListNoGroup categoryFilter="" controller={controller} />, { edition: 'TLN' });
    expect(empty()).toBe('35');
  });
});
