/*
 * Feeds encoded server frames straight into a `QuoteReplyRouter`, with no socket, and checks where
 * each one ends up. Tests first note requests in `live`, which decides whether a push is wanted,
 * then route bytes and compare what the channel's streams heard, what was logged, or how the login
 * handler's maps changed. The router reads the channel's own handlers, so a listener on the
 * channel hears what the router adds. Channel, live requests and router are made anew for each
 * test.
 */
import { create, toBinary, type MessageInitShape } from '@bufbuild/protobuf';
import { logs } from '../../../base/log/log_util';
import { Action } from '../const/action_type';
import { CmdType } from '../const/cmd_type';
import { CmdParam } from '../data/subscribe/cmd_param';
import { LoginSubscription } from '../data/subscribe/login_subscription';
import type { LoginHandler } from '../handler/login_handler';
import { KestoWsChannel } from '../kesto_ws_channel';
import { EVEN } from '../proto/gen/common_pb';
import { WsRESPMessageSchema } from '../proto/gen/ws_api_pb';
import * as codec from '../proto/ws_messages';
import type { QuoteRequest } from '../proto/quote_request';
import { LiveRequests } from './live_requests';
import { QuoteReplyRouter } from './quote_reply_router';

// Vitest hoists this above the imports, so the router gets the mocked `logs` as well. The mock
// outlives a single test, hence the `mockClear` before each one.
vi.mock('../../../base/log/log_util', () => ({ logs: vi.fn() }));

/**
 * A timer callback runs after the promise callbacks already queued, so listeners notified through
 * those have run before the expectations.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

let channel: KestoWsChannel;
let live: LiveRequests;
let router: QuoteReplyRouter;

beforeEach(() => {
  vi.mocked(logs).mockClear();
  channel = new KestoWsChannel();
  // Not connected to the channel: listening on a stream puts nothing in here, so a test has to
  // `note` a request before its pushes count as live.
  live = new LiveRequests();
  router = new QuoteReplyRouter(channel.handlers, live);
});

afterEach(() => channel.dispose());

function note(request: QuoteRequest): void {
  live.note(request);
}

function route(bytes: Uint8Array): void {
  router.route(bytes, codec);
}

/**
 * Fields left out read back at their defaults; a frame without `error` carries an empty text,
 * which the router takes as no refusal.
 */
function frame(fields: MessageInitShape<typeof WsRESPMessageSchema>): Uint8Array {
  return toBinary(WsRESPMessageSchema, create(WsRESPMessageSchema, fields));
}

/**
 * The price has more digits than a double can hold, so any conversion to a number on the way would
 * show. The payload names the same pair whatever `symbol` is, which leaves the frame's `Symbol`
 * alone to decide the listener.
 */
const depthPush = (symbol: string) =>
  frame({
    Cmd: EVEN.Depth,
    Symbol: symbol,
    payload: { case: 'depth', value: { area: 'usdt', coin: 'btc', buy: [{ price: '67250.123456789012345678', amount: '0.1' }], sell: [] } },
  });

function logged(): string {
  return vi.mocked(logs).mock.calls.map(([message]) => String(message)).join('\n');
}

