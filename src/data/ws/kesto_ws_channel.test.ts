/*
 * Drives a whole channel from command to encoded request and from host push to stream, with
 * logging mocked and the host simulated. A spy on the `sendMessage` that the handlers share
 * records their requests, while the quote handler's traffic shows up in the records of the
 * simulated host instead. Each test starts with a new channel, host and request list, and the
 * channel is disposed afterwards. Stream events are delivered after the call that caused them, so
 * tests that look at listeners wait before they check.
 */
import { fromBinary, isFieldSet } from '@bufbuild/protobuf';
import fc from 'fast-check';
import { expectPrinted } from '../../../test/printed_errors';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { registry } from '../../platform/registry/current_registry';
import { checkRegistryAfterEach } from '../../platform/registry/registry_testing';
import { logs } from '../../base/log/log_util';
import { Action } from './const/action_type';
import { CmdType } from './const/cmd_type';
import { KlineTimeCycle } from './const/kline_time_cycle';
import { DepthSubscription } from './data/subscribe/depth_subscription';
import { KlineSubscription } from './data/subscribe/kline_subscription';
import { LoginSubscription } from './data/subscribe/login_subscription';
import { MarketsSubscription } from './data/subscribe/markets_subscription';
import { TradeOrdersSubscription } from './data/subscribe/trade_orders_subscription';
import { TradeRecordsSubscription } from './data/subscribe/trade_records_subscription';
import { BaseHandler } from './handler/base_handler';
import type { DepthHandler } from './handler/depth_handler';
import type { LoginHandler } from './handler/login_handler';
import type { QuotePush } from './handler/quo_handler';
import { EVEN } from './proto/gen/common_pb';
import { WsREQMessageSchema } from './proto/gen/ws_api_pb';
import { requestBytes } from './proto/ws_messages';
import { KestoWsChannel } from './kesto_ws_channel';

// Vitest hoists this call above the imports, so the handlers already load the mocked `logs` and
// the tests can read its calls.
vi.mock('../../base/log/log_util', () => ({ logs: vi.fn() }));

/** Lets every queued delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * One decoded request in a form that is easy to compare. A symbol or login appears only when the
 * message carries it, so an expectation without `symbol` fails if one was sent.
 */
interface Sent {
  handler: string;
  cmd: EVEN;
  action: string;
  symbol?: string;
  login?: { key: string; userId: string };
}

/** Every request the handlers sent, decoded back from its wire encoding. */
function watchRequests(): Sent[] {
  const sent: Sent[] = [];
  // Kept before the spy takes its place, so that the replacement can still run the real method
  // with its logging.
  const original = BaseHandler.prototype.sendMessage;
  // The handlers inherit this method, so one spy on the prototype catches them all, even those of
  // a channel built earlier. It has to be a `function`, not an arrow, because `this` is the
  // handler that sends.
  vi.spyOn(BaseHandler.prototype, 'sendMessage').mockImplementation(function (this: BaseHandler<unknown>, request) {
    original.call(this, request);
    // Encoding and decoding again makes the tests compare what the wire message holds, not the
    // object the handler built.
    const decoded = fromBinary(WsREQMessageSchema, requestBytes(request));
    sent.push({
      handler: this.constructor.name,
      cmd: decoded.Cmd,
      action: decoded.action,
      ...(isFieldSet(decoded, WsREQMessageSchema.field.Symbol) ? { symbol: decoded.Symbol } : {}),
      ...(decoded.login ? { login: { key: decoded.login.Key, userId: decoded.login.UserId } } : {}),
    });
  });
  return sent;
}

let host: SimulatedHost;
let channel: KestoWsChannel;
let sent: Sent[];

beforeEach(() => {
  // The mock is one function for the whole module, so calls left from the previous test would
  // spoil the count of log lines.
  vi.mocked(logs).mockClear();
  host = new SimulatedHost();
  installHost(host);
  channel = new KestoWsChannel();
  sent = watchRequests();
});

afterEach(() => {
  // Some tests have already torn the channel down themselves, so `dispose` has to bear being
  // called again.
  channel.dispose();
});

/**
 * A new object on each call, so the tests show that subscribers are matched by value and not by
 * identity.
 */
const btcUsdt = () => new DepthSubscription('usdt', 'btc');

