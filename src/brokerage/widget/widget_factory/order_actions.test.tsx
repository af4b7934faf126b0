/*
 * Taps the action controls of list rows and of the order sheet and checks what reaches the host,
 * the page container and the toasts. Rows are mounted with an account tab around them, and the
 * host's replies are registered before the tap. The clock is faked, so the waits of the action
 * flows are checked to the millisecond by stepping just short of a delay and then over it. One
 * group covers the pages the actions open, one covers cancel, modify and exercise with their
 * reload, and the last covers actions that first have to close the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { JsonMap } from '../../../base/json';
import { currentToastOverlay } from '../../../platform/overlay/current_toast_overlay';
import { ClickUtils } from '../../../ui/input/click_utils';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { exerciseSeams } from './order_action_flows';
import type { CardScope } from './card_testing';
import { elapse, openOrderSheet, showWithAccountTab, tapAction, type ShownActions } from './order_sheet_testing';
import { WidgetFactory } from './widget_factory';
import { VZDataResponse } from '../../../data/entity/response/vz_data_response';
import { OrderRow } from '../../tabmain/controllers/order_row';
import { PositionRow } from '../../tabmain/controllers/position_row';

/**
 * Eight hours in milliseconds: 8 x 60 x 60 x 1000.
 */
const HOUR_8 = 28_800_000;
/**
 * Shared by many tests and compared as a whole with what is sent to the host, so a test that needs
 * other values spreads it into a new object instead of changing it.
 */
const stock: JsonMap = { vzOrderCategory: 'trade', stockCode: '00700.HK', stockName: 'Tencent', subType: 3, currency: 0, entrustPrice: 320.4, createTime: 1_700_000_000_000 };
/**
 * Leaves out intrinsicValue, which is what makes an exercise ask for a quote snapshot first. The
 * numeric id shows up as the text "66" in the trade arguments.
 */
const usCall: JsonMap = { vzOrderCategory: 'optUs', id: 66, createTime: 1_700_000_000_000, productPart: { stockCode: 'NVDA.US', stockNameEn: 'NVIDIA', symbol: 'NVDA C120', direction: 'Call' } };
const otcHeld: JsonMap = { vzOrderCategory: 'optA', id: 'H1', productPart: { underlyingCode: '600519.SH', underlyingName: '贵州茅台' } };
/**
 * The market field "SGX" differs from the code's suffix "SG" on purpose, so a test can tell which
 * of the two an action used.
 */
const otherMarket: JsonMap = { vzOrderCategory: 'otherMarketStock', stockCode: 'D05.SG', market: 'SGX', stockName: 'DBS', orderStatus: 'SUBMITTED' };

/**
 * The mounted account tab of the running test; the teardown cleans up whatever it holds last.
 */
let shown: ShownActions | undefined;

beforeEach(() => {
  // Must come before anything is mounted or tapped, so that the timers of the sheet and of the
  // action flows are created on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Cancel and modify return at once on a fast click. Fixing this to false keeps taps that follow
  // each other without any time passing from being swallowed; one test turns it to true to check
  // the guard.
  vi.spyOn(ClickUtils, 'isFastClick').mockReturnValue(false);
});

afterEach(() => {
  shown?.cleanup();
  shown = undefined;
  vi.useRealTimers();
  // Also undoes the spies that single tests put on shared objects, such as exerciseSeams and
  // KestoToast, so their call counts start afresh.
  vi.restoreAllMocks();
});

/**
 * Looked up at each call, because a test may mount a second row after cleaning up the first.
 */
const row = () => document.querySelector<HTMLElement>('[data-options-row]')!;