describe('pushes', () => {
  it('reach the stream of their kind while the subscription is live, decimals exact', async () => {
    note({ cmd: EVEN.Depth, action: 'sub', symbol: 'btc_usdt' });
    const heard: unknown[] = [];
    const stop = channel.depth.listen((push) => heard.push(push));
    route(depthPush('btc_usdt'));
    await settle();
    stop();
    expect(heard).toEqual([expect.objectContaining({ area: 'usdt', coin: 'btc', buy: [expect.objectContaining({ price: '67250.123456789012345678' })] })]);
  });

  // Two of the symbols differ only in case and must stay apart: of three pushes, two go to
  // "btc_usdt", one to "BTC_usdt" and none to "eth_usdt".
  it('reach the listeners of their subscription by the symbol it was subscribed under', async () => {
    for (const symbol of ['btc_usdt', 'BTC_usdt', 'eth_usdt']) note({ cmd: EVEN.Depth, action: 'sub', symbol });
    const heard: Record<string, number> = { btc_usdt: 0, BTC_usdt: 0, eth_usdt: 0 };
    const stops = Object.keys(heard).map((symbol) => channel.depth.listenTo(symbol, () => heard[symbol]++));
    for (const symbol of ['btc_usdt', 'BTC_usdt', 'btc_usdt']) route(depthPush(symbol));
    await settle();
    for (const stop of stops) stop();
    expect(heard).toEqual({ btc_usdt: 2, BTC_usdt: 1, eth_usdt: 0 });
  });

  // Each row holds a name, the set-up, the frame and the expected log text; `undefined` means the
  // push is dropped without a log line, as when it is no longer live. In the refusal row the
  // 308-character error is cut to 120, giving a line of 182 characters, under the limit of 250
  // that the uncut text would break.
  it.each<[string, () => void, Uint8Array, string | undefined]>([
    ['a push of a pair nobody subscribes any more', () => {
      note({ cmd: EVEN.Depth, action: 'sub', symbol: 'btc_usdt' });
      note({ cmd: EVEN.Depth, action: 'unsub', symbol: 'btc_usdt' });
    }, depthPush('btc_usdt'), undefined],
    ['a push of another symbol', () => note({ cmd: EVEN.Depth, action: 'sub', symbol: 'eth_usdt' }), depthPush('btc_usdt'), undefined],
    ['a push whose payload is of another kind', () => note({ cmd: EVEN.Kline, action: 'sub', symbol: 'btc_usdt' }),
      frame({ Cmd: EVEN.Kline, Symbol: 'btc_usdt', payload: { case: 'depth', value: {} } }), 'dropped a Kline push without its payload'],
    ['a push of a kind no handler serves', () => {}, frame({ Cmd: EVEN.Five, Symbol: 'btc_usdt' }), 'dropped a push of Five, which nothing subscribes'],
    ['a frame with a command this client does not know', () => {}, new Uint8Array([0x08, 0x07]), 'dropped a frame without a known command'],
    ['a refusal', () => note({ cmd: EVEN.Depth, action: 'sub', symbol: 'btc_usdt' }),
      frame({ Cmd: EVEN.Depth, action: 'sub', Symbol: 'btc_usdt', error: `no pair ${'x'.repeat(300)}` }), 'the quote server refused sub of Depth btc_usdt: no pair x'],
  ])('%s is not delivered', async (_name, arrange, bytes, logLine) => {
    arrange();
    const heard: unknown[] = [];
    // Listens on three kinds at once, so a Kline frame with a depth payload is caught whichever of
    // the two streams it might slip into.
    const stops = [CmdType.depth, CmdType.kline, CmdType.markets].map((cmd) => channel.getStream(cmd).listen((push) => heard.push(push)));
    route(bytes);
    await settle();
    for (const stop of stops) stop();
    expect(heard).toEqual([]);
    if (logLine === undefined) expect(logs).not.toHaveBeenCalled();
    else expect(logged()).toContain(logLine);
    // A quoted server text is cut short.
    expect(logged().length).toBeLessThan(250);
  });

  // The subscription is still live here, so the push gets as far as the handler lookup, which must
  // cope with finding nothing.
  it('are dropped quietly once the channel is disposed', () => {
    note({ cmd: EVEN.Depth, action: 'sub', symbol: 'btc_usdt' });
    channel.dispose();
    expect(() => route(depthPush('btc_usdt'))).not.toThrow();
  });
});

describe('login answers', () => {
  const login = new LoginSubscription(42, 'k-secret');
  const key = new CmdParam(CmdType.uLogin, Action.login, login);
  const handler = () => channel.handlers.get(CmdType.uLogin) as LoginHandler;
  const answer = (ok: boolean) => frame({ Cmd: EVEN.ULogin, action: 'login', ok, ...(ok ? {} : { error: 'the login key or user id is not valid' }) });

  beforeEach(() => {
    // The login is entered on both sides, pending in the handler and noted for replay, because an
    // answer has to settle both.
    handler().pendingLogins.set(key, 1);
    note({ cmd: EVEN.ULogin, action: 'login', login: { key: 'k-secret', userId: '42' } });
  });

  // Acceptance moves the pending key to confirmed and keeps the request for replay, giving 1, 0,
  // 1; refusal clears the pending key and the replay alike, giving 0, 0, 0.
  it.each<[string, boolean, { confirmed: number; pending: number; replayed: number }]>([
    ['an accepted login is confirmed', true, { confirmed: 1, pending: 0, replayed: 1 }],
    ['a refused login is forgotten, not offered again on a reconnect', false, { confirmed: 0, pending: 0, replayed: 0 }],
  ])('%s and its result reaches uLogin', async (_name, ok, counts) => {
    const heard: boolean[] = [];
    const stop = channel.uLogin.listen((result) => heard.push(result));
    route(answer(ok));
    await settle();
    stop();
    expect(heard).toEqual([ok]);
    expect({ confirmed: handler().confirmedLogins.size, pending: handler().pendingLogins.size, replayed: live.replay().length }).toEqual(counts);
  });

  // No `settle` is needed, as the router changes the maps before `route` returns. User 42 is
  // confirmed first, then 43; only 43 may remain.
  it('a newly confirmed login replaces the one before it', () => {
    route(answer(true));
    const other = new CmdParam(CmdType.uLogin, Action.login, new LoginSubscription(43, 'k-other'));
    handler().pendingLogins.set(other, 1);
    route(answer(true));
    expect([...handler().confirmedLogins].map(([confirmed]) => confirmed.data.userId)).toEqual([43n]);
  });

  it('a confirmed login waits for confirmation again after a drop', () => {
    route(answer(true));
    // Called directly here; in a running link the connection's `onDrop` makes this call.
    router.connectionLost();
    expect([handler().confirmedLogins.size, handler().pendingLogins.has(key)]).toEqual([0, true]);
  });
});
