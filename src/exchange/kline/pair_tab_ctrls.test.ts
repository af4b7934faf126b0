// @vitest-environment node
import { create } from '@bufbuild/protobuf';
import { reaction } from 'mobx';
import { parseDecimal } from '../../base/number/decimal_text';
import { AggOrderResp } from '../../data/entity/agg_order_resp';
import { DepthResp } from '../../data/entity/depth_resp';
import { TradeRecordResp } from '../../data/entity/trade_record_resp';
import { TradingPair } from '../../data/entity/trading_pair';
import { CmdType } from '../../data/ws/const/cmd_type';
import { WsDepthRespSchema, WsTradeRecordsRespSchema } from '../../data/ws/proto/gen/ws_api_pb';
import { registry } from '../../platform/registry/current_registry';
import { RecordingChannel } from '../trade/shared/trade_channel_testing';
import { DepthCtrl } from './depth_ctrl';
import { ScriptedCalls, settle } from './kline_testing';
import { TradeRecordCtrl } from './trade_record_ctrl';

const BTC = new TradingPair('usdt', 'btc');
const ETH = new TradingPair('usdt', 'eth');
const TAG = 'tab#test';

/**
 * The amount is the only part that varies, and `shown` reads it back: book('1') shows as ['1'].
 */
function book(amount: string): DepthResp {
  return new DepthResp([new AggOrderResp(0, parseDecimal('99'), parseDecimal(amount))], []);
}

function trade(id: string): TradeRecordResp {
  return new TradeRecordResp({ tradeid: id, date: new Date(1_700_000_000_000), type: 'buy', price: parseDecimal('1'), amount: parseDecimal('2') });
}

/** What the two tabs differ in: their controller, data, command and pushes. */
interface Twin<T> {
  name: string;
  open(calls: ScriptedCalls<T>, channel: RecordingChannel): DepthCtrl | TradeRecordCtrl;
  shown(ctrl: DepthCtrl | TradeRecordCtrl): unknown;
  /**
   * `mark` goes in as the depth amount or the trade id, and `expected(mark)` is what `shown` must
   * then return, so one test body serves both controllers.
   */
  data(mark: string): T;
  expected(mark: string): unknown;
  subscription: string;
  cmd: CmdType;
  push(area: string, coin: string): unknown;
  pushed: unknown;
}

const depthTwin: Twin<DepthResp> = {
  name: 'DepthCtrl',
  open: (calls, channel) => registry.put(new DepthCtrl({ quotes: { getDepth: calls.method }, channel: () => channel }), { tag: TAG }),
  shown: (ctrl) => (ctrl as DepthCtrl).depth.buy.map((level) => level.amount.toString()),
  data: (mark) => book(mark),
  expected: (mark) => [mark],
  subscription: 'depth %s DepthSubscription({area: usdt, coin: %c})',
  cmd: CmdType.depth,
  push: (area, coin) => create(WsDepthRespSchema, { area, coin, buy: [{ price: '98', amount: '7' }], sell: [] }),
  pushed: ['7'],
};

const tradesTwin: Twin<TradeRecordResp[]> = {
  name: 'TradeRecordCtrl',
  open: (calls, channel) => registry.put(new TradeRecordCtrl({ quotes: { lastTrade: calls.method }, channel: () => channel }), { tag: TAG }),
  shown: (ctrl) => (ctrl as TradeRecordCtrl).records.map((record) => record.tradeid),
  data: (mark) => [trade(mark)],
  expected: (mark) => [mark],
  subscription: 'allTrades %s TradeRecordsSubscription({area: usdt, coin: %c})',
  cmd: CmdType.allTrades,
  // Brings trade 9 along with trade 1, which the test has already loaded: merging [9, 1] onto [1]
  // must give [9, 1], not [9, 1, 1].
  push: (area, coin) => create(WsTradeRecordsRespSchema, { area, coin, records: [{ tradeid: '9', type: 'sell', price: '1', amount: '1', date: 1_700_000_001_000n }, { tradeid: '1', type: 'buy', price: '1', amount: '2', date: 1_700_000_000_000n }] }),
  pushed: ['9', '1'],
};

const twins = [depthTwin, tradesTwin] as Array<Twin<unknown>>;