describe('the list rows open the pages of their actions', () => {
  // Buy, sell and close out share one host page and differ in entrustType: 1, 2 and 3; a pending
  // order's trade goes there as a buy. The last case has no sheet to close, so even an
  // other-market order goes to the ordinary trade page, with the market "SG" taken from the code
  // and not "SGX" from the order.
  it.each([
    { case: 'stock quote', build: ({ options }: CardScope) => WidgetFactory.buildCCOptions(PositionRow.fromJson(stock), options), action: 'quote', page: 'StockDetailActivity', args: { stockCode: '00700.HK', stockName: 'Tencent', subType: 3 } },
    { case: 'US option quote', build: ({ options }: CardScope) => WidgetFactory.buildCCOptions(PositionRow.fromJson(usCall), options), action: 'quote', page: 'OPTION_SINGLE_DETAIL_US', args: { stockCode: 'NVDA.US', stockName: 'NVIDIA', subType: 110, symbol: 'NVDA C120' } },
    { case: 'OTC option quote', build: ({ options }: CardScope) => WidgetFactory.buildCCOptions(PositionRow.fromJson(otcHeld), options), action: 'quote', page: 'OPTION_SINGLE_DETAIL', args: { stockCode: '600519.SH', stockName: '贵州茅台', subType: 110 } },
    { case: 'stock buy', build: ({ options }: CardScope) => WidgetFactory.buildCCOptions(PositionRow.fromJson(stock), options), action: 'buy', page: 'TradeActivity', args: { assetId: '00700.HK', subType: 3, stockName: 'Tencent', entrustType: 1, market: 'HK', symbol: '', id: '' } },
    { case: 'US option sell', build: ({ options }: CardScope) => WidgetFactory.buildCCOptions(PositionRow.fromJson(usCall), options), action: 'sell', page: 'TradeActivity', args: { assetId: 'NVDA.US', subType: 110, stockName: 'NVIDIA', entrustType: 2, market: 'US', symbol: 'NVDA C120', id: '66' } },
    { case: 'stock close out', build: ({ options }: CardScope) => WidgetFactory.buildCCOptions(PositionRow.fromJson(stock), options), action: 'closeOut', page: 'TradeActivity', args: { assetId: '00700.HK', subType: 3, stockName: 'Tencent', entrustType: 3, market: 'HK', symbol: '', id: '' } },
    { case: 'pending trade', build: ({ options }: CardScope) => WidgetFactory.buildGDOptions(OrderRow.fromJson(stock), false, options), action: 'trade', page: 'TradeActivity', args: { assetId: '00700.HK', subType: 3, stockName: 'Tencent', entrustType: 1, market: 'HK', symbol: '', id: '' } },
    { case: 'other-market trade in the list: a trade page, the market of the code', build: ({ options }: CardScope) => WidgetFactory.buildGDOptions(OrderRow.fromJson(otherMarket), false, options), action: 'trade', page: 'TradeActivity', args: { assetId: 'D05.SG', subType: 110, stockName: 'DBS', entrustType: 1, market: 'SG', symbol: '', id: '' } },
  ])('$case', async ({ build, action, page, args }) => {
    shown = showWithAccountTab(build);
    await tapAction(action, row());
    // Moves the clock by nothing, but lets the asynchronous action finish before the result is
    // read.
    await elapse(0);
    expect(shown.opened()).toEqual([{ name: page, arguments: args, withContainer: false }]);
  });

  // An OTC option does not use the trade page. The edition decides between the app's own sale
  // route, which receives the position, and a host page, which receives just its id as
  // orderHoldId.
  it('closes out an OTC option on the sale route with a copy of the position, or on the host page in edition TLN', async () => {
    shown = showWithAccountTab(({ options }) => WidgetFactory.buildCCOptions(PositionRow.fromJson(otcHeld), options));
    await tapAction('closeOut', row());
    await elapse(0);
    expect(shown.page.container.containers.at(-1)?.pageNames).toEqual(['AppRoute://option/optionSell']);
    // The first mount has to go before the second one, as the variable keeps one mount and the row
    // lookup takes the first match in the document.
    shown.cleanup();
    shown = showWithAccountTab(({ options }) => WidgetFactory.buildCCOptions(PositionRow.fromJson(otcHeld), options), { appType: 'TLN' });
    await tapAction('closeOut', row());
    await elapse(0);
    expect(shown.opened()).toEqual([{ name: 'StockOptionsSell', arguments: { orderHoldId: 'H1' }, withContainer: false }]);
  });

  it('hands the detail page a copy whose time is 8 hours earlier for every order but a stock one', async () => {
    // One order that is shifted, one stock order that must stay as it is, and one stock order
    // without a time, which must stay undefined and not become a number.
    const orders = [usCall, stock, { ...stock, stockCode: '01810.HK', createTime: undefined }];
    const handed: unknown[] = [];
    for (const order of orders) {
      shown = showWithAccountTab(({ options }) => WidgetFactory.buildGDOptions(OrderRow.fromJson(order), true, options));
      await tapAction('detail', row());
      await elapse(0);
      expect(shown.page.container.containers.at(-1)?.pageNames).toEqual(['AppRoute://order/detail']);
      // The detail route receives the order under orderEntry; it is read from the first route of
      // the entry opened last.
      handed.push((shown.page.container.entries.at(-1)!.navigator.routes[0].arguments as JsonMap).orderEntry);
      shown.cleanup();
      // Already cleaned up in the loop, so the teardown must not find it again.
      shown = undefined;
    }
    expect(handed.map((entry) => (entry as JsonMap).createTime)).toEqual([1_700_000_000_000 - HOUR_8, 1_700_000_000_000, undefined]);
    // The shift must happen on a copy. Changing the row's own order would move its time back
    // another 8 hours with each opening.
    expect(usCall.createTime).toBe(1_700_000_000_000);
  });

  // The code "ABC_TRUST.HK" is what marks this order as a trust one; the detail action then
  // returns before it opens a page.
  it('opens nothing for the detail of a trust order in the pending list', async () => {
    shown = showWithAccountTab(({ options }) => WidgetFactory.buildGDOptions(OrderRow.fromJson({ ...stock, stockCode: 'ABC_TRUST.HK' }), false, options));
    await tapAction('detail', row());
    await elapse(0);
    // The one container is the page the row itself sits in.
    expect(shown.page.container.containers).toHaveLength(1);
  });
});

