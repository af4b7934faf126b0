/*
 * Drives the pending order list through a rendered page with a fake client and a recording host,
 * and checks what is drawn, which buttons are offered and what taps send. The order records at the
 * top are shared by the tests; show copies them into a new controller before the first draw, and
 * small helpers then read cells, open rows and tap buttons. Host answers arrive asynchronously, so
 * a test that taps calls settle before it looks at the result. One group skips the page and calls
 * the OTC text function directly.
 */
import { act, fireEvent } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderPage, type RenderedPage } from '../../../../../../test/render_page';
import type { JsonMap } from '../../../../../base/json';
import { KestoWsChannel } from '../../../../../data/ws/kesto_ws_channel';
import type { HostPayload } from '../../../../../platform/host/host_port';
import { registry } from '../../../../../platform/registry/current_registry';
import { AppGetService } from '../../../../../services/global/app_get_service';
import { RateService } from '../../../../../services/global/rate_service';
import { ClickUtils } from '../../../../../ui/input/click_utils';
import { KestoToast } from '../../../../../ui/toast/kesto_toast';
import { TabmainBaseController } from '../../../controllers/tabmain_base_controller';
import { withAccountTexts } from '../../../controllers/account_texts_testing';
import { fakeTabmainClient } from '../../../controllers/tabmain_testing';
import { addTranslations, setTranslateLocale } from '../../../../../base/translate/tr';
import { otcOptionPendingTexts } from './otc_option_pending_texts';
import { PendingListCloud } from './pending_list_cloud';
import { BROKERAGE_TIME_SHIFT_MS } from '../../../../../data/entity/entry/brokerage_time';
import { OrderRow } from '../../../controllers/order_row';

/**
 * 8 × 60 × 60 × 1000 ms, written out apart from the shift constant so that the detail test does
 * not check that constant against itself.
 */
const HOUR_8 = 28_800_000;
// 2024-06-03 10:15 in China, as the order loader stores it: 8 hours on.
const CREATED = Date.UTC(2024, 5, 3, 2, 15) + BROKERAGE_TIME_SHIFT_MS;

/**
 * The filled amount is a string with a fraction on purpose: "40.7" has to show as 40, cut and not
 * rounded to 41.
 */
const hkLimit: JsonMap = { vzOrderCategory: 'trade', stockCode: '00700.HK', stockNameEn: 'TENCENT', stockNameCn: '腾讯控股', currency: 0, orderType: 0, entrustBs: '1', entrustPrice: 360.2, entrustAmount: 100, latestFilledPrice: 360, filledAmount: '40.7', statusName: 'Partially filled', subType: 3, createTime: CREATED };
/**
 * The code ends in SH, which is what dims the modify button and makes its tap return early.
 */
const aShare: JsonMap = { vzOrderCategory: 'trade', stockCode: '600036.SH', stockName: 'CM BANK', currency: 2, entrustBs: '2', entrustPrice: 35.2, entrustAmount: 500, statusName: 'Submitted', subType: 1 };
/**
 * It has no side, so its status cell is expected to start with the blank that would follow the
 * side. The zero deal price has to show as the placeholder, not as 0.
 */
const marketOrder: JsonMap = { vzOrderCategory: 'trade', stockCode: 'AMD.US', stockNameEn: 'AMD', currency: 1, entrustProp: 'D', entrustPrice: 0, entrustAmount: 20, latestFilledPrice: 0, statusName: 'Submitted' };
const ipo: JsonMap = { vzOrderCategory: 'ipo', stockCode: '02555.HK', stockNameEn: 'NEWFAR', currency: 0, orderType: 1, ipoPurchasePrice: 12.5, quantityApply: 4000, ipoDepositRate: '0.9', statusName: 'Submitted' };
/**
 * The explicit undefined overwrites the status spread in from the record above, which is how the
 * missing-status case arises.
 */
const ipoCash: JsonMap = { ...ipo, stockCode: '02556.HK', ipoDepositRate: 'n/a', statusName: undefined, editable: false };
const moreMarket: JsonMap = { vzOrderCategory: 'otherMarketStock', stockCode: 'D05.SG', stockName: 'DBS Group', currency: 9, entrustBs: '1', entrustPrice: 'oops', entrustAmount: 300, statusName: 'Submitted' };
/**
 * The price has five decimals to tell cutting from rounding: 1234.56789 shows as 1,234.5678, where
 * rounding to four places would give 1,234.5679.
 */