/** A push is delivered in a task, then written at the next frame: a task of its own where there are no frames. */
async function pushShown(): Promise<void> {
  await settle();
  await settle();
}
/**
 * line(depthTwin, 'sub', 'btc') gives "depth sub DepthSubscription({area: usdt, coin: btc})", the
 * form in which `channel.sent` holds a command.
 */
const line = (twin: Twin<unknown>, action: string, coin: string) => twin.subscription.replace('%s', action).replace('%c', coin);

let channel: RecordingChannel;
let calls: ScriptedCalls<unknown>;

beforeEach(() => {
  channel = new RecordingChannel();
  calls = new ScriptedCalls();
});

// A test opens one controller at most, and the closing test has already deleted its own, so these
// calls also run for keys that are not registered.
afterEach(() => {
  registry.delete(DepthCtrl, { tag: TAG });
  registry.delete(TradeRecordCtrl, { tag: TAG });
});

describe.each(twins)('$name', (twin) => {
  it('loads nothing when registered, then loads and subscribes once for the pair it is given', async () => {
    const ctrl = twin.open(calls, channel);
    expect([calls.calls.length, channel.sent]).toEqual([0, []]);
    ctrl.setTradingPair(BTC);
    // A different object with the same texts: pairs must be compared by value, or this would load
    // and subscribe a second time.
    ctrl.setTradingPair(new TradingPair('usdt', 'btc'));
    // Only area and coin are compared; the trades request passes `undefined` and its signal after
    // them.
    expect(calls.calls.map((call) => call.args.slice(0, 2))).toEqual([['usdt', 'btc']]);
    expect(channel.sent).toEqual([line(twin, 'sub', 'btc')]);
    calls.last.answer(twin.data('1'));
    await settle();
    expect(twin.shown(ctrl)).toEqual(twin.expected('1'));
  });

  it('given the empty pair, loads and subscribes once with empty texts', () => {
    // The first pair given must start a load even when its texts are empty, so holding no pair yet
    // has to differ from holding this one.
    twin.open(calls, channel).setTradingPair(new TradingPair('', ''));
    expect(calls.calls.map((call) => call.args.slice(0, 2))).toEqual([['', '']]);
    expect(channel.sent).toHaveLength(1);
  });

  it('after two quick pair changes shows the last pair, even when the first answer comes last', async () => {
    const ctrl = twin.open(calls, channel);
    ctrl.setTradingPair(BTC);
    const first = calls.last;
    ctrl.setTradingPair(ETH);
    expect(first.signal?.aborted).toBe(true);
    calls.last.answer(twin.data('2'));
    // The BTC answer arrives after the ETH one, despite the abort, and must be dropped: otherwise
    // '3' would replace '2'.
    first.answer(twin.data('3'));
    await settle();
    expect(twin.shown(ctrl)).toEqual(twin.expected('2'));
    expect(channel.sent).toEqual([line(twin, 'sub', 'btc'), line(twin, 'unsub', 'btc'), line(twin, 'sub', 'eth')]);
  });

  it('keeps what it shows when a load fails', async () => {
    const ctrl = twin.open(calls, channel);
    ctrl.setTradingPair(BTC);
    calls.last.answer(twin.data('1'));
    await settle();
    ctrl.setTradingPair(ETH);
    // No data and an error code make this load fail. BTC's '1' stays on screen although the pair
    // is now ETH, since a pair change alone clears nothing.
    calls.last.answer(null, 50001);
    await settle();
    expect(twin.shown(ctrl)).toEqual(twin.expected('1'));
  });

  it('takes pushes of its pair only', async () => {
    const ctrl = twin.open(calls, channel);
    ctrl.setTradingPair(BTC);
    calls.last.answer(twin.data('1'));
    await settle();
    // Subscribing does not filter what is heard, so the controller itself has to leave out another
    // pair's push. The full `pushShown` gives a wrongly accepted push time to show.
    channel.push(twin.cmd, 'eth_usdt', twin.push('usdt', 'eth'));
    await pushShown();
    expect(twin.shown(ctrl)).toEqual(twin.expected('1'));
    channel.push(twin.cmd, 'btc_usdt', twin.push('usdt', 'btc'));
    await pushShown();
    expect(twin.shown(ctrl)).toEqual(twin.pushed);
  });

  it('unsubscribes what it subscribed when it closes, and aborts its request', () => {
    const ctrl = twin.open(calls, channel);
    ctrl.setTradingPair(BTC);
    ctrl.setTradingPair(ETH);
    // Emptied in place, so that only what closing sends is left to compare: BTC was already
    // unsubscribed at the change to ETH.
    channel.sent.length = 0;
    // The instance's own class is the registry key, which works for both twins; the cast only
    // satisfies the type checker.
    registry.delete(ctrl.constructor as typeof DepthCtrl, { tag: TAG });
    expect(channel.sent).toEqual([line(twin, 'unsub', 'eth')]);
    expect(calls.last.signal?.aborted).toBe(true);
    expect(channel.listeners).toBe(0);
  });
});