describe('subscriber counting', () => {
  // The count runs 1, 2, 1, gone: only the step from nothing to 1 and the step from 1 to nothing
  // send a request. The third unsubscribe finds no entry and is ignored, so five commands give two
  // requests.
  it('sends the first subscribe and the last unsubscribe only', () => {
    const depth = channel.handlers.get(CmdType.depth) as DepthHandler;
    channel.sendCommand(CmdType.depth, Action.sub, btcUsdt());
    channel.sendCommand(CmdType.depth, Action.sub, btcUsdt());
    expect(sent.map((request) => request.action)).toEqual(['sub']);
    channel.sendCommand(CmdType.depth, Action.unsub, btcUsdt());
    expect(sent).toHaveLength(1);
    expect([...depth.subscriberCounts].map(([, count]) => count)).toEqual([1]);
    channel.sendCommand(CmdType.depth, Action.unsub, btcUsdt());
    channel.sendCommand(CmdType.depth, Action.unsub, btcUsdt());
    expect(sent).toEqual([
      { handler: 'DepthHandler', cmd: EVEN.Depth, action: 'sub', symbol: 'btc_usdt' },
      { handler: 'DepthHandler', cmd: EVEN.Depth, action: 'unsub', symbol: 'btc_usdt' },
    ]);
    // The entry is deleted rather than kept at 0, since the map holds positive counts only.
    expect(depth.subscriberCounts.size).toBe(0);
  });

  it('unsubscribing what was never subscribed sends nothing', () => {
    channel.sendCommand(CmdType.depth, Action.unsub, btcUsdt());
    expect(sent).toEqual([]);
  });

  // Public and user trades take the same subscription class, so the command of the request is the
  // only thing that tells those two rows apart.
  it.each<[string, CmdType, object, EVEN, string]>([
    ['ticker', CmdType.markets, MarketsSubscription.single('usdt', 'btc'), EVEN.Ticker, 'btc_usdt'],
    ['candles', CmdType.kline, new KlineSubscription('usdt', 'btc', KlineTimeCycle.Hour4), EVEN.Kline, 'btc_usdt@4hour'],
    ['order book', CmdType.depth, btcUsdt(), EVEN.Depth, 'btc_usdt'],
    ['public trades', CmdType.allTrades, new TradeRecordsSubscription('usdt', 'btc'), EVEN.Trade, 'btc_usdt'],
    ['user orders', CmdType.uOrders, new TradeOrdersSubscription('usdt', 'btc'), EVEN.UOrder, 'btc_usdt'],
    ['user trades', CmdType.uTrades, new TradeRecordsSubscription('usdt', 'btc'), EVEN.UTrade, 'btc_usdt'],
  ])('%s subscribe carries the kind command and the symbol', (_name, cmd, subscription, command, symbol) => {
    channel.sendCommand(cmd, Action.sub, subscription);
    expect(sent).toEqual([expect.objectContaining({ cmd: command, action: 'sub', symbol })]);
    // `objectContaining` overlooks extra fields, so the absence of a login needs its own check.
    expect(sent[0].login).toBeUndefined();
  });

  // The same value goes out under two commands, and each has its own count of 1. With a shared
  // count the second subscribe would have raised it to 2 and stayed silent, and the unsubscribe
  // would only have lowered it to 1.
  it('counts public and user trades apart, though both use one kind of handler', () => {
    const trades = new TradeRecordsSubscription('usdt', 'btc');
    channel.sendCommand(CmdType.allTrades, Action.sub, trades);
    channel.sendCommand(CmdType.uTrades, Action.sub, trades);
    channel.sendCommand(CmdType.allTrades, Action.unsub, trades);
    expect(sent.map((request) => [request.cmd, request.action])).toEqual([
      [EVEN.Trade, 'sub'],
      [EVEN.UTrade, 'sub'],
      [EVEN.Trade, 'unsub'],
    ]);
  });

  // Counting goes by the value, which includes the cycle, and not by the symbol. Each kind of
  // candle therefore reaches a count of 1 and sends its own subscribe, and the 1-minute
  // unsubscribe is sent while time-sharing is still counted.
  it('counts time-sharing and 1-minute candles apart, under one symbol', () => {
    channel.sendCommand(CmdType.kline, Action.sub, new KlineSubscription('usdt', 'btc', KlineTimeCycle.TIME_SHARING));
    channel.sendCommand(CmdType.kline, Action.sub, new KlineSubscription('usdt', 'btc', KlineTimeCycle.Min1));
    channel.sendCommand(CmdType.kline, Action.unsub, new KlineSubscription('usdt', 'btc', KlineTimeCycle.Min1));
    expect(sent.map((request) => `${request.action} ${request.symbol}`)).toEqual([
      'sub btc_usdt@1min',
      'sub btc_usdt@1min',
      'unsub btc_usdt@1min',
    ]);
  });
});

