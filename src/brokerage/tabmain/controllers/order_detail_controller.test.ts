/*
 * Drives the order detail controller against a fake brokerage client and a simulated host, and
 * checks what a page would see: fee rows, the loading flag, toasts and texts. The loading cases
 * register the controller, which sets off its fee request, and then read the rows and the toast
 * events recorded by the host. The IPO and text cases build a controller without registering it,
 * because those methods need no loaded fees. Host, locale and registration are set up or removed
 * around each test, so no toast or controller carries over to the next one.
 */
import { addModuleTexts } from '../../../../test/english_texts';
import { setTranslateLocale } from '../../../base/translate/tr';
import { NormalError } from '../../../data/error/normal_error';
import { installHost } from '../../../platform/host/current_host';
import { SimulatedHost } from '../../../platform/host/simulated_host';
import { registry } from '../../../platform/registry/current_registry';
import { FEE_DETAIL_TIMEOUT_MS, OrderDetailController } from './order_detail_controller';
import { fakeTabmainClient } from './tabmain_testing';
import type { TabmainClient } from './tabmain_client';

type Row = Record<string, unknown>;

/**
 * Replaced before each test, so `toasts` sees only what the current test has sent.
 */
let host: SimulatedHost;

beforeAll(addModuleTexts);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setTranslateLocale({ languageCode: 'en' });
  host = new SimulatedHost();
  installHost(host);
});

// The timeout case switches to fake timers; without the reset here they would stay on for the
// cases after it.
afterEach(() => {
  registry.delete(OrderDetailController);
  setTranslateLocale(undefined);
  vi.useRealTimers();
});

/**
 * A reply in the form the loader accepts. The refused case below sends the same fees under another
 * code and gets no rows.
 */
const ok = (data: unknown) => ({ code: '000000', message: 'success', data });

/** Registers a controller for `order` whose fee requests answer as given, and waits for its load. */
async function opened(order: Row | null, client: Partial<TabmainClient> = {}): Promise<OrderDetailController> {
  // `loading` is also true while the load is still idle, so the wait below cannot end before the
  // request has begun.
  const ctrl = registry.put(new OrderDetailController(order, fakeTabmainClient(client)));
  await vi.waitFor(() => expect(ctrl.loading).toBe(false));
  return ctrl;
}

/**
 * Toasts reach the host as events named "method_toast"; other records map to an empty array, which
 * `flatMap` drops, leaving the messages in the order sent.
 */
const toasts = () => host.records.flatMap((record) => (record.kind === 'event' && record.name === 'method_toast' ? [record.payload.msg] : []));

/**
 * The fill matters: the same order with a `filledAmount` of 0 gets no fee rows and no toast.
 */
const filledHongKong: Row = { vzOrderCategory: 'trade', orderType: 0, market: 'HK', stockCode: '00700.HK', entrustNo: '1', initDate: '20240102', filledAmount: 100 };
/**
 * Eight fees and the exchange type. The fees add up to 15 + 1 + 0.61 + 0.29 + 0.02 + 2 + 15 + 0.69
 * = 34.61, and with the total they make nine rows.
 */
const hongKongFees = { exchangeType: 'K', commissionFee: '15', stampDutyFee: '1', tradingFee: '0.61', transactionLevyFee: '0.29', frcTransactionFees: '0.02', settlementFee: '2', platformFee: '15', systemFee: '0.69' };

