// @vitest-environment node
import { create } from '@bufbuild/protobuf';
import { autorun, observable, runInAction } from 'mobx';
import { serveStandInApi } from '../../../../test/stand_in_api';
import { JsonNumber } from '../../../base/json';
import { chinaWallClock } from '../../../base/date/china_time';
import { tr } from '../../../base/translate/tr';
import { TradeClient } from '../../../data/client/trade_client';
import { OrderEntity } from '../../../data/entity/order_entity';
import { DataResponse } from '../../../data/entity/response/data_response';
import { TradeRecordResp } from '../../../data/entity/trade_record_resp';
import { TradingPair } from '../../../data/entity/trading_pair';
import { NormalError } from '../../../data/error/normal_error';
import { CmdType } from '../../../data/ws/const/cmd_type';
import { WsTradeOrderSchema, WsTradeOrdersRespSchema, WsTradeRecordSchema, WsTradeRecordsRespSchema } from '../../../data/ws/proto/gen/ws_api_pb';
import { registry } from '../../../platform/registry/current_registry';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { tradeTagOf } from '../shared/base_trade_controller';
import { RecordingChannel } from '../shared/trade_channel_testing';
import { TradeOrderKey } from '../shared/trade_pair_keys';
import { secondsText } from '../history/history_texts';
import { dealRowTexts, entrustRowTexts } from './order_row_texts';
import { TradeOrderController, type OrderSource } from './trade_order_controller';

/**
 * Shared by the whole file. Taking the recorded calls also empties the record, so tests call take
 * first to discard what their setup sent.
 */
const session = serveStandInApi();
const BTC = new TradingPair('usdt', 'btc');

function source(overrides: Partial<OrderSource> = {}): OrderSource {
  const real = TradeClient.acquire;
  return {
    myEntrust: (coin, area) => real.myEntrust(coin, area),
    myTrade: (coin, area) => real.myTrade(coin, area),
    allTrade: (coin, area, limit) => real.allTrade(coin, area, limit),
    delOrder: (area, coin, id) => real.delOrder(area, coin, id),
    ...overrides,
  };
}

/**
 * Builds a controller whose channel, timers and sign-in state the test holds. The sign-in flag is
 * an observable box, so flipping it during a test reaches the controller as a real change would.
 */
function controller(overrides: Partial<OrderSource> = {}, channel = new RecordingChannel(), signedIn = observable.box(true)) {
  const timers: number[] = [];
  // The delayed work is never run: later only notes the delay in timers and returns a cancel
  // function that does nothing.
  const orders = new TradeOrderController(BTC, { source: source(overrides), channel: () => channel, later: (ms) => (timers.push(ms), () => {}), signedIn: () => signedIn.get() });
  // Registered under the pair's tag so that the registry can dispose of it, through reset after
  // each test or delete within one.
  registry.put(orders, { key: TradeOrderKey, tag: tradeTagOf(BTC) });
  return { orders, channel, timers };
}