describe('commands that fail', () => {
  // Each command is wrapped in a function, so it runs inside `expect` and against the channel of
  // the current test. Login and logout on the order book carry a fitting value on purpose: the
  // type test comes first, and only then is the action refused.
  it.each<[string, () => void, RegExp | ErrorConstructor]>([
    ['a kind without handler', () => channel.sendCommand(CmdType.fiveDepth, Action.sub, btcUsdt()), /fiveDepth has no handler/],
    ['login on a pair kind', () => channel.sendCommand(CmdType.depth, Action.login, btcUsdt()), /只支持监听、取消监听/],
    ['logout on a pair kind', () => channel.sendCommand(CmdType.depth, Action.logout, btcUsdt()), /只支持监听、取消监听/],
    ['another pair kind', () => channel.sendCommand(CmdType.depth, Action.sub, new TradeRecordsSubscription('usdt', 'btc')), TypeError],
    ['a plain map on a pair kind', () => channel.sendCommand(CmdType.depth, Action.sub, { area: 'usdt', coin: 'btc' }), TypeError],
    ['a pair on the login kind', () => channel.sendCommand(CmdType.uLogin, Action.login, btcUsdt()), TypeError],
    ['a text on the quote kind', () => channel.sendCommand(CmdType.quoMarkets, Action.sub, 'HK.700'), TypeError],
    ['a list on the quote kind', () => channel.sendCommand(CmdType.quoMarkets, Action.sub, ['HK.700']), TypeError],
  ])('%s throws and sends nothing', async (_name, command, error) => {
    expect(command).toThrow(error);
    // The quote handler sends through a promise, so the wait gives a wrongly sent host event time
    // to appear in the records.
    await settle();
    expect(sent).toEqual([]);
    expect(host.records).toEqual([]);
  });

  // The refused logout must leave the count at 1. Had it been raised to 2, the unsubscribe would
  // send nothing; had the entry been removed, the unsubscribe would be ignored.
  it('leaves the counts as they were', () => {
    channel.sendCommand(CmdType.depth, Action.sub, btcUsdt());
    expect(() => channel.sendCommand(CmdType.depth, Action.logout, btcUsdt())).toThrow();
    channel.sendCommand(CmdType.depth, Action.unsub, btcUsdt());
    expect(sent.map((request) => request.action)).toEqual(['sub', 'unsub']);
  });

  it('getStream fails for a kind without handler', () => {
    // The error comes from the call itself, so a caller never gets a stream that stays silent.
    expect(() => channel.getStream(CmdType.fiveDepth)).toThrow(/no handler/);
  });
});

describe('switchSubscribe', () => {
  const eth = () => new DepthSubscription('usdt', 'eth');

  it.each<[string, DepthSubscription | undefined, DepthSubscription, string[]]>([
    ['equal values send nothing', btcUsdt(), btcUsdt(), []],
    ['no previous value only subscribes', undefined, btcUsdt(), ['sub btc_usdt']],
    ['a new pair unsubscribes the old one first', eth(), btcUsdt(), ['unsub eth_usdt', 'sub btc_usdt']],
  ])('%s', (_name, previous, next, requests) => {
    // Subscribes the old value first, since an unsubscribe without a count would be ignored and
    // the last row would miss its 'unsub'.
    if (previous) channel.sendCommand(CmdType.depth, Action.sub, previous);
    // Empties the list in place, because the spy goes on pushing into this very array; a new array
    // would stay empty.
    sent.length = 0;
    // The result is the `next` object itself, even in the first row, where an equal but separate
    // `previous` was given.
    expect(channel.switchSubscribe(CmdType.depth, previous, next)).toBe(next);
    expect(sent.map((request) => `${request.action} ${request.symbol}`)).toEqual(requests);
  });

  // Two subscribes put eth at 2, the switch lowers it to 1 without a request, and btc goes from
  // nothing to 1 and is sent. The other holder keeps receiving its pushes.
  it('leaving a pair another screen still holds sends only the new subscribe', () => {
    channel.sendCommand(CmdType.depth, Action.sub, eth());
    channel.sendCommand(CmdType.depth, Action.sub, eth());
    channel.switchSubscribe(CmdType.depth, eth(), btcUsdt());
    expect(sent.map((request) => `${request.action} ${request.symbol}`)).toEqual(['sub eth_usdt', 'sub btc_usdt']);
  });
});