const usLimit: JsonMap = {
  vzOrderCategory: 'optUs',
  id: 6601,
  stockCode: 'NVDA240920C120000',
  assetId: 'NVDA240920C120000',
  productPart: { symbol: 'NVDA240920C120000', stockCode: 'NVDA.US', stockNameEn: 'NVIDIA', stockNameCn: '英伟达', srcMoneyType: 'USD' },
  side: 'BUY',
  ordType: 'Limit',
  price: 1234.56789,
  orderQty: 3,
  cumQty: 1,
  etPrice: 4.2,
  ordStatus: 'PartiallyFilled',
  createTime: CREATED,
};
const usExercise: JsonMap = { vzOrderCategory: 'optUsExec', id: 6602, stockCode: 'NVDA240920C120001', productPart: { symbol: 'NVDA240920C120001', stockCode: 'NVDA.US' }, side: 'EXER', ordType: 'Market', orderQty: 1, cumQty: 0, orderStatus: 'Submitted' };
/**
 * The category is that of a US option, yet the premium makes it an OTC order. Term and expiration
 * month differ (3 and 6), so a test can tell which one was read. The total 56870.126 has to show
 * as 56,870.12, cut and not rounded.
 */
const otcBuy: JsonMap = {
  vzOrderCategory: 'optUs',
  premium: 0.0567,
  hasOptions: false,
  side: 'BUY',
  productPart: { underlyingName: '贵州茅台', underlyingCode: '600519.SH', direction: 'Call', strikePrice: 1.05, term: 3, expirationMonth: 6 },
  etStrikePrice: 1772.925,
  expirationTime: Date.UTC(2024, 8, 2, 4),
  notionalMarketValue: 1000000,
  price: 56700,
  ordType: 'Limit',
  orderQty: 1,
  realAmount: 56870.126,
  createTime: CREATED,
};
/**
 * Strike price, notional value and both times are left out so that their cells fall back to the
 * placeholder. The currency is given here, while the buy order leaves it out and gets CNY.
 */
const otcSell: JsonMap = { vzOrderCategory: 'optA', premium: 0.0412, hasOptions: false, side: 'SELL', productPart: { underlyingName: '宁德时代', underlyingCode: '300750.SZ', direction: 'Put', strikePrice: 0.95, expirationMonth: 1 }, ordType: 'Market', orderQty: 2, moneyType: 'HKD' };

let page: RenderedPage;
let controller: TabmainBaseController;
let reloads: ReturnType<typeof vi.fn<() => Promise<JsonMap>>>;

/**
 * Each order is cloned, so a test that changes a record cannot affect the next one using the same
 * constant. The fake reload answers with a single order whose code no test passes in, which makes
 * a replaced list easy to tell from an untouched one. The list is filled before the first draw,
 * after the services and the controller are registered.
 */
function show(orders: JsonMap[]): void {
  reloads = vi.fn(async (): Promise<JsonMap> => ({ code: '000000', data: { tradeOrderList: [{ ...aShare, stockCode: '600000.SH', entrustNo: 'NEW' }] } }));
  page = renderPage(
    { isModulePage: (name) => name === '/', createPage: () => <PendingListCloud controller={controller} /> },
    {
      beforeRender: () => {
        registry.put(new AppGetService(), { permanent: true });
        registry.put(new RateService(), { permanent: true });
        registry.put(new KestoWsChannel(), { permanent: true });
        controller = registry.put(new TabmainBaseController({ client: fakeTabmainClient({ getDailyUnionOpenOrders: reloads }) }), { key: TabmainBaseController.key });
        runInAction(() => controller.pendingOrders.replace(orders.map((order) => OrderRow.fromJson(structuredClone(order)))));
      },
    },
  );
}

/**
 * Finds the first row with that code. Orders without a code get an empty attribute, so the OTC
 * layout test looks its rows up by kind instead.
 */
const rowOf = (code: string) => document.querySelector(`[data-pending-row="${code}"]`)!;
const cells = (code: string) => [...rowOf(code).querySelectorAll('[data-cell]')].map((cell) => `${cell.getAttribute('data-cell')}=${cell.textContent}`);
// The rule between two labels has no text: "Price|Qty" reads "PriceQty".
const labels = (code: string) => [...rowOf(code).querySelectorAll('span[class*="labels"]')].map((label) => label.textContent?.replace(/\s/g, ''));
/** The toggle of the row's panel; none when a tap on the row does not open it. */
const toggleOf = (code: string) => rowOf(code).closest('[data-panel-value]')?.querySelector('button[aria-expanded]') ?? null;
/**
 * Throws when the row has no toggle, so a test that opens a row also proves that it can be opened.
 */
