/*
 * Checks the opened-account page as a user meets it, along with the pure height and quick-function
 * helpers behind it. The page tests go through show, which seeds a controller with a shared set of
 * rows, renders the page and keeps it for the teardown. They then click real elements and read the
 * result from the DOM, from the controller or from the record of host pages opened. The height
 * tests call their functions directly and render nothing.
 */
import { act, fireEvent } from '@testing-library/react';
import { runInAction } from 'mobx';
import { tr } from '../../../../base/translate/tr';
import { AppGetService } from '../../../../services/global/app_get_service';
import { OpenedAccountPage } from '../opened_subpage';
import { appBarHeight, assetCardAreaHeight } from './classic_layout';
import { classicQuickFunctionTarget } from './classic_quick_functions';
import { rowOf, showClassic, type ClassicFixture, type ClassicPage } from './classic_testing';

let page: ClassicPage | undefined;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The height tests leave page unset, hence the optional call. Clearing it afterwards keeps a later
// test that renders nothing from cleaning up the same page twice.
afterEach(() => {
  page?.cleanup();
  page = undefined;
});

/**
 * The categories are mixed on purpose: "optA" rows are the ones TLN moves to its second side, so
 * three positions split into 2 and 1, and three finished orders leave 2 on the first side.
 */
const lists = {
  positions: [rowOf('trade', 1), rowOf('optA', 2, { premium: 0.1 }), rowOf('optUs', 3)],
  pendingOrders: [rowOf('trade', 11)],
  todayOrders: [rowOf('optA', 21), rowOf('trade', 22), rowOf('trade', 23)],
};

/**
 * The fixture is spread last, so a test that passes its own positions or orders replaces that
 * whole list and keeps the others.
 */
function show(fixture: ClassicFixture): ClassicPage {
  page = showClassic((controller) => <OpenedAccountPage controller={controller} />, { ...lists, ...fixture });
  return page;
}

const tabs = (within: ParentNode = document) => [...within.querySelectorAll('[role="tab"]')];
/**
 * Without an argument this passes undefined on, which makes tabs fall back to the whole document.
 */
const tabTitles = (within?: ParentNode) => tabs(within).map((tab) => tab.textContent);
/**
 * Looked up again on each call, since switching sides may replace the element.
 */
const innerBar = () => document.querySelector('[data-order-side]')!;
/**
 * querySelector takes the first match in document order, so an empty list inside a ListFrame still
 * yields the frame's list name. A bare placeholder has no data-list and gives null; no match at
 * all gives undefined.
 */
const listShown = () => document.querySelector('[role="tabpanel"] [data-list], [role="tabpanel"] [data-empty-list]')?.getAttribute('data-list');

describe('the classic page heights', () => {
  it.each([
    [false, false, 52],
    [true, false, 96],
    [false, true, 96],
    [true, true, 140],
  ])('market notice %s, settlement notice %s: the bar is %i high', (market, settlement, height) => {
    // Each notice adds 44 to the base of 52: one gives 96, both give 140.
    expect(appBarHeight(market, settlement)).toBe(height);
  });

  // "0" takes 50 off unless the user is TRS: 209 becomes 159 and 220 becomes 170. The empty text
  // is not "0", so the card keeps its full height until the parameter is known.
  it.each([
    { name: 'wealth edition, TRS', isWealth: true, isTRS: true, assetProp: '0', height: 242 },
    { name: 'wealth edition, other user', isWealth: true, isTRS: false, assetProp: '1', height: 209 },
    { name: 'wealth edition, no financing', isWealth: true, isTRS: false, assetProp: '0', height: 159 },
    { name: 'plain card, no financing', isWealth: false, isTRS: false, assetProp: '0', height: 170 },
    { name: 'plain card, TRS without financing keeps its rows', isWealth: false, isTRS: true, assetProp: '0', height: 220 },
    { name: 'before the login reply', isWealth: false, isTRS: false, assetProp: '', height: 220 },
  ])('card area: $name', ({ height, ...inputs }) => {
    // The inputs still carry the case's name, which the function ignores because it destructures
    // only the fields it needs.
    expect(assetCardAreaHeight(inputs)).toBe(height);
  });
});