describe('cancel, modify and exercise', () => {
  // Success is the number 0 under "code" and nothing else. The text "0", a reply without a code
  // and another number all leave the orders as they are and show no toast.
  it.each([
    { reply: { code: 0 }, reloaded: true },
    { reply: { code: '0' }, reloaded: false },
    { reply: { msg: 'done' }, reloaded: false },
    { reply: { code: 500 }, reloaded: false },
  ])('cancel answered $reply reloads the orders: $reloaded', async ({ reply, reloaded }) => {
    // The spies let the real toasts run and just record the calls.
    const loading = vi.spyOn(KestoToast, 'showLoading');
    const success = vi.spyOn(KestoToast, 'showSuccess');
    shown = showWithAccountTab(({ options }) => WidgetFactory.buildGDOptions(OrderRow.fromJson(stock), false, options));
    shown.page.host.respond('method_del_order', () => reply);
    await tapAction('cancel', row());
    await elapse(0);
    const [sent] = shown.sentNamed('method_del_order');
    // The host gets the whole order as a JSON text, next to its category.
    expect([sent.orderCategory, JSON.parse(String(sent.orderInfo))]).toEqual(['trade', stock]);
    expect(shown.reloads).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    // The loading toast belongs to the reload, not to the request, so a refused cancel must not
    // show one.
    expect(loading.mock.calls).toEqual(reloaded ? [[{ text: 'Loading...', withContainer: true }]] : []);
    expect(success.mock.calls.map(([text, options]) => [text, options?.withContainer])).toEqual(reloaded ? [['Submitted', true]] : []);
  });

  // Modify delays its success toast, while cancel shows it straight after the reload.
  it('shows the modify toast 10 ms after the reload, and ignores a fast second tap', async () => {
    const success = vi.spyOn(KestoToast, 'showSuccess');
    shown = showWithAccountTab(({ options }) => WidgetFactory.buildGDOptions(OrderRow.fromJson(stock), false, options));
    shown.page.host.respond('method_update_order', () => ({ code: 0 }));
    await tapAction('modify', row());
    await elapse(0);
    // At this point the reload has run but the 10 ms timer of the toast is still pending.
    expect([shown.reloads.mock.calls.length, success.mock.calls.length]).toEqual([1, 0]);
    await elapse(10);
    expect(success.mock.calls.map(([text]) => text)).toEqual(['Submitted']);
    vi.mocked(ClickUtils.isFastClick).mockReturnValue(true);
    await tapAction('modify', row());
    await tapAction('cancel', row());
    await elapse(0);
    // The counts cover the whole test: the one modify is the accepted one from before, and neither
    // of the fast taps reached the host.
    expect([shown.sentNamed('method_update_order').length, shown.sentNamed('method_del_order').length]).toEqual([1, 0]);
  });

  // The flag modify blocks the change and retreat blocks the cancel, so both taps end before a
  // request is made.
  it('asks nothing for a modify the server forbids', async () => {
    shown = showWithAccountTab(({ options }) => WidgetFactory.buildGDOptions(OrderRow.fromJson({ ...stock, modify: false, retreat: false }), false, options));
    await tapAction('modify', row());
    await tapAction('cancel', row());
    await elapse(0);
    expect(shown.page.sent().map(([name]) => name)).not.toContain('method_update_order');
    expect(shown.page.sent().map(([name]) => name)).not.toContain('method_del_order');
  });

  it('refuses modify and the trade page while TRS trading is paused, with the pause toast', async () => {
    const text = vi.spyOn(KestoToast, 'showText');
    shown = showWithAccountTab(({ options }) => WidgetFactory.buildGDOptions(OrderRow.fromJson(stock), false, options));
    // Replaces the getter after mounting, so the pause has to be read when the control is tapped
    // and not just when the row is built.
    vi.spyOn(shown.controller, 'isTrsPauseTrade', 'get').mockReturnValue(true);
    await tapAction('modify', row());
    await tapAction('trade', row());
    await elapse(0);
    expect(shown.sentNamed('method_update_order')).toEqual([]);
    expect(shown.opened()).toEqual([]);
    // One message for each of the two taps.
    expect(text.mock.calls.map(([message]) => message)).toEqual([
      'You have been suspended from trading. Please contact your Client Manager',
      'You have been suspended from trading. Please contact your Client Manager',
    ]);
  });

  // The order of steps is snapshot, request, a wait of one second, reload. The snapshot's values
  // have to be in the order before it is sent.
  it('exercises a call with a fresh quote snapshot and reloads 1 s after an accepted reply', async () => {
    const snapshot = vi.spyOn(exerciseSeams, 'snapshot').mockResolvedValue(new VZDataResponse([{ intrinsicValue: 1.25, last: 3.1, change: 0.2, changeRate: 0.07 }], '', '000000'));
    const removeAll = vi.spyOn(currentToastOverlay(), 'removeAll');
    // The refreshed quote is written into the order that is then sent. The deep copy keeps those
    // values out of the shared usCall, where an intrinsicValue would make later tests skip the
    // snapshot.
    const position: JsonMap = structuredClone(usCall);
    shown = showWithAccountTab(({ options }) => WidgetFactory.buildCCOptions(PositionRow.fromJson(position), options));
    shown.page.host.respond('method_option_exec', () => ({ code: 0 }));
    await tapAction('exercise', row());
    await elapse(0);
    expect(snapshot).toHaveBeenCalledWith('NVDA C120');
    const [sent] = shown.sentNamed('method_option_exec');
    // All four values of the snapshot must have arrived in the productPart that the host receives.
    expect((JSON.parse(String(sent.orderInfo)) as JsonMap).productPart).toMatchObject({ intrinsicValue: 1.25, last: 3.1, change: 0.2, changeRate: 0.07 });
    // The reply is already accepted here, but the reload waits another 1000 ms.
    expect(shown.reloads).not.toHaveBeenCalled();
    await elapse(1000);
    expect(shown.reloads).toHaveBeenCalledTimes(1);
    expect(removeAll).toHaveBeenCalledTimes(2);
  });

  // The snapshot is a help, not a condition: a request is sent in all three cases. An
  // intrinsicValue that is already there saves the snapshot, and an empty or failed one must not
  // stop the exercise.
  it.each([
    { case: 'with an intrinsic value already: no snapshot', part: { intrinsicValue: 0.5 }, fails: false, snapshots: 0 },
    { case: 'an empty snapshot still exercises', part: {}, fails: false, snapshots: 1 },
    { case: 'a failed snapshot still exercises', part: {}, fails: true, snapshots: 1 },
  ])('$case', async ({ part, fails, snapshots }) => {
    const snapshot = vi.spyOn(exerciseSeams, 'snapshot');
    if (fails) snapshot.mockRejectedValue(new Error('offline'));
    else snapshot.mockResolvedValue(new VZDataResponse<JsonMap[]>([], '', '000000'));
    // Builds a new productPart for each case, so nothing written into it reaches the shared
    // usCall.
    const position: JsonMap = { ...usCall, productPart: { ...(usCall.productPart as JsonMap), ...part } };
    shown = showWithAccountTab(({ options }) => WidgetFactory.buildCCOptions(PositionRow.fromJson(position), options));
    await tapAction('exercise', row());
    await elapse(0);
    expect([snapshot.mock.calls.length, shown.sentNamed('method_option_exec').length]).toEqual([snapshots, 1]);
  });

  // The flow goes on for calls alone. For a put it returns first, before any snapshot or request.
  it('does nothing for the exercise of a put', async () => {
    shown = showWithAccountTab(({ options }) => WidgetFactory.buildCCOptions(PositionRow.fromJson({ ...usCall, productPart: { direction: 'Put' } }), options));
    await tapAction('exercise', row());
    await elapse(0);
    expect(shown.sentNamed('method_option_exec')).toEqual([]);
  });
});