const openRow = (code: string) => act(() => fireEvent.click(toggleOf(code)!));
const actions = () => [...document.querySelectorAll('[data-panel-body="open"] [data-action]')].map((cell) => `${cell.getAttribute('data-action')}${cell.hasAttribute('data-dimmed') ? ' (dimmed)' : ''}`);
const tap = (label: string) => act(() => fireEvent.click(document.querySelector(`[data-panel-body="open"] [data-action="${label}"]`)!));
/**
 * Keeps only the pages the host was asked to open and flattens name and options into one object
 * for comparison.
 */
const opened = () => page.host.records.flatMap((record) => (record.kind === 'open' ? [{ name: record.name, ...record.options }] : []));
const sentNamed = (name: string) => page.sent().filter(([sent]) => sent === name).map(([, payload]) => payload);
/** One turn of the event loop: the host has answered, and what its answer starts has run. */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  act(() => page.cleanup());
  registry.delete(TabmainBaseController.key);
});

describe('PendingListCloud rows', () => {
  it.each([
    {
      kind: 'stock limit order: deal price as received, filled quantity cut to its integer part',
      order: hkLimit,
      code: '00700.HK',
      layout: 'stock',
      labels: ['PriceQty', 'DealQty', 'Status'],
      cells: ['leftUpper=360.2HKD', 'middleUpper=360HKD', 'rightUpper=Buy Partially filled', 'leftLower=100', 'middleLower=40', 'rightLower='],
    },
    {
      kind: 'stock market order without a fill',
      order: marketOrder,
      code: 'AMD.US',
      layout: 'stock',
      labels: ['PriceQty', 'DealQty', 'Status'],
      cells: ['leftUpper=Market', 'middleUpper=- -', 'rightUpper= Submitted', 'leftLower=20', 'middleLower=- -', 'rightLower='],
    },
    {
      kind: 'more-market order in the stock layout, a price that does not parse and an unknown currency',
      order: moreMarket,
      code: 'D05.SG',
      layout: 'stock',
      labels: ['PriceQty', 'DealQty', 'Status'],
      cells: ['leftUpper=- -', 'middleUpper=- -', 'rightUpper=Buy Submitted', 'leftLower=300', 'middleLower=- -', 'rightLower='],
    },
    {
      kind: 'IPO subscription with a deposit rate of 0.9: ten times financing',
      order: ipo,
      code: '02555.HK',
      layout: 'stock',
      labels: ['CostQty', 'Type', 'Status'],
      cells: ['leftUpper=12.5HKD', 'middleUpper=10x leverage', 'rightUpper=Submitted', 'leftLower=4000', 'middleLower=', 'rightLower='],
    },
    {
      kind: 'IPO subscription whose rate does not parse: cash, and no status',
      order: ipoCash,
      code: '02556.HK',
      layout: 'stock',
      labels: ['CostQty', 'Type', 'Status'],
      cells: ['leftUpper=12.5HKD', 'middleUpper=Cash', 'rightUpper=- -', 'leftLower=4000', 'middleLower=', 'rightLower='],
    },
    {
      kind: 'US option limit order: ordStatus stands in for orderStatus, the unit after a blank only for the order quantity',
      order: usLimit,
      code: 'NVDA240920C120000',
      layout: 'usOption',
      labels: ['PriceQty', 'DealQty', 'Status'],
      cells: ['leftUpper=1,234.5678USD', 'middleUpper=4.2USD', 'rightUpper=Buy Partially filled', 'leftLower=3 units', 'middleLower=1units', 'rightLower=2024/06/03 10:15'],
    },
    {
      kind: 'US option exercise order: market price and no middle column',
      order: usExercise,
      code: 'NVDA240920C120001',
      layout: 'usOption',
      labels: ['PriceQty', 'Status'],
      cells: ['leftUpper=Market', 'rightUpper=Exer Submitted', 'leftLower=1 units', 'rightLower=- -'],
    },
  ])('$kind', ({ order, code, layout, labels: expectedLabels, cells: expectedCells }) => {
    // The limit order is added as a neighbour. In the first case that puts the same code in the
    // list twice, and the lookup takes the first, which is the order under test.
    show([order, hkLimit]);
    expect(rowOf(code).querySelector('[data-row-kind]')?.getAttribute('data-row-kind')).toBe(layout);
    expect(labels(code)).toEqual(expectedLabels);
    // Compares the whole list of cells in order, so an extra, missing or moved cell fails as well
    // as a wrong text.
    expect(cells(code)).toEqual(expectedCells);
  });

  it('draws an order with a premium as an OTC option, in the buy or sell layout, without the operation link and not to be opened', () => {
    show([otcBuy, otcSell, hkLimit]);
    const [buy, sell] = [...document.querySelectorAll('[data-row-kind="otcOption"]')];
    const values = (row: Element) => [...row.querySelectorAll('[data-cell]')].map((cell) => `${cell.getAttribute('data-cell')}=${cell.textContent}`);
    expect([buy.getAttribute('data-layout'), sell.getAttribute('data-layout')]).toEqual(['buy', 'sell']);
    expect(values(buy)).toEqual([
      'strikePercent=105%',
      'direction=Call',
      'tenor=6M',
      'strikePrice=1,772.925',
      'expiry=2024/09/02',
      'notional=1,000,000',
      'price=56,700',
      'premium=5.67%',
      'quantity=1',
      'total=56,870.12',
      'statusTime=Pending Buy2024/06/03 10:15',
    ]);
    expect(buy.textContent).toContain('Estimated Total (CNY)');
    // The sell layout has its own cell order, splits status and time into two cells and has no
    // total. The price reads "Market" because of the order type, although the record has no price.
    expect(values(sell)).toEqual(['strikePercent=95%', 'direction=Put', 'notional=- -', 'strikePrice=- -', 'premium=4.12%', 'price=Market', 'tenor=1M', 'status=Pending Sell', 'quantity=2', 'expiry=- -', 'time=- -']);
    expect(sell.textContent).toContain('Price (HKD)');
    expect(document.querySelectorAll('[data-row-kind="otcOption"] [class*="hint"]')).toHaveLength(0);
    expect(buy.closest('[role="button"]')).toBeNull();
    // The stock row beside them does have a toggle, so the list as such still lets rows be opened.
    expect(toggleOf('00700.HK')).not.toBeNull();
  });

  it('keeps the list when one row cannot be drawn', () => {
    show([]);
    const broken: JsonMap = { ...hkLimit, stockCode: 'BAD.HK' };
    // The getter throws whenever the status is read, which stands for a record that cannot be
    // drawn. The row is put into the list directly and not through show, because structuredClone
    // would read the getter and throw before anything was drawn.
    Object.defineProperty(broken, 'statusName', { get: () => { throw new Error('unreadable'); }, enumerable: true });
    // React reports an error caught by a boundary on the console; the mock keeps that expected
    // report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => runInAction(() => controller.pendingOrders.replace([broken, structuredClone(aShare)].map(OrderRow.fromJson))));
    expect(rowOf('BAD.HK').querySelector('[data-row-failed]')?.textContent).toBe('- -');
    expect(cells('600036.SH')[0]).toBe('leftUpper=35.2CNY');
  });
});