const order = (id: string, type = 1) => new OrderEntity({ id, type, price: 1, qtyOfCreated: 1, qtyOfRemain: 1, status: 2, timestamp: 0 });
/**
 * A zero timeout fires after the promise callbacks already queued, which gives pushed messages
 * time to reach the lists.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The toasts are replaced so that nothing is drawn; each replacement still returns a function,
  // as a caller may want to call it.
  vi.spyOn(KestoToast, 'showError').mockImplementation(() => () => {});
  vi.spyOn(KestoToast, 'showSuccess').mockImplementation(() => () => {});
  vi.spyOn(KestoToast, 'showLoading').mockImplementation(() => () => {});
});

afterEach(() => registry.reset());

describe('the three lists', () => {
  it('load the pair open orders, fills and market trades with the queries of their endpoints', async () => {
    const { orders } = controller();
    // Drops any requests made while the controller was set up.
    session.take();
    await orders.loadMyEntrust();
    await orders.loadMyDeal();
    await orders.loadTotalDeal();
    // The loads are awaited one by one, so their order is fixed. The queries are compared as
    // ordered pairs, which also pins the different parameter names of the market trades endpoint.
    expect(session.take().map((call) => [call.path.split('/').pop(), call.query])).toEqual([
      ['getUserOrder.php', [['coinname', 'btc'], ['mk_type', 'usdt']]],
      ['getUserTradeV3.php', [['coinname', 'btc'], ['mk_type', 'usdt']]],
      ['lastTrades.php', [['coin', 'btc'], ['market', 'usdt'], ['limit', '30']]],
    ]);
    // Sorted because the test is about both sides being present, not about the order of the rows.
    expect(orders.state.myEntrusts.map((row) => row.type).sort()).toEqual([1, 2]);
    expect(orders.state.myDeals.length).toBeGreaterThan(0);
    expect(orders.state.myDeals.every((deal) => deal.type === 'buy' || deal.type === 'sell')).toBe(true);
    expect(orders.state.totalDeals).toHaveLength(30);
  });

  it('fill the lists a view observes inside actions, so strict mode has nothing to warn of', async () => {
    const { orders } = controller();
    const warn = vi.spyOn(console, 'warn');
    // By default MobX warns of a change outside an action only while the value is observed, so
    // this has to run before the loads.
    const stop = autorun(() => [orders.state.myEntrusts.length, orders.state.myDeals.length, orders.state.totalDeals.length]);
    await orders.loadMyEntrust();
    await orders.loadMyDeal();
    await orders.loadTotalDeal();
    stop();
    expect(warn.mock.calls.filter(([text]) => String(text).includes('[MobX]'))).toEqual([]);
  });

  it('keeps a list when its reply is refused', async () => {
    const { orders } = controller({ myEntrust: () => Promise.resolve(new DataResponse(40001, 'no', null)) });
    // A row is put in beforehand, since an empty list could not show whether the refused reply had
    // cleared it.
    orders.state.myEntrusts.replace([order('1')]);
    await orders.loadMyEntrust();
    expect(orders.state.myEntrusts.map((row) => row.id)).toEqual(['1']);
    expect(orders.entrustLoad.state).toBe('failed');
  });

  it('reads a fill re-keyed: id, order type, volume and a China date-time text', async () => {
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992; JsonNumber carries
    // its digits as text.
    const row = { id: new JsonNumber('9007199254740993'), order_type: 'sell', volume: '0.25', price: '67000.5', time: '2024-03-05 14:07:09' };
    const { orders } = controller({ myTrade: () => Promise.resolve(new DataResponse(20000, '', [row])) });
    await orders.loadMyDeal();
    const [deal] = orders.state.myDeals;
    expect([deal.tradeid, deal.type, deal.amount.toString(), deal.price.toString()]).toEqual(['9007199254740993', 'sell', '0.25', '67000.5']);
    expect(dealRowTexts(deal)).toEqual({ isBuy: false, time: '03-05 14:07:09', side: tr('trade_sell'), price: '67000.5', amount: '0.25' });
  });
});

describe('signed out', () => {
  // Leaves out the market trades, which need no sign-in, so what remains are requests for the
  // user's own lists.
  const userPaths = (calls: Array<{ path: string }>) => calls.map((call) => call.path.split('/').pop()).filter((name) => name !== 'lastTrades.php');

  it('asks for none of the user lists and subscribes none of the user pushes', async () => {
    const channel = new RecordingChannel();
    const { orders } = controller({}, channel, observable.box(false));
    session.take();
    await orders.loadMyEntrust();
    await orders.loadMyDeal();
    await orders.loadTotalDeal();
    expect(userPaths(session.take())).toEqual([]);
    expect([orders.state.myEntrusts.length, orders.state.myDeals.length]).toEqual([0, 0]);
    // The sent commands begin with the name of their type, which the enum's reverse lookup gives.
    expect(channel.sent.filter((command) => command.startsWith(CmdType[CmdType.uOrders]))).toEqual([]);
  });

  it('empties the user lists at a sign-out and loads them again at a sign-in', async () => {
    const signedIn = observable.box(true);
    const { orders } = controller({}, new RecordingChannel(), signedIn);
    await orders.loadMyEntrust();
    await orders.loadMyDeal();
    expect(orders.state.myEntrusts.length).toBeGreaterThan(0);
    session.take();

    runInAction(() => signedIn.set(false));
    // Checked with no await in between: the lists must be empty as soon as the action ends.
    expect([orders.state.myEntrusts.length, orders.state.myDeals.length]).toEqual([0, 0]);
    expect(session.take()).toEqual([]);

    runInAction(() => signedIn.set(true));
    // Nobody hands the test a promise for the loads a sign-in starts, so it polls until the orders
    // arrive.
    await vi.waitFor(() => expect(orders.state.myEntrusts.length).toBeGreaterThan(0));
    expect(userPaths(session.take()).sort()).toEqual(['getUserOrder.php', 'getUserTradeV3.php']);
  });

  it('drops a reply that comes after the user signed out', async () => {
    const signedIn = observable.box(true);
    let answer: () => void = () => {};
    // The executor runs at once, so answer already holds the real resolve when the test calls it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const { orders } = controller({ myEntrust: async (coin, area) => (await held, TradeClient.acquire.myEntrust(coin, area)) }, new RecordingChannel(), signedIn);
    // The order matters: the load starts while signed in, the sign-out follows, and only then is
    // the reply let through. Awaiting the load afterwards makes sure the late reply has been dealt
    // with before the list is checked.
    const loading = orders.loadMyEntrust();
    runInAction(() => signedIn.set(false));
    answer();
    await loading;
    expect(orders.state.myEntrusts.length).toBe(0);
  });
});

describe('the row texts', () => {
  // Each case names the fields it changes and only the texts they affect. In the time case month 2
  // is March, as months count from zero, hence 03-05.
  it.each<[string, Partial<ConstructorParameters<typeof OrderEntity>[0]>, Partial<ReturnType<typeof entrustRowTexts>>]>([
    ['a partly filled order shows the filled part exactly', { qtyOfCreated: 0.3, qtyOfRemain: 0.1 }, { remain: '0.1', filled: '0.2' }],
    ['a tiny price is written without an exponent', { price: 1e-7 }, { price: '0.0000001' }],
    ['type 2 is a sell', { type: 2 }, { isBuy: false, side: tr('trade_sell') }],
    ['the time is China month, day and time', { timestamp: chinaWallClock(2024, 2, 5, 14, 7, 9).getTime() }, { time: '03-05 14:07:09' }],
  ])('%s', (_name, fields, texts) => {
    // A plain buy of one unit, fully open; the fields of the case override it.
    const entity = new OrderEntity({ id: '1', type: 1, price: 1, qtyOfCreated: 1, qtyOfRemain: 1, status: 2, timestamp: 0, ...fields });
    expect(entrustRowTexts(entity)).toMatchObject(texts);
  });

  it('shows an order at one time on the trade page and in the history, in any device zone', () => {
    const placed = OrderEntity.parse({ tab_id: 1, type: 1, price: '1', amount: '1', amount_origin: '1', time: '2024-12-28 01:24:05' });
    // China time is eight hours ahead of UTC, so 01:24:05 on the 28th is 17:24:05 on the 27th. The
    // history text takes seconds, hence the division by 1000.
    expect([entrustRowTexts(placed).time, secondsText(Date.UTC(2024, 11, 27, 17, 24, 5) / 1000)]).toEqual(['12-28 01:24:05', '12-28 01:24:05']);
  });

  it('takes any trade type but "buy" for a sell', () => {
    const record = (type: string) => TradeRecordResp.fromJson({ tradeid: 1, type, price: '1', amount: '1', date: 0 });
    // The comparison is exact, so even "BUY" in capitals counts as a sell.
    expect(['buy', 'sell', 'BUY', ''].map((type) => dealRowTexts(record(type)).isBuy)).toEqual([true, false, false, false]);
  });
});

describe('deleteMyEntrust', () => {
  // The columns are the reply, the ids left in the list, the toast method with its text, and the
  // delays asked for. A refusal is a resolved reply with another code, while a failure is a
  // rejected promise; both must leave the row in place.
  it.each<[string, () => Promise<DataResponse<unknown>>, string[], string, number[]]>([
    ['an accepted cancel drops the row and reloads the balance a second later', () => Promise.resolve(new DataResponse(20000, 'Order cancelled', null)), ['8'], 'showSuccess Order cancelled', [1000]],
    ['a refused cancel shows the message and keeps the row', () => Promise.resolve(new DataResponse(30012, 'Being matched', null)), ['7', '8'], 'showError Being matched', []],
    ['a failed cancel shows the error and keeps the row', () => Promise.reject(new NormalError('577002', 'Offline')), ['7', '8'], 'showError Offline', []],
  ])('%s', async (_name, reply, left, toast, timers) => {
    const { orders, timers: started } = controller({ delOrder: reply });
    orders.state.myEntrusts.replace([order('7'), order('8')]);
    await orders.deleteMyEntrust('7');
    expect(orders.state.myEntrusts.map((row) => row.id)).toEqual(left);
    // Splits at the first space only, because the captured rest may hold spaces: "showError Being
    // matched" gives showError and "Being matched".
    const [kind, text] = toast.split(/ (.*)/);
    expect(KestoToast[kind as 'showError' | 'showSuccess']).toHaveBeenCalledWith(text);
    // Compares the delays the controller asked for with the expected ones, so a refused or failed
    // cancel must ask for none.
    expect(started).toEqual(timers);
  });

  it('cancels an order whose id lies beyond 2^53 by its exact text', async () => {
    // The order is placed before the list is loaded, so that the load brings it in with an id the
    // server chose.
    const placed = await TradeClient.acquire.addOrder('usdt', 'btc', '1', '50000', '0.001');
    expect(placed.code).toBe(220010);
    const { orders } = controller();
    await orders.loadMyEntrust();
    const id = (placed.data as { tab_id: string }).tab_id;
    // Guards the premise of the test: a smaller id would survive as a number and prove nothing.
    expect(BigInt(id)).toBeGreaterThan(2n ** 53n);
    expect(orders.state.myEntrusts.map((row) => row.id)).toContain(id);
    // Clears the placing and loading calls, so the one taken next is the cancel.
    session.take();
    await orders.deleteMyEntrust(id);
    expect(session.takeOne().query).toContainEqual(['tab_id', id]);
    expect(orders.state.myEntrusts.map((row) => row.id)).not.toContain(id);
  });
});

describe('the live lists', () => {
  it('follow the pushes of their pair and end the subscriptions when the controller goes', async () => {
    // Both replies are empty, so any row seen later can only have come from a push.
    const { orders, channel } = controller({
      myEntrust: () => Promise.resolve(new DataResponse(20000, '', [])),
      allTrade: () => Promise.resolve(new DataResponse(20000, '', [])),
    });
    await orders.loadMyEntrust();
    await orders.loadTotalDeal();
    // The amount is the part still open and amountOrigin the part placed, so the row must show 0.1
    // remaining of 0.2.
    const pushedOrder = (tabId: string, state: string) => create(WsTradeOrderSchema, { tabId, type: 2, price: '70000', amountOrigin: '0.2', amount: '0.1', state, time: 1_700_000_000_000n });
    channel.push(CmdType.uOrders, 'btc_usdt', create(WsTradeOrdersRespSchema, { area: 'usdt', coin: 'btc', orders: [pushedOrder('9007199254740995', 'open')] }));
    channel.push(CmdType.allTrades, 'btc_usdt', create(WsTradeRecordsRespSchema, { area: 'usdt', coin: 'btc', records: [create(WsTradeRecordSchema, { tradeid: '5', type: 'buy', price: '1', amount: '2', date: 1_700_000_000_000n })] }));
    // A trade of another pair, which must not turn up in this controller's list.
    channel.push(CmdType.allTrades, 'eth_usdt', create(WsTradeRecordsRespSchema, { area: 'usdt', coin: 'eth', records: [create(WsTradeRecordSchema, { tradeid: '6', type: 'buy', price: '1', amount: '2', date: 1n })] }));
    await settle();
    expect(orders.state.myEntrusts.map((row) => [row.id, row.qtyOfRemain])).toEqual([['9007199254740995', 0.1]]);
    expect(orders.state.totalDeals.map((row) => row.tradeid)).toEqual(['5']);
    // The same id in a state other than open, which has to remove the row rather than update it.
    channel.push(CmdType.uOrders, 'btc_usdt', create(WsTradeOrdersRespSchema, { orders: [pushedOrder('9007199254740995', 'cancelled')] }));
    await settle();
    expect(orders.state.myEntrusts).toHaveLength(0);

    registry.delete(TradeOrderKey, { tag: tradeTagOf(BTC) });
    // The full list in order shows one subscription per push type and a matching end for each,
    // with nothing sent twice.
    expect(channel.sent).toEqual([
      'uOrders sub TradeOrdersSubscription({area: usdt, coin: btc})',
      'allTrades sub TradeRecordsSubscription({area: usdt, coin: btc})',
      'uOrders unsub TradeOrdersSubscription({area: usdt, coin: btc})',
      'allTrades unsub TradeRecordsSubscription({area: usdt, coin: btc})',
    ]);
    // Ending the subscriptions is not enough; the controller must also take its listeners off the
    // channel.
    expect(channel.listeners).toBe(0);
  });
});