describe('loading the fee detail', () => {
  it('turns a stock fee detail into its rows with the total last', async () => {
    const ctrl = await opened(filledHongKong, { getOrderMoneyDetail: async () => ok(hongKongFees) });
    expect([...ctrl.feeRows.keys()].at(0)).toBe('order_fee_jyyj');
    expect([...ctrl.feeRows.entries()].at(-1)).toEqual(['order_fee_total_fee', '34.61']);
    expect(ctrl.feeDetail.get('exchangeType')).toBe('K');
    expect(toasts()).toEqual([]);
  });

  // All of these end without rows; the toast tells a failure from an order that simply has no
  // fees. A `NormalError` shows its own message and a plain `Error` the network text, while a
  // refused reply, an unfilled order or a missing order stays silent.
  it.each([
    ['a failed stock request', filledHongKong, { getOrderMoneyDetail: async () => Promise.reject(NormalError.fromMap({ code: '577500', msg: 'The fee service is not available.' })) }, ['The fee service is not available.']],
    ['a failed option request', { vzOrderCategory: 'optUs', cumQty: 2, localOrderId: 'A' }, { getOptionsContractOrderFee: async () => Promise.reject(new Error('offline')) }, ['Network error, try later']],
    ['an option fill that is no number', { vzOrderCategory: 'optUs', cumQty: '2' }, {}, ['Network error, try later']],
    ['a stock order without a fill', { ...filledHongKong, filledAmount: 0 }, {}, []],
    ['a more-markets order', { vzOrderCategory: 'otherMarketStock', filledAmount: 5 }, {}, []],
    ['a refused reply', filledHongKong, { getOrderMoneyDetail: async () => ({ code: '999999', data: hongKongFees }) }, []],
    ['a page opened without an order', null, {}, []],
  ])('%s: no fee rows, the spinner ends and the toasts are %j', async (_case, order, client, expected) => {
    const ctrl = await opened(order, client);
    expect(ctrl.feeRows.size).toBe(0);
    expect(toasts()).toEqual(expected);
  });

  it('gives up after ten seconds with the network toast, and the spinner ends', async () => {
    // Must come before the controller is registered, because the load starts its timeout with the
    // `setTimeout` in force at that moment.
    vi.useFakeTimers();
    // This promise never settles, so only the timeout can end the load.
    const ctrl = registry.put(new OrderDetailController(filledHongKong, fakeTabmainClient({ getOrderMoneyDetail: () => new Promise(() => {}) })));
    // Stops at 9,999 ms, where the load must still be running; the single millisecond further down
    // reaches the limit of 10,000. The async form also lets the promise callbacks run, so the
    // rejection has arrived when the expectations are read.
    await vi.advanceTimersByTimeAsync(FEE_DETAIL_TIMEOUT_MS - 1);
    expect(ctrl.loading).toBe(true);
    expect(toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.loading).toBe(false);
    expect(toasts()).toEqual(['Network error, try later']);
    expect(ctrl.feeRows.size).toBe(0);
  });

  // The first label and the row count together identify the fee table: the stock and option tables
  // begin with the same label, and the IPO and option tables both have seven rows.
  it.each([
    ['a stock-category order shown as an IPO reads the stock table', { ...filledHongKong, orderType: 1 }, hongKongFees, 'order_fee_jyyj', 9],
    ['an IPO subscription reads the IPO table', { vzOrderCategory: 'ipo', stockCode: '02659.HK', ipoOrderStatus: '1' }, { commissionFee: '50' }, 'order_fee_yj', 7],
    ['an option fee map reads the option table', { vzOrderCategory: 'optUs', cumQty: 1 }, { etCommission: '1' }, 'order_fee_jyyj', 7],
    ['a stock fee map without exchange type has the commission and total only', filledHongKong, { commissionFee: '2' }, 'order_fee_jyyj', 2],
  ])('%s', async (_case, order, fees, first, count) => {
    // Both requests answer with the same fees, so the table that is used follows from the order
    // and not from which request was stubbed.
    const ctrl = await opened(order, { getOrderMoneyDetail: async () => ok(fees), getOptionsContractOrderFee: async () => ok(fees) });
    expect([...ctrl.feeRows.keys()][0]).toBe(first);
    expect(ctrl.feeRows.size).toBe(count);
  });

  it('counts a Hong Kong fee map of zeros as empty', async () => {
    // The exchange type stays "K" because it selects the Hong Kong rows; only the amounts become
    // 0. Rows are therefore present, and `isAllEmpty` has to look at their "0.00" texts and not at
    // the number of rows.
    const zeros = Object.fromEntries(Object.keys(hongKongFees).map((key) => [key, key === 'exchangeType' ? 'K' : 0]));
    const ctrl = await opened(filledHongKong, { getOrderMoneyDetail: async () => ok(zeros) });
    expect([...ctrl.feeRows.values()]).toEqual(Array(9).fill('0.00'));
    expect(ctrl.isAllEmpty()).toBe(true);
  });
});