describe('the OTC option row values', () => {
  withAccountTexts();
  const texts = (order: JsonMap, appType = 'RPW', localeCookie = 'en') => otcOptionPendingTexts(order, { localeCookie, appType });
  // Clears the term, so the expiration month decides the tenor even for edition TLN. The given
  // fields are spread last and win over both.
  const product = (fields: JsonMap): JsonMap => ({ ...otcBuy, productPart: { ...(otcBuy.productPart as JsonMap), term: undefined, ...fields } });

  // The plural starts above 1, not at 2, which is why 1.5 is among the cases. A missing month has
  // no count, so it shows "0" with the singular text: "0 month".
  it.each([
    { rule: 'edition TLN takes the term first', order: otcBuy, appType: 'TLN', tenor: '3 months' },
    { rule: 'any other edition takes the expiration month', order: otcBuy, appType: 'RPW', tenor: '6 months' },
    { rule: 'TLN without a term takes the expiration month', order: product({ expirationMonth: 2 }), appType: 'TLN', tenor: '2 months' },
    { rule: 'one month is singular', order: product({ expirationMonth: 1 }), appType: 'RPW', tenor: '1 month' },
    { rule: 'one and a half months is plural', order: product({ expirationMonth: '1.5' }), appType: 'RPW', tenor: '1.5 months' },
    { rule: 'a missing tenor is 0', order: product({ expirationMonth: undefined }), appType: 'RPW', tenor: '0 month' },
  ])('tenor: $rule', ({ order, appType, tenor }) => {
    // A language whose singular and plural differ, which the module's own do not.
    addTranslations(new Map([['xx', new Map([['option_gy', '%s month'], ['option_gys', '%s months']])]]));
    setTranslateLocale({ languageCode: 'xx' });
    // The language of the words comes from the translation locale set above; the cookie passed to
    // the function only decides the blank in the currency heading.
    expect(texts(order, appType).tenor).toBe(tenor);
  });

  // Percentages are rounded, unlike the amounts: 0.9951 is 99.51%, which with no decimals becomes
  // 100%. A missing value and one that does not parse both give the placeholder.
  it.each([
    { strikePrice: 1.05, shown: '105%' },
    { strikePrice: 0.9951, shown: '100%' },
    { strikePrice: undefined, shown: '- -' },
    { strikePrice: 'n/a', shown: '- -' },
  ])('strike percentage of $strikePrice: $shown', ({ strikePrice, shown }) => {
    expect(texts(product({ strikePrice })).strikePercent).toBe(shown);
  });

  it.each([
    { locale: 'en', order: otcBuy, heading: 'Estimated Total (CNY)' },
    { locale: 'zh-Hant', order: otcSell, heading: 'Price(HKD)' },
  ])('currency heading in $locale: $heading', ({ locale, order, heading }) => {
    expect(texts(order, 'RPW', locale).currencyHeading).toBe(heading);
  });
});