describe('DepthCtrl', () => {
  it('keeps a push that came while its request ran over the older reply', async () => {
    const ctrl = depthTwin.open(calls as ScriptedCalls<DepthResp>, channel) as DepthCtrl;
    ctrl.setTradingPair(BTC);
    channel.push(CmdType.depth, 'btc_usdt', depthTwin.push('usdt', 'btc'));
    // Delivers the push while the request is still unanswered, so the reply that follows is the
    // older of the two and must not put 1 in place of 7.
    await settle();
    calls.last.answer(book('1'));
    await pushShown();
    expect(depthTwin.shown(ctrl)).toEqual(['7']);
  });
});

describe('pushes faster than frames', () => {
  const depthPush = (amount: string) => create(WsDepthRespSchema, { area: 'usdt', coin: 'btc', buy: [{ price: '98', amount }], sell: [] });
  const tradesPush = (...ids: string[]) =>
    create(WsTradeRecordsRespSchema, { area: 'usdt', coin: 'btc', records: ids.map((tradeid) => ({ tradeid, type: 'buy', price: '1', amount: '1', date: 1_700_000_000_000n })) });

  it('write the depth table once a frame, with the latest book', async () => {
    const ctrl = depthTwin.open(calls as ScriptedCalls<DepthResp>, channel) as DepthCtrl;
    ctrl.setTradingPair(BTC);
    calls.last.answer(book('1'));
    await settle();
    const written: string[][] = [];
    // A reaction's effect does not run for the value it starts with, so the loaded '1' is not
    // recorded, only later replacements of `depth`.
    const stop = reaction(() => ctrl.depth, () => written.push(depthTwin.shown(ctrl) as string[]));
    for (const amount of ['5', '6', '7']) channel.push(CmdType.depth, 'btc_usdt', depthPush(amount));
    await pushShown();
    stop();
    expect(written).toEqual([['7']]);
  });

  it('write the trades once a frame, newest first, each trade once', async () => {
    const ctrl = tradesTwin.open(calls as ScriptedCalls<TradeRecordResp[]>, channel) as TradeRecordCtrl;
    ctrl.setTradingPair(BTC);
    calls.last.answer([trade('1')]);
    await settle();
    let writes = 0;
    const stop = reaction(() => ctrl.records, () => writes++);
    channel.push(CmdType.allTrades, 'btc_usdt', tradesPush('3', '2'));
    // Both pushes wait for the same frame. [5, 4, 3] merged onto the waiting [3, 2] gives [5, 4,
    // 3, 2], and the one write puts that before the loaded [1].
    channel.push(CmdType.allTrades, 'btc_usdt', tradesPush('5', '4', '3'));
    await pushShown();
    stop();
    expect([writes, tradesTwin.shown(ctrl)]).toEqual([1, ['5', '4', '3', '2', '1']]);
  });

  it('forget what waits for a frame when the pair changes', async () => {
    const ctrl = depthTwin.open(calls as ScriptedCalls<DepthResp>, channel) as DepthCtrl;
    ctrl.setTradingPair(BTC);
    calls.last.answer(book('1'));
    await settle();
    channel.push(CmdType.depth, 'btc_usdt', depthPush('7'));
    // A single settle delivers the push but stops short of the frame that would write it, so 7 is
    // still waiting when the pair changes. ETH's request is never answered, which leaves the
    // loaded '1' as the only right result.
    await settle();
    ctrl.setTradingPair(ETH);
    await pushShown();
    expect(depthTwin.shown(ctrl)).toEqual(['1']);
  });
});