describe('login', () => {
  // Looked up on each call, because every test has a channel of its own.
  const handler = () => channel.handlers.get(CmdType.uLogin) as LoginHandler;

  it('sends the key and the exact user id, never a symbol', () => {
    // 2^53 + 1 does not fit a `number` exactly; it travels as decimal text, so the last digit must
    // still be 3.
    channel.login(new LoginSubscription(9007199254740993n, 'key-1'));
    expect(sent).toEqual([
      { handler: 'LoginHandler', cmd: EVEN.ULogin, action: 'login', login: { key: 'key-1', userId: '9007199254740993' } },
    ]);
  });

  // No server answer is played in, so `pendingLogins` alone decides whether a login is sent. It
  // holds just the latest one: in the row a, b, a the login b pushes out a, so the second a counts
  // as new. A logout clears the map and is sent without looking at it.
  it.each<[string, Array<[Action, LoginSubscription]>, string[]]>([
    ['the same login twice is sent once', [[Action.login, new LoginSubscription(7, 'a')], [Action.login, new LoginSubscription(7, 'a')]], ['login a']],
    ['another key replaces the pending login and is sent', [[Action.login, new LoginSubscription(7, 'a')], [Action.login, new LoginSubscription(7, 'b')]], ['login a', 'login b']],
    [
      'a replaced login is sent again',
      [[Action.login, new LoginSubscription(7, 'a')], [Action.login, new LoginSubscription(7, 'b')], [Action.login, new LoginSubscription(7, 'a')]],
      ['login a', 'login b', 'login a'],
    ],
    ['after a logout the same login is sent again', [[Action.login, new LoginSubscription(7, 'a')], [Action.logout, new LoginSubscription(7, 'a')], [Action.login, new LoginSubscription(7, 'a')]], ['login a', 'logout a', 'login a']],
    ['logout is always sent', [[Action.logout, new LoginSubscription(7, 'a')], [Action.logout, new LoginSubscription(7, 'a')]], ['logout a', 'logout a']],
    ['subscribe and unsubscribe do nothing', [[Action.sub, new LoginSubscription(7, 'a')], [Action.unsub, new LoginSubscription(7, 'a')]], []],
  ])('%s', (_name, commands, requests) => {
    for (const [action, subscription] of commands) channel.sendCommand(CmdType.uLogin, action, subscription);
    expect(sent.map((request) => `${request.action} ${request.login?.key}`)).toEqual(requests);
    // One entry after a login, none after a logout or after commands that do nothing.
    expect(handler().pendingLogins.size).toBeLessThanOrEqual(1);
  });

  // The first login sends its request and puts nothing on the stream. The second finds the pending
  // entry and is answered with `true` without another request. Waiting and checking in between
  // shows that the event belongs to the second call.
  it('answers a repeated login on the uLogin stream', async () => {
    const results: boolean[] = [];
    channel.uLogin.listen((result) => results.push(result));
    channel.login(new LoginSubscription(7, 'a'));
    await settle();
    expect(results).toEqual([]);
    channel.login(new LoginSubscription(7, 'a'));
    await settle();
    expect(results).toEqual([true]);
  });

  it('logout forgets the pending login', () => {
    channel.login(new LoginSubscription(7, 'a'));
    channel.sendCommand(CmdType.uLogin, Action.logout, new LoginSubscription(7, 'a'));
    expect([handler().pendingLogins.size, handler().confirmedLogins.size]).toEqual([0, 0]);
  });

  it('logs each request with the key masked', () => {
    channel.login(new LoginSubscription(7, 'k-secret'));
    channel.sendCommand(CmdType.depth, Action.sub, btcUsdt());
    const lines = vi.mocked(logs).mock.calls.map(([line]) => String(line));
    // One line for each request, which proves that both were logged before their content is
    // judged.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^\[ WebSocket \] LoginHandler\.sendMessage: /);
    expect(lines[0]).toContain('Key: "***"');
    expect(lines[0]).toContain('UserId: "7"');
    // Looks through all lines for the raw key, so it fails wherever the key might slip in, not
    // just in the login field.
    expect(lines.join('\n')).not.toContain('k-secret');
    expect(lines[1]).toMatch(/^\[ WebSocket \] DepthHandler\.sendMessage: Cmd: Depth/);
  });
});