describe('the sheet row', () => {
  // Pins the delay from both sides: nothing is open at 709 ms, and the trade page is there one
  // millisecond later. The sheet's result tells its opener that an action was taken.
  it('closes the sheet with 66 and acts 710 ms later, after the sheet and its page are gone', async () => {
    // The sheet needs the account tab around it but no list row, so the tab is mounted empty.
    shown = showWithAccountTab(() => null);
    const result = openOrderSheet(stock, true);
    await elapse(0);
    await tapAction('buy', document.querySelector('[data-order-sheet]')!);
    await elapse(709);
    expect(shown.opened()).toEqual([]);
    await elapse(1);
    expect(shown.opened().map(({ name }) => name)).toEqual(['TradeActivity']);
    await elapse(500);
    await expect(result).resolves.toBe(66);
  });

  // The stock name is plain text, so the tap on it falls through to the sheet, which closes with
  // 22 in place of the 66 of an action.
  it('closes with 22 on a tap anywhere that no control takes', async () => {
    shown = showWithAccountTab(() => null);
    const result = openOrderSheet(stock, false);
    await elapse(0);
    await act(async () => {
      fireEvent.click(screen.getByText('Tencent'));
    });
    await elapse(500);
    await expect(result).resolves.toBe(22);
    expect(shown.opened()).toEqual([]);
  });

  // The 710 ms until the sheet is gone and the 60 ms that the flow grants the host add up to 770,
  // so the request must be absent at 769 and sent at 770.
  it('cancels from the sheet 60 ms after it has closed, and the orders reload', async () => {
    shown = showWithAccountTab(() => null);
    shown.page.host.respond('method_del_order', () => ({ code: 0 }));
    // The sheet's result is of no interest here, so the promise is left unawaited.
    void openOrderSheet(stock, false);
    await elapse(0);
    await tapAction('cancel', document.querySelector('[data-order-sheet]')!);
    await elapse(769);
    expect(shown.sentNamed('method_del_order')).toEqual([]);
    await elapse(1);
    expect(shown.sentNamed('method_del_order')).toHaveLength(1);
    expect(shown.reloads).toHaveBeenCalledTimes(1);
  });

  // The status "SUBMITTING" makes the order not cancellable and supplies a reason. The flow shows
  // that reason and returns before it closes the sheet.
  it('tells why an other-market order cannot be cancelled yet, through the host, and stays open', async () => {
    shown = showWithAccountTab(() => null);
    void openOrderSheet({ ...otherMarket, orderStatus: 'SUBMITTING' }, false);
    await elapse(0);
    await tapAction('cancel', document.querySelector('[data-order-sheet]')!);
    await elapse(1000);
    // The message goes out as a host call, not as one of the app's own toasts.
    expect(shown.sentNamed('method_toast')).toEqual([{ msg: 'Currently unable to cancel order, please wait' }]);
    expect(document.querySelector('[data-order-sheet]')).not.toBeNull();
  });

  // From the sheet, an other-market trade takes its own host page and sends the order's market
  // "SGX" unchanged. The same order tapped in the list opens TradeActivity with "SG".
  it('trades an other-market order on the other-market page with its own market', async () => {
    shown = showWithAccountTab(() => null);
    void openOrderSheet(otherMarket, false);
    await elapse(0);
    await tapAction('trade', document.querySelector('[data-order-sheet]')!);
    await elapse(710);
    expect(shown.opened()).toEqual([{ name: 'PK_MORE_MARKET_TRADE', arguments: { market: 'SGX', stockCode: 'D05.SG', stockName: 'DBS' }, withContainer: false }]);
  });
});
