// @vitest-environment node
import { create } from '@bufbuild/protobuf';
import type { KlineResp } from '../../data/client/records/kline_resp';
import { TradingPair } from '../../data/entity/trading_pair';
import { CmdType } from '../../data/ws/const/cmd_type';
import { WsKlineRespSchema } from '../../data/ws/proto/gen/ws_api_pb';
import { KlineTimeCycle } from '../../packages/kline/kline_time_cycle';
import { registry } from '../../platform/registry/current_registry';
import { RecordingChannel } from '../trade/shared/trade_channel_testing';
import { KLinePageCtrl } from './kline_page_ctrl';
import { KlineRespExt } from './kline_resp_ext';
import { candlePage, ScriptedCalls, settle } from './kline_testing';

const BTC = new TradingPair('usdt', 'btc');
const ETH = new TradingPair('usdt', 'eth');
/**
 * Epoch seconds on a whole minute. Most pages here step by 60 seconds even for the one-hour cycle,
 * since the tests check which ids are kept, not their spacing.
 */
const T0 = 1_700_000_040;
const TAG = 'KLinePage#test';

let kline: ScriptedCalls<KlineResp[]>;
let channel: RecordingChannel;

/** The controller as the page registers it: put first, then given its pair. */
function opened(pair?: TradingPair): KLinePageCtrl {
  // Putting the controller already starts a load for the empty pair, so `kline.calls[0]` exists
  // before a pair is set.
  const ctrl = registry.put(new KLinePageCtrl({ quotes: { getKline: kline.method }, channel: () => channel }), { tag: TAG });
  if (pair) ctrl.setTradingPair(pair);
  return ctrl;
}

const times = (ctrl: KLinePageCtrl) => ctrl.klines.value.map((candle) => candle.id);

beforeEach(() => {
  // Must be made before `opened` runs, which reads `kline.method` at once.
  kline = new ScriptedCalls();
  channel = new RecordingChannel();
});

afterEach(() => {
  // Ends the controller's lifetime, so its reactions and push listener don't outlive the test.
  registry.delete(KLinePageCtrl, { tag: TAG });
});

describe('KLinePageCtrl loads', () => {
  it('loads and subscribes once for the pair it is given, aborting the first load of the empty pair', async () => {
    const ctrl = opened(BTC);
    // `ScriptedCalls` cuts the options object with the signal off these arguments. The fifth is
    // the oldest candle held, undefined while there is none.
    expect(kline.calls.map((call) => call.args)).toEqual([
      ['', '', '1hour', undefined, undefined],
      ['usdt', 'btc', '1hour', undefined, undefined],
    ]);
    expect(kline.calls[0].signal?.aborted).toBe(true);
    // The order is that of `_onTradingPairChanged`. The empty pair sent nothing, because `start`
    // reports a pair at once only when it isn't empty.
    expect(channel.sent).toEqual([
      'markets sub MarketsSubscription({area: usdt, coin: btc})',
      'kline sub KlineSubscription({area: usdt, coin: btc})',
      'allTrades sub TradeRecordsSubscription({area: usdt, coin: btc})',
    ]);
    kline.last.answer(candlePage(T0, 3));
    await settle();
    expect(times(ctrl)).toEqual([T0, T0 + 60, T0 + 120]);
  });

  // The first setting counts even though it equals the initial empty pair: one load comes from the
  // start, one from the setting.
  it('given the empty pair, still loads and subscribes once with empty texts', () => {
    opened(new TradingPair('', ''));
    expect(kline.calls.map((call) => call.args.slice(0, 2))).toEqual([
      ['', ''],
      ['', ''],
    ]);
    expect(channel.sent.filter((line) => line.includes(' sub '))).toHaveLength(3);
  });

  it('does nothing for the same pair again', () => {
    const ctrl = opened(BTC);
    const [calls, sent] = [kline.calls.length, channel.sent.length];
    // A separate object with equal texts, so the pairs must be compared by value, not by identity.
    ctrl.setTradingPair(new TradingPair('usdt', 'btc'));
    expect([kline.calls.length, channel.sent.length]).toEqual([calls, sent]);
  });

  it('drops a late reply for the pair the user left, and aborts its request', async () => {
    const ctrl = opened(BTC);
    const btcCall = kline.last;
    ctrl.setTradingPair(ETH);
    expect(btcCall.signal?.aborted).toBe(true);
    kline.last.answer(candlePage(T0, 2));
    // An aborted call can still be answered here, so the signal alone doesn't keep this page out.
    // `loadTarget` includes the pair, and by now it names ETH; if the page were accepted, candles
    // from T0 - 6000 would show.
    btcCall.answer(candlePage(T0 - 6000, 5));
    await settle();
    expect(times(ctrl)).toEqual([T0, T0 + 60]);
  });

  it('on a cycle switch aborts the running request and moves only the candle subscription', async () => {
    const ctrl = opened(BTC);
    const hourCall = kline.last;
    channel.sent.length = 0;
    ctrl.setTimeCycle(KlineTimeCycle.Min15);
    expect(hourCall.signal?.aborted).toBe(true);
    expect(kline.last.args).toEqual(['usdt', 'btc', '15min', undefined, undefined]);
    // The text names no cycle, so both lines look alike: the first ends the hour's subscription,
    // the second starts that of 15 minutes.
    expect(channel.sent).toEqual(['kline unsub KlineSubscription({area: usdt, coin: btc})', 'kline sub KlineSubscription({area: usdt, coin: btc})']);
    // The hour's page has four candles and the new one a single candle, so the one time left tells
    // which reply was kept.
    hourCall.answer(candlePage(T0, 4));
    kline.last.answer(candlePage(T0, 1, 900));
    await settle();
    expect(times(ctrl)).toEqual([T0]);
  });

  it('asks older pages up to the oldest candle held, and stops once a page brings nothing older', async () => {
    const ctrl = opened(BTC);
    kline.last.answer(candlePage(T0, 2));
    await settle();
    const older = ctrl.loadData();
    expect(kline.last.args).toEqual(['usdt', 'btc', '1hour', undefined, T0]);
    // Brings T0 - 120, T0 - 60 and T0. The last is already held and must not appear twice: 2 + 3
    // candles make 4.
    kline.last.answer(candlePage(T0 - 120, 3));
    await older;
    expect(times(ctrl)).toEqual([T0 - 120, T0 - 60, T0, T0 + 60]);
    expect(ctrl.noMoreData).toBe(false);
    const last = ctrl.loadData();
    // The oldest candle held is now T0 - 120 and the page holds just that one. Nothing in it is
    // older, so `noMoreData` turns true.
    kline.last.answer(candlePage(T0 - 120, 1));
    await last;
    expect(ctrl.noMoreData).toBe(true);
  });

  it('keeps its candles when a load fails', async () => {
    const ctrl = opened(BTC);
    kline.last.answer(candlePage(T0, 2));
    await settle();
    const reload = ctrl.loadData({ refresh: true });
    // Any code but 20000 is a refusal; the load rejects before a page is made of the empty list.
    kline.last.answer([], 50001);
    await expect(reload).rejects.toThrow();
    expect(times(ctrl)).toEqual([T0, T0 + 60]);
  });
});