describe('the IPO tests', () => {
  // Left out of the registry, so no load starts; the IPO tests read only the order map.
  const of = (order: Row) => new OrderDetailController(order);

  // The finished test ignores case, so "p" counts as "P". Status "5" is neither finished nor in
  // progress, and a missing allotment counts as zero but means "not allotted" only once the
  // subscription is finished.
  it.each([
    [{ ipoOrderStatus: 'p' }, { isIPOOver: true, showIPOTip: false }],
    [{ ipoOrderStatus: 'F', ipoQuantityAllotted: '0' }, { isIPOOver: true, isNotIPOZQ: true }],
    [{ ipoOrderStatus: 'F', ipoQuantityAllotted: '500' }, { isIPOOver: true, isNotIPOZQ: false }],
    [{ ipoOrderStatus: '1' }, { isIPOOver: false, isNotIPOZQ: false, showIPOTip: true }],
    [{ ipoOrderStatus: 'k' }, { showIPOTip: true }],
    [{ ipoOrderStatus: '5' }, { isIPOOver: false, showIPOTip: false }],
    [{}, { isIPOOver: false, showIPOTip: false, isCrashIpo: false }],
    [{ ipoType: '0' }, { isCrashIpo: true }],
    [{ ipoType: 1 }, { isCrashIpo: false }],
  ])('%j', (order, expected) => {
    const ctrl = of(order);
    const results = { isIPOOver: ctrl.isIPOOver(), isNotIPOZQ: ctrl.isNotIPOZQ(), showIPOTip: ctrl.showIPOTip(), isCrashIpo: ctrl.isCrashIpo() };
    // A partial match, so a row lists only the results it is about.
    expect(results).toMatchObject(expected);
  });
});

describe('the texts', () => {
  // The settlement status changes the text of a filled order only for the exercise and assignment
  // sides: "Close" leaves a filled BUY at "Done" but turns a filled EXER into "Cancelled". A
  // status that is unknown or missing gives the placeholder.
  it.each([
    ['Inactive', 'BUY', undefined, 'Not submitted'],
    ['PendingSubmit', 'BUY', undefined, 'Submitted'],
    ['Submitted', 'SELL', undefined, 'Submitted'],
    ['PreSubmitted', 'BUY', undefined, 'Scheduled'],
    ['PartiallyFilled', 'BUY', undefined, 'Partially filled'],
    ['PendingCancel', 'BUY', undefined, 'Cancelling'],
    ['Rejected', 'BUY', undefined, 'Rejected'],
    ['Filled', 'BUY', 'Close', 'Done'],
    ['Filled', 'EXER', 'Close', 'Cancelled'],
    ['Filled', 'ASSN', 'Success', 'Done'],
    ['Filled', 'EXER', 'Processing', 'In progress'],
    ['Cancelled', 'SELL', undefined, 'Cancelled'],
    ['PartiallyCancelled', 'SELL', undefined, 'Partially cancelled'],
    ['Expired', 'BUY', undefined, '- -'],
    [undefined, 'BUY', undefined, '- -'],
  ])('the status %s of side %s (settlement %s) is %s, without a direction', (status, side, settlement, text) => {
    expect(new OrderDetailController(null).getStatusName(status, side, settlement)).toBe(text);
  });

  // The letter is compared in lower case, hence the mixed case here; an unlisted or missing
  // property falls back to the limit order.
  it.each([
    ['g', 'Bid limit order'],
    ['D', 'Auct MKT order'],
    ['w', 'Market Order'],
    ['0', 'Limit Order'],
    [undefined, 'Limit Order'],
  ])('the entrust property %s names the order type %s', (prop, text) => {
    expect(new OrderDetailController(null).getOrderTypeNameByProp(prop)).toBe(text);
  });
});