describe('quotes through the host', () => {
  // Keeps only the events among the host's records, as pairs of name and payload, in the order
  // they were recorded.
  const hostEvents = () =>
    host.records.flatMap((record) => (record.kind === 'event' ? [[record.name, record.payload] as const] : []));

  // The second subscribe is sent although the first still stands, unlike with the pair handlers. A
  // login is neither subscribe nor unsubscribe, so the quote handler lets it pass without an event
  // or an error.
  it('sends every subscribe and unsubscribe to the host, uncounted', () => {
    const quote = { assetId: 'HK.700' };
    channel.sendCommand(CmdType.quoMarkets, Action.sub, quote);
    channel.sendCommand(CmdType.quoMarkets, Action.sub, quote);
    channel.sendCommand(CmdType.quoMarkets, Action.unsub, quote);
    channel.sendCommand(CmdType.quoMarkets, Action.login, quote);
    expect(hostEvents()).toEqual([
      ['method_sub', quote],
      ['method_sub', quote],
      ['method_un_sub', quote],
    ]);
    // Quotes go to the host channel and not through `sendMessage`, so the spy has nothing to
    // record.
    expect(sent).toEqual([]);
  });

  it('a host push handed in by the root reaches every quo listener unchanged', async () => {
    // The test plays the part of the root here: it takes the host's event and hands the payload to
    // the quote handler.
    host.addEventListener('method_sub', (payload) => channel.getHandler()?.didMessageReceived(payload));
    const first: QuotePush[] = [];
    const second: QuotePush[] = [];
    channel.quo.listen((push) => first.push(push));
    channel.quo.listen((push) => second.push(push));
    host.push('method_sub', { assetId: '00700.HK', price: '320.40', market: 'HK' });
    await settle();
    expect(first).toEqual([{ assetId: '00700.HK', price: '320.40', market: 'HK' }]);
    expect(second).toEqual(first);
  });

  // The push's `assetId` is the key it is delivered under. Of the four pushes, the text '00700.HK'
  // and the number 700 each reach one row, 'AAPL.US' has no listener, and the push without an id
  // has the key undefined, which neither row asked for.
  it('a row listening to one asset hears only the pushes of that asset, the number and its text told apart', async () => {
    host.addEventListener('method_sub', (payload) => channel.getHandler()?.didMessageReceived(payload));
    const tencent: QuotePush[] = [];
    const numbered: QuotePush[] = [];
    channel.quo.listenTo('00700.HK', (push) => tencent.push(push));
    channel.quo.listenTo(700, (push) => numbered.push(push));
    for (const push of [{ assetId: '00700.HK', price: '320.40' }, { assetId: 'AAPL.US', price: '190.5' }, { assetId: 700, price: '1' }, { price: '2' }]) {
      host.push('method_sub', push);
    }
    await settle();
    expect([tencent, numbered]).toEqual([[{ assetId: '00700.HK', price: '320.40' }], [{ assetId: 700, price: '1' }]]);
  });

  // The text row holds valid JSON, yet it is dropped because the handler does not parse. A `Map`
  // is dropped too: it is an object, but its prototype is not that of a plain one.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a text', '{"assetId":"HK.700","price":"1"}'],
    ['a number', 42],
    ['a list', [{ assetId: 'HK.700', price: '1' }]],
    ['a Map', new Map([['assetId', 'HK.700'], ['price', '1']])],
  ])('a push that is not a map (%s) is logged and dropped', async (_name, push) => {
    const heard = vi.fn();
    channel.quo.listen(heard);
    expect(() => channel.getHandler()!.didMessageReceived(push)).not.toThrow();
    await settle();
    expect(heard).not.toHaveBeenCalled();
    expect(vi.mocked(logs)).toHaveBeenCalledWith(expect.stringContaining('dropped a quote push that is not a map'), { dev: false });
  });

  // Only the outer shape is tested, so missing, null or nested fields pass. An object without a
  // prototype counts as a map as well.
  it.each<[string, Record<string, unknown>]>([
    ['a text price', { assetId: 'HK.700', price: '1.25' }],
    ['a numeric price', { assetId: 'HK.700', price: 1.25 }],
    ['a map without prototype', Object.assign(Object.create(null) as object, { assetId: 'HK.700', price: '1' })],
    // The account tab compares "assetId" by value and type itself.
    ['a numeric asset id', { assetId: 700, price: '1' }],
    ['no price', { assetId: 'HK.700' }],
    ['no asset id', { price: '1' }],
    ['a null price', { assetId: 'HK.700', price: null }],
    ['a price map', { assetId: 'HK.700', price: { value: '1' } }],
    ['nothing in it', {}],
  ])('a push with %s is passed on', async (_name, push) => {
    const heard: unknown[] = [];
    channel.quo.listen((event) => heard.push(event));
    channel.getHandler()!.didMessageReceived(push);
    await settle();
    expect(heard).toEqual([push]);
  });

  describe('whatever the host sends', () => {
    // Dates, Maps and boxed values are objects that must be dropped, while objects with a null
    // prototype must pass, so the options bring in both sides of the rule.
    const anything = fc.anything({ withNullPrototype: true, withMap: true, withBigInt: true, withDate: true, withBoxedValues: true });
    const field = fc.oneof(fc.string(), fc.double(), anything);

    it('never throws, and passes on every map and nothing else', async () => {
      const heard: unknown[] = [];
      channel.quo.listen((event) => heard.push(event));
      // Arbitrary values seldom have these two keys, so this shape is mixed in; with no key
      // required, either one may be missing.
      const pushShaped = fc.record({ assetId: field, price: field }, { requiredKeys: [] });
      await fc.assert(
        fc.asyncProperty(fc.oneof(anything, pushShaped), async (push) => {
          // One listener serves all runs of the property, so what the previous run delivered has
          // to go first.
          heard.length = 0;
          channel.getHandler()!.didMessageReceived(push);
          // One turn of the microtask queue is enough for a delivery, which spares a timer in
          // every run.
          await Promise.resolve();
          // States the rule apart from the handler's own function. Lists need no extra test, since
          // their prototype is `Array.prototype`.
          const isMap = typeof push === 'object' && push !== null && [Object.prototype, null].includes(Object.getPrototypeOf(push));
          expect(heard).toEqual(isMap ? [push] : []);
          if (isMap) expect(heard[0]).toBe(push);
        }),
      );
    });

    it('passes on every well-formed push once and unchanged, extra keys included', async () => {
      const heard: unknown[] = [];
      channel.quo.listen((event) => heard.push(event));
      const price = fc.oneof(fc.string(), fc.double({ noNaN: true, noDefaultInfinity: true }));
      // The extra keys are spread first, so a generated 'assetId' or 'price' among them is
      // overwritten by the well-formed one.
      const wellFormed = fc
        .tuple(fc.dictionary(fc.string(), anything), fc.string(), price)
        .map(([extra, assetId, value]) => ({ ...extra, assetId, price: value }));
      await fc.assert(
        fc.asyncProperty(wellFormed, async (push) => {
          heard.length = 0;
          channel.getHandler()!.didMessageReceived(push);
          await Promise.resolve();
          // Comparing the whole list also proves that the push came exactly once.
          expect(heard).toEqual([push]);
          expect(heard[0]).toBe(push);
        }),
      );
    });
  });
});