describe('the classic order tabs', () => {
  it('ordinary account: the three counted tabs over the grouped positions, then the lists of the others', () => {
    show({});
    expect(tabTitles()).toEqual(['Positions (3)', 'Orders (1)', 'History (3)']);
    expect(listShown()).toBe('PositionList');
    act(() => fireEvent.click(tabs()[1]));
    expect(listShown()).toBe('PendingList');
    act(() => fireEvent.click(tabs()[2]));
    expect(listShown()).toBe('PendingList.history');
  });

  it('TRS account: the flat positions; a badge names the account', () => {
    show({ category: 'TRS' });
    expect(tabTitles()).toEqual(['Positions (3)', 'Orders (1)', 'History (3)']);
    expect(listShown()).toBe('PositionListNoGroup');
    expect(document.querySelector('[data-trs-badges]')?.textContent).toBe('TRS');
  });

  it('TLN: two sides, their inner tabs always counted, OTC options only on their own side', () => {
    const shown = show({ edition: 'TLN' });
    expect(tabTitles().slice(0, 2)).toEqual([tr('main_subtitle_zq'), tr('option_cwqq')]);
    expect(tabTitles(innerBar())).toEqual(['Positions (2)', 'Orders (1)', 'History (2)']);
    // Leaves the third inner tab selected, so the return to this side further down can prove that
    // the choice survived.
    act(() => fireEvent.click(tabs(innerBar())[2]));

    act(() => fireEvent.click(tabs()[1]));
    expect(tabTitles(innerBar())).toEqual(['Positions (1)', 'Orders (0)']);
    // This entry is a plain button on the inner bar's line, not a tab, so it is found by its text;
    // tapping it opens a host page.
    act(() => fireEvent.click([...innerBar().querySelectorAll('button')].find((button) => button.textContent === tr('option_jyjl'))!));
    expect(shown.opened()).toEqual(['OptionsHistory']);

    // Back on the securities side, its inner tab is the one chosen before.
    act(() => fireEvent.click(tabs()[0]));
    expect(tabs(innerBar())[2].getAttribute('aria-selected')).toBe('true');
    expect(listShown()).toBe('PendingList.history');
  });

  it('hides every amount of the card with its eye, and shows them again', () => {
    const shown = show({ assetData: { totalItem: { asset: '1200.5' } } });
    // A function rather than a stored text, because the figure has to be read afresh after each
    // tap.
    const netAssets = () => document.querySelector('[data-figure="jzc"]')!.textContent;
    expect(netAssets()).toBe('1,200.50');
    act(() => fireEvent.click(document.querySelector(`button[aria-label="${tr('common_hide_amounts')}"]`)!));
    expect([netAssets(), shown.controller.hideAmounts]).toEqual(['*****', true]);
    act(() => fireEvent.click(document.querySelector(`button[aria-label="${tr('common_show_amounts')}"]`)!));
    expect(netAssets()).toBe('1,200.50');
    // The eye is the card's own control: only a tap elsewhere on the card opens the asset detail.
    expect(shown.opened()).toEqual([]);
    // The same figure that was masked above now serves as a spot on the card outside the eye.
    act(() => fireEvent.click(document.querySelector('[data-figure="jzc"]')!));
    const opened = shown.host.records.flatMap((record) => (record.kind === 'open' ? [[record.name, record.options.arguments]] : []));
    expect(opened).toEqual([['AssetDetail', { moneyType: 'HKD' }]]);
  });

  it('adds the settlement notice under the bar while the day is being cleared', () => {
    const shown = show({});
    // The change is a MobX action inside act, so React has redrawn the page before the bar is
    // measured.
    act(() => runInAction(() => (shown.controller.sysStatus = '6')));
    // 52 + 44: the settlement strip is the only notice counted.
    expect(document.querySelector('[data-app-bar-height]')?.getAttribute('data-app-bar-height')).toBe('96');
    expect(document.querySelector('[data-notice="settlement"]')).not.toBeNull();
  });
});

// The table holds translation keys, not titles: its rows are built before a test has set the
// locale, so tr may only run inside the test, after show.
describe('the classic quick functions', () => {
  it.each([
    ['main_asset_kjjj', { page: 'TradeActivity' }],
    ['main_asset_zjmx', { page: 'AssetDetail' }],
    ['main_draw_ggdx', { page: 'NS_NEW_STOCK' }],
    ['main_cgsx', { page: 'DepositoryStockList', arguments: { isCheck: true } }],
    ['common_more', { drawer: true }],
    ['main_asset_yhk', { page: 'BankAccountList' }],
    ['transfer_title', { page: 'VirtualTransfer', arguments: { toCurrenct: true }, withContainer: true }],
    ['transfer_record', { page: 'VirtualTransferRecord' }],
  ])('%s', (key, target) => {
    show({ edition: 'TLN' });
    // Pins the edition the table is meant for. The new-stock row matters most here, since that
    // title is answered before the account tab's table is asked.
    expect(AppGetService.to.isCloudApp).toBe(true);
    expect(classicQuickFunctionTarget(tr(key))).toEqual(target);
  });

  it('does nothing for a title of no function', () => {
    show({});
    // performClassicQuickFunction returns early on undefined, so such a tap opens neither the
    // drawer nor a page.
    expect(classicQuickFunctionTarget('Not a function')).toBeUndefined();
  });
});