describe('PendingListCloud actions', () => {
  // Being uneditable removes cancel and modify; an IPO subscription loses modify, buy and sell; a
  // market order loses only modify. An A-share order keeps modify but dimmed. The OTC case sets
  // hasOptions, without which its row would not open, and is offered the quote button alone.
  it.each([
    { kind: 'stock limit order', order: hkLimit, code: '00700.HK', buttons: ['main_asset_cd', 'main_asset_gd', 'trade_buy', 'trade_sell', 'common_detail'] },
    { kind: 'A-share limit order', order: aShare, code: '600036.SH', buttons: ['main_asset_cd', 'main_asset_gd (dimmed)', 'trade_buy', 'trade_sell', 'common_detail'] },
    { kind: 'stock market order', order: marketOrder, code: 'AMD.US', buttons: ['main_asset_cd', 'trade_buy', 'trade_sell', 'common_detail'] },
    { kind: 'order that cannot be changed', order: { ...hkLimit, editable: false }, code: '00700.HK', buttons: ['trade_buy', 'trade_sell', 'common_detail'] },
    { kind: 'IPO subscription', order: ipo, code: '02555.HK', buttons: ['main_asset_cd', 'common_detail'] },
    { kind: 'US option limit order', order: usLimit, code: 'NVDA240920C120000', buttons: ['main_asset_cd', 'main_asset_gd', 'trade_buy', 'trade_sell', 'common_detail'] },
    { kind: 'US option market order', order: { ...usLimit, ordType: 'Market' }, code: 'NVDA240920C120000', buttons: ['main_asset_cd', 'trade_buy', 'trade_sell', 'common_detail'] },
    { kind: 'US option exercise order', order: usExercise, code: 'NVDA240920C120001', buttons: ['main_asset_cd', 'trade_buy', 'trade_sell', 'common_detail'] },
    { kind: 'OTC option order that the list may open', order: { ...otcSell, vzOrderCategory: 'optA', hasOptions: true, stockCode: 'OTC' }, code: 'OTC', buttons: ['main_subtitle_hq'] },
  ])('$kind offers $buttons', ({ order, code, buttons }) => {
    show([order]);
    openRow(code);
    expect(actions()).toEqual(buttons);
  });

  // Only the number 0 counts as done. The string "0" and an answer without a code are listed
  // because a looser comparison could let them through.
  it.each([
    { reply: { code: 0 }, reloaded: true },
    { reply: { msg: 'done' }, reloaded: false },
    { reply: { code: '0' }, reloaded: false },
    { reply: { code: 500, msg: 'refused' }, reloaded: false },
  ])('cancels through the host; the answer $reply reloads: $reloaded', async ({ reply, reloaded }) => {
    // Turns the double-tap guard off, so a tap made shortly before cannot swallow the one under
    // test.
    vi.spyOn(ClickUtils, 'isFastClick').mockReturnValue(false);
    const loading = vi.spyOn(KestoToast, 'showLoading');
    show([hkLimit, aShare]);
    page.host.respond('method_del_order', () => reply);
    openRow('00700.HK');
    tap('main_asset_cd');
    await settle();
    const sent = sentNamed('method_del_order');
    // The order travels to the host as JSON text, so it is parsed before its code is compared.
    expect(sent.map((payload) => [payload.orderCategory, (JSON.parse(String(payload.orderInfo)) as JsonMap).stockCode])).toEqual([['trade', '00700.HK']]);
    expect(reloads).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    expect(loading.mock.calls).toEqual(reloaded ? [[{ text: 'Loading...' }]] : []);
    // A reload replaces the whole list with the fake client's single order; without one both
    // original rows stay.
    expect(controller.pendingOrders.map((order) => order.stockCode)).toEqual(reloaded ? ['600000.SH'] : ['00700.HK', '600036.SH']);
  });

  it('sends one cancel for two taps within 800 ms, and modifies with the order as its payload', async () => {
    show([hkLimit]);
    page.host.respond('method_update_order', () => ({ code: 0 }));
    openRow('00700.HK');
    tap('main_asset_cd');
    // The guard is the real one here, so this second tap is dropped before it reaches the host.
    tap('main_asset_cd');
    await settle();
    expect(sentNamed('method_del_order')).toHaveLength(1);
    // From here the guard is mocked, since the modify tap follows at once and would be dropped as
    // well.
    vi.spyOn(ClickUtils, 'isFastClick').mockReturnValue(false);
    tap('main_asset_gd');
    await settle();
    const [modify] = sentNamed('method_update_order');
    expect([modify.orderCategory, JSON.parse(String(modify.orderInfo))]).toEqual(['trade', hkLimit]);
    // The one reload belongs to the modify. No answer was set up for the cancel, so it causes
    // none.
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for the dimmed modify of an A-share order, and stays usable while the host never answers a cancel', async () => {
    vi.spyOn(ClickUtils, 'isFastClick').mockReturnValue(false);
    show([aShare, hkLimit]);
    openRow('600036.SH');
    tap('main_asset_gd');
    tap('main_asset_cd');
    await settle();
    // The modify tap returns before the host is called, while the cancel is sent once and stays
    // unanswered.
    expect([sentNamed('method_update_order'), sentNamed('method_del_order')].map((sent) => sent.length)).toEqual([0, 1]);
    openRow('00700.HK');
    tap('trade_buy');
    await settle();
    // Tapping looks for the first open panel, and the A-share row comes first in the list. Getting
    // the code 00700.HK therefore also shows that opening the second row closed the first.
    expect(opened()).toEqual([
      { name: 'TradeActivity', arguments: { assetId: '00700.HK', subType: 3, stockName: 'TENCENT', entrustType: 1, market: 'HK', symbol: '', id: '' }, opaque: true, withContainer: false },
    ]);
    expect(reloads).not.toHaveBeenCalled();
  });

  // Stored times run 8 hours ahead: 02:15 UTC is kept as 10:15. The US option's detail gets 02:15
  // back, the stock's keeps the stored value.
  it.each([
    { kind: 'US option', order: usLimit, code: 'NVDA240920C120000', createTime: CREATED - HOUR_8 },
    { kind: 'stock', order: hkLimit, code: '00700.HK', createTime: CREATED },
  ])('opens the detail of a $kind order with a copy, its time shifted back only for non-stock orders', async ({ order, code, createTime }) => {
    show([order]);
    openRow(code);
    tap('common_detail');
    await settle();
    const [detail] = opened();
    expect([detail.name, detail.withContainer]).toEqual(['AppRoute://order/detail', true]);
    const entry = (detail.arguments as HostPayload).orderEntry as JsonMap;
    expect(entry).toEqual({ ...order, createTime });
    // The list's own record must keep its time. Shifting it in place would move the time drawn in
    // the row, and again with each opening of the detail.
    expect(controller.pendingOrders[0].createTime).toBe(CREATED);
  });

  it('opens the quote page of an OTC option with its underlying', async () => {
    show([{ ...otcSell, hasOptions: true, stockCode: 'OTC' }]);
    openRow('OTC');
    tap('main_subtitle_hq');
    await settle();
    // Code and name come from the product's underlying, not from the order's own code "OTC".
    expect(opened().map(({ name, arguments: args }) => [name, args])).toEqual([['OPTION_SINGLE_DETAIL', { stockCode: '300750.SZ', stockName: '宁德时代', subType: 110 }]]);
  });
});