describe('streams', () => {
  // The rows are built before any test runs, when `channel` is still unset, so each takes the
  // channel as an argument instead of reading its stream right away.
  it.each<[string, (channel: KestoWsChannel) => { listen: (onData: (event: unknown) => void) => unknown }, CmdType]>([
    ['quo', (c) => c.quo, CmdType.quoMarkets],
    ['depth', (c) => c.depth, CmdType.depth],
    ['kline', (c) => c.kline, CmdType.kline],
    ['allTrades', (c) => c.allTrades, CmdType.allTrades],
    ['uLogin', (c) => c.uLogin, CmdType.uLogin],
    ['markets', (c) => c.getStream(CmdType.markets), CmdType.markets],
    ['uOrders', (c) => c.getStream(CmdType.uOrders), CmdType.uOrders],
    ['uTrades', (c) => c.getStream(CmdType.uTrades), CmdType.uTrades],
  ])('%s carries the events of its own handler only', async (_name, streamOf, cmd) => {
    const heard: unknown[] = [];
    streamOf(channel).listen((event) => heard.push(event));
    // Every handler emits an event that names its own kind, so a stream wired to the wrong
    // handler, or to several, would show a foreign name.
    for (const [kind, handler] of channel.handlers) (handler as BaseHandler<unknown>).controller.add(CmdType[kind]);
    await settle();
    expect(heard).toEqual([CmdType[cmd]]);
  });
});