describe('KLinePageCtrl pushes and closing', () => {
  // By default this replaces the last of two candles from `candlePage(T0, 2)`, at T0 + 60. The
  // topic stays the same in every case, so a push is accepted or dropped by its fields alone.
  const push = (fields: Partial<{ area: string; coin: string; cycle: string; t: bigint; c: string }>) =>
    channel.push(CmdType.kline, 'btc_usdt@1hour', create(WsKlineRespSchema, { area: 'usdt', coin: 'btc', cycle: '1hour', t: BigInt(T0 + 60), o: '11', h: '20', l: '10', c: '19', v: '3', ...fields }));

  // Each row gives the changed fields, the expected times and the last close. The loaded last
  // candle closes at 11 + 1 = 12 and the push at 19, so "12" means the push was dropped.
  it.each([
    ['the last candle of the pair and cycle', {}, [T0, T0 + 60], '19'],
    ['the next candle', { t: BigInt(T0 + 120) }, [T0, T0 + 60, T0 + 120], '19'],
    ['another pair', { coin: 'eth' }, [T0, T0 + 60], '12'],
    ['another cycle', { cycle: '1min' }, [T0, T0 + 60], '12'],
    ['a candle older than the last', { t: BigInt(T0) }, [T0, T0 + 60], '12'],
    ['a price that is no number', { c: 'x' }, [T0, T0 + 60], '12'],
  ])('a push of %s', async (_name, fields, expected, lastClose) => {
    const ctrl = opened(BTC);
    kline.last.answer(candlePage(T0, 2));
    await settle();
    push(fields);
    await settle();
    expect(times(ctrl)).toEqual(expected);
    expect(String(ctrl.klines.at(ctrl.klines.length - 1)?.close)).toBe(lastClose);
  });

  it('unsubscribes markets, candles and trades once each on closing, and hears no more pushes', () => {
    opened(BTC);
    channel.sent.length = 0;
    registry.delete(KLinePageCtrl, { tag: TAG });
    // Sorted, because the order of the unsubscriptions doesn't matter.
    expect(channel.sent.sort()).toEqual([
      'allTrades unsub TradeRecordsSubscription({area: usdt, coin: btc})',
      'kline unsub KlineSubscription({area: usdt, coin: btc})',
      'markets unsub MarketsSubscription({area: usdt, coin: btc})',
    ]);
    expect(kline.last.signal?.aborted).toBe(true);
    expect(channel.listeners).toBe(0);
  });
});

describe('KlineRespExt', () => {
  // Only the side that fails to enclose is moved: a high of 1.5 becomes 4, the close, and a low of
  // 3 becomes 2, the open.
  it.each([
    ['a regular candle', { o: 2, h: 5, l: 1, c: 4 }, { high: 5, low: 1 }],
    ['a high below the open and close', { o: 2, h: 1.5, l: 1, c: 4 }, { high: 4, low: 1 }],
    ['a low above them', { o: 2, h: 5, l: 3, c: 4 }, { high: 5, low: 2 }],
  ])('widens %s to enclose all four prices', (_name, prices, expected) => {
    const resp = candlePage(T0, 1)[0];
    Object.assign(resp, prices);
    expect(KlineRespExt.toKlineEntity(resp)).toMatchObject({ id: T0, open: prices.o, close: prices.c, ...expected, amount: undefined, count: undefined });
  });

  it('keeps the order and cannot grow', () => {
    const list = KlineRespExt.mapToKLineEntities(candlePage(T0, 3));
    expect(list.map((candle) => candle.id)).toEqual([T0, T0 + 60, T0 + 120]);
    // The list is sealed, so adding an index throws.
    expect(() => list.push(list[0])).toThrow(TypeError);
  });
});