describe('teardown', () => {
  it('close and dispose end every stream and leave no listener', async () => {
    const done = vi.fn();
    const streams = [channel.quo, channel.depth, channel.kline, channel.allTrades, channel.uLogin];
    for (const stream of streams) stream.listen(() => {}, done);
    // Copied before the teardown, because the channel empties its `handlers` and the listener
    // counts could no longer be reached.
    const handlers = [...channel.handlers.values()] as Array<BaseHandler<unknown>>;
    await expect(channel.close()).resolves.toBeUndefined();
    channel.dispose();
    await settle();
    // Both `close` and `dispose` have run, yet each listener hears done once, not twice.
    expect(done).toHaveBeenCalledTimes(streams.length);
    expect(handlers.map((handler) => handler.controller.listenerCount)).toEqual(handlers.map(() => 0));
    expect(channel.handlers.size).toBe(0);
    expect(channel.getHandler()).toBeUndefined();
    expect(() => channel.sendCommand(CmdType.depth, Action.sub, btcUsdt())).toThrow(/no handler/);
    expect(() => channel.quo).toThrow(/no handler/);
    // Neither the teardown nor the refused command sends a request.
    expect(sent).toEqual([]);
  });

  it('a listener kept from before dispose hears only done after it', async () => {
    // The stream and the handler are fetched first, since after `dispose` the getter throws and
    // `getHandler` gives undefined.
    const quo = channel.quo;
    const handler = channel.getHandler()!;
    channel.dispose();
    const onData = vi.fn();
    const onDone = vi.fn();
    quo.listen(onData, onDone);
    // The old handler still accepts a push without throwing, but its closed stream delivers
    // nothing.
    handler.didMessageReceived({ assetId: 'HK.700', price: '1' });
    await settle();
    expect([onData.mock.calls.length, onDone.mock.calls.length]).toEqual([0, 1]);
  });

  // One owned ending throws and the other must run all the same. The second `close` resolves as
  // well and does not run the endings again, so `ended` is called once.
  it('close never fails, even when an owned subscription fails to end, and may run again', async () => {
    expectPrinted('stuck');
    const ended = vi.fn();
    channel.lifetime.add(() => {
      throw new Error('stuck');
    });
    channel.lifetime.add(ended);
    await expect(channel.close()).resolves.toBeUndefined();
    await expect(channel.close()).resolves.toBeUndefined();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(channel.lifetime.isDisposed).toBe(true);
  });

  describe('in the registry', () => {
    checkRegistryAfterEach();

    it('is found through `to`, and deleting it tears it down', async () => {
      const registered = registry.put(channel);
      expect(KestoWsChannel.to).toBe(registered);
      const done = vi.fn();
      channel.quo.listen(() => {}, done);
      // Deleting the entry is the only teardown step here, so the closed stream, the emptied
      // handlers and the disposed lifetime all follow from it.
      registry.delete(KestoWsChannel);
      await settle();
      expect(done).toHaveBeenCalledTimes(1);
      expect(channel.handlers.size).toBe(0);
      expect(channel.lifetime.isDisposed).toBe(true);
    });
  });
});
