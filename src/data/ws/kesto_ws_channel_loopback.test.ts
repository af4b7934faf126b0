// The channel against the stand-in quote server on loopback, through the WebSocket the module runs on.
import { request as httpRequest } from 'node:http';
import { signedInHeaders } from '../../../dev/api/sign_in_testing';
import { startStandInApi, type RunningStandInApi } from '../../../dev/api/stand_in_api';
import { quoteSocketAddress } from '../../../dev/api/quote/quote_paths';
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
import type { WsDepthResp, WsKlineResp, WsMarketsResp, WsTradeOrdersResp, WsTradeRecordsResp } from './data/push_types';
import { EVEN } from './proto/gen/common_pb';
import type { BroadcastStream } from './stream/broadcast_controller';
import { KestoWsChannel, type KestoWsChannelOptions } from './kesto_ws_channel';

vi.mock('../../base/log/log_util', async (original) => ({ ...(await original<typeof import('../../base/log/log_util')>()), logs: vi.fn() }));

const WAIT_MS = 3_000;

let api: RunningStandInApi;
let channel: KestoWsChannel;
/** Requests the server received, oldest first, heartbeats left out. */
let requests: Array<{ session: number; request: string }>;
let stopWatching: () => void;

/** Puts a channel with other settings in place of the test's own. */
function replaceChannel(options: KestoWsChannelOptions): void {
  channel.dispose();
  channel = openChannel(options);
}

function openChannel(options: KestoWsChannelOptions = {}): KestoWsChannel {
  return new KestoWsChannel({
    address: () => quoteSocketAddress(api.url),
    random: () => 1,
    ...options,
    settings: { heartbeatMs: 200, silenceMs: 2_000, backoff: { firstMs: 30, maxMs: 200 }, ...options.settings },
  });
}

beforeAll(async () => {
  // Rate 20: a ticker every 50 ms and an order book every 25 ms.
  api = await startStandInApi({ quote: { seed: 'loopback', rate: 20 } });
});

afterAll(() => api.close());

beforeEach(() => {
  vi.mocked(logs).mockClear();
  requests = [];
  stopWatching = api.quote.onRequest((session, request) => {
    if (request.Cmd === EVEN.Kong) return;
    const login = request.login ? ` ${request.login.UserId}` : '';
    requests.push({ session, request: `${request.action} ${EVEN[request.Cmd]}${request.Symbol ? ` ${request.Symbol}` : ''}${login}` });
  });
  channel = openChannel();
});

afterEach(async () => {
  stopWatching();
  await channel.close();
  channel.dispose();
  await waitUntil(() => api.quote.status().connections === 0);
});

async function waitUntil(condition: () => boolean, what = 'the condition'): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Every event of `stream` from now on. */
function collect<T>(stream: BroadcastStream<T>): { events: T[]; stop: () => void } {
  const events: T[] = [];
  return { events, stop: stream.listen((event) => events.push(event)) };
}

async function nextEvents<T>(stream: BroadcastStream<T>, count: number): Promise<T[]> {
  const { events, stop } = collect(stream);
  try {
    await waitUntil(() => events.length >= count, `${count} events`);
    return events.slice(0, count);
  } finally {
    stop();
  }
}

/** The data of a call to the REST stand-in, made as the trade screen's client makes it. */
function callApi(method: 'GET' | 'POST', path: string, body?: object): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const call = httpRequest(`${api.url}${path}`, { method, headers: { ...signedInHeaders, 'content-type': 'application/json' } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve((JSON.parse(Buffer.concat(chunks).toString()) as { data: Record<string, unknown> }).data));
    });
    call.on('error', reject);
    call.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function wsKey(): Promise<string> {
  return String((await callApi('GET', '/marvost/user/account/auth.php')).key);
}

function loggedText(): string {
  return vi.mocked(logs).mock.calls.map(([message]) => String(message)).join('\n');
}

const btc = () => new DepthSubscription('usdt', 'btc');

describe('subscribing over the connection', () => {
  it.each<[string, CmdType, object, (push: never) => void]>([
    ['the ticker', CmdType.markets, MarketsSubscription.single('usdt', 'btc'), (push: WsMarketsResp) => {
      expect([push.area, push.coin]).toEqual(['usdt', 'btc']);
      expect(push.lastPrice).toMatch(/^\d+\.\d{2}$/);
      expect(Number(push.lowPrice)).toBeLessThanOrEqual(Number(push.highPrice));
    }],
    ['the order book', CmdType.depth, btc(), (push: WsDepthResp) => {
      expect([push.area, push.coin, push.buy.length, push.sell.length]).toEqual(['usdt', 'btc', 20, 20]);
      expect(Number(push.buy[0].price)).toBeLessThan(Number(push.sell[0].price));
      expect(Number(push.buy[0].price)).toBeGreaterThan(Number(push.buy[19].price));
    }],
    ['the 5-minute candles', CmdType.kline, new KlineSubscription('usdt', 'eth', KlineTimeCycle.Min5), (push: WsKlineResp) => {
      expect([push.area, push.coin, push.cycle]).toEqual(['usdt', 'eth', '5min']);
      expect(Number(push.t) % 300).toBe(0);
      expect(Number(push.l)).toBeLessThanOrEqual(Math.min(Number(push.o), Number(push.c)));
    }],
    ['the public trades', CmdType.allTrades, new TradeRecordsSubscription('usdt', 'sol'), (push: WsTradeRecordsResp) => {
      expect([push.area, push.coin]).toEqual(['usdt', 'sol']);
      // Ids beyond 2^53 arrive exactly, as texts.
      expect(BigInt(push.records[0].tradeid)).toBeGreaterThan(2n ** 53n);
      expect(push.records[0].tradeid).toMatch(/^\d+$/);
    }],
  ])('%s: pushes arrive on its stream and on no other', async (_name, cmd, subscription, check) => {
    const others = [CmdType.markets, CmdType.depth, CmdType.kline, CmdType.allTrades].filter((other) => other !== cmd).map((other) => collect(channel.getStream(other)));
    channel.sendCommand(cmd, Action.sub, subscription);
    const pushes = await nextEvents(channel.getStream<never>(cmd), 2);
    for (const push of pushes) check(push);
    expect(others.map(({ events }) => events.length)).toEqual([0, 0, 0]);
    for (const { stop } of others) stop();
    expect(requests).toEqual([{ session: expect.any(Number), request: expect.stringMatching(/^sub /) }]);
  });

  it('sends the last unsubscribe only, and nothing of the pair arrives after it', async () => {
    channel.sendCommand(CmdType.depth, Action.sub, btc());
    channel.sendCommand(CmdType.depth, Action.sub, btc());
    await nextEvents(channel.depth, 1);
    channel.sendCommand(CmdType.depth, Action.unsub, btc());
    await nextEvents(channel.depth, 2);
    const { events, stop } = collect(channel.depth);
    channel.sendCommand(CmdType.depth, Action.unsub, btc());
    await waitUntil(() => requests.length === 2, 'the unsubscribe');
    await new Promise((resolve) => setTimeout(resolve, 150));
    stop();
    expect(requests.map(({ request }) => request)).toEqual(['sub Depth btc_usdt', 'unsub Depth btc_usdt']);
    expect(events).toEqual([]);
  });

  it('connects only when the first request needs it, and not at all without an address', async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.quote.status().connections).toBe(0);
    const silent = openChannel({ address: () => '' });
    silent.sendCommand(CmdType.depth, Action.sub, btc());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.quote.status().connections).toBe(0);
    silent.dispose();
  });
});

describe('a dropped connection', () => {
  it('comes back, logs in again and subscribes exactly the live set in one burst', async () => {
    const key = await wsKey();
    const heardLogins = collect(channel.uLogin);
    channel.login(new LoginSubscription(9007199254740993n, key));
    channel.sendCommand(CmdType.depth, Action.sub, btc());
    channel.sendCommand(CmdType.markets, Action.sub, MarketsSubscription.single('usdt', 'eth'));
    // Two subscriptions that share one symbol: two subscribes, before and after.
    channel.sendCommand(CmdType.kline, Action.sub, new KlineSubscription('usdt', 'btc', KlineTimeCycle.TIME_SHARING));
    channel.sendCommand(CmdType.kline, Action.sub, new KlineSubscription('usdt', 'btc', KlineTimeCycle.Min1));
    channel.sendCommand(CmdType.depth, Action.sub, new DepthSubscription('usdt', 'sol'));
    channel.sendCommand(CmdType.depth, Action.unsub, new DepthSubscription('usdt', 'sol'));
    await waitUntil(() => heardLogins.events.length === 1, 'the login');
    await nextEvents(channel.depth, 1);
    const first = requests[0].session;

    api.quote.dropConnections();
    await waitUntil(() => requests.some(({ session }) => session !== first), 'a new connection');
    await nextEvents(channel.depth, 2);
    heardLogins.stop();

    const again = requests.filter(({ session }) => session !== first).map(({ request }) => request);
    expect(again).toEqual(['login ULogin 9007199254740993', 'sub Depth btc_usdt', 'sub Ticker eth_usdt', 'sub Kline btc_usdt@1min', 'sub Kline btc_usdt@1min']);
    expect(heardLogins.events).toEqual([true, true]);
    expect(loggedText()).toMatch(/connection to 127\.0\.0\.1:\d+ lost/);
    expect(loggedText()).not.toContain(key);
  });

  it('keeps only the latest state of what changed while it was down', async () => {
    replaceChannel({ settings: { backoff: { firstMs: 400, maxMs: 400 } } });
    channel.sendCommand(CmdType.depth, Action.sub, btc());
    channel.sendCommand(CmdType.markets, Action.sub, MarketsSubscription.single('usdt', 'eth'));
    await nextEvents(channel.depth, 1);
    const first = requests[0].session;

    api.quote.dropConnections();
    await waitUntil(() => api.quote.status().connections === 0, 'the drop');
    channel.sendCommand(CmdType.markets, Action.unsub, MarketsSubscription.single('usdt', 'eth'));
    channel.sendCommand(CmdType.allTrades, Action.sub, new TradeRecordsSubscription('usdt', 'xrp'));
    channel.sendCommand(CmdType.allTrades, Action.unsub, new TradeRecordsSubscription('usdt', 'xrp'));
    channel.sendCommand(CmdType.depth, Action.sub, new DepthSubscription('usdt', 'sol'));
    await waitUntil(() => requests.filter(({ session }) => session !== first).length === 2, 'the replay');
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(requests.filter(({ session }) => session !== first).map(({ request }) => request)).toEqual(['sub Depth btc_usdt', 'sub Depth sol_usdt']);
  });
});

describe('frames the channel cannot read', () => {
  it.each<[string, Uint8Array | string, string]>([
    ['bytes that are no message', new Uint8Array([0xff, 0xff, 0xff, 0xff]), 'dropped a malformed frame'],
    ['a text frame', 'price 1 btc_usdt', 'dropped a text frame'],
    ['a frame over the size limit', new Uint8Array(5_000).fill(0x0a), 'dropped an oversized frame of 5000 bytes'],
    ['a push without its payload', new Uint8Array([0x08, 0x03, 0x1a, 0x08, ...new TextEncoder().encode('btc_usdt')]), 'dropped a Depth push without its payload'],
  ])('%s is logged by its kind and dropped; the connection goes on', async (_name, frame, logged) => {
    replaceChannel({ settings: { maxFrameBytes: 4_096 } });
    channel.sendCommand(CmdType.depth, Action.sub, btc());
    await nextEvents(channel.depth, 1);
    const session = requests[0].session;
    api.quote.sendRaw(frame);
    await waitUntil(() => loggedText().includes(logged), 'the log line');
    await nextEvents(channel.depth, 2);
    expect(requests.map((entry) => entry.session)).toEqual([session]);
    expect(loggedText()).not.toContain('price 1');
  });
});

describe("the user's orders", () => {
  it('are pushed when an order is placed, filled or cancelled over REST', async () => {
    channel.login(new LoginSubscription(100200300, await wsKey()));
    channel.sendCommand(CmdType.uOrders, Action.sub, new TradeOrdersSubscription('usdt', 'eth'));
    channel.sendCommand(CmdType.uTrades, Action.sub, new TradeRecordsSubscription('usdt', 'eth'));
    await waitUntil(() => requests.length === 3, 'the subscriptions');
    const orders = collect(channel.getStream<WsTradeOrdersResp>(CmdType.uOrders));
    const deals = collect(channel.getStream<WsTradeRecordsResp>(CmdType.uTrades));

    const order = (type: string, price: string, amount: string) => callApi('POST', '/marvost/trade/v1/addOrder.php', { mk_type: 'usdt', coinname: 'eth', type, price, amount });
    const id = String((await order('1', '3000.00', '0.5')).tab_id);
    await waitUntil(() => orders.events.length === 1, 'the placed order');
    await callApi('GET', `/marvost/trade/v1/cancelOrder.php?mk_type=usdt&coinname=eth&tab_id=${id}`);
    await order('4', '', '0.25');
    await waitUntil(() => orders.events.length === 3 && deals.events.length === 1, 'the cancel and the fill');
    orders.stop();
    deals.stop();

    const shown = orders.events.map(({ orders: [order] }) => [order.tabId === id, order.type, order.state, order.amountOrigin]);
    expect(shown).toEqual([
      [true, 1, 'open', '0.5000'],
      [true, 1, 'cancelled', '0.5000'],
      [false, 4, 'filled', '0.2500'],
    ]);
    expect(deals.events[0]).toMatchObject({ area: 'usdt', coin: 'eth', records: [{ type: 'sell', amount: '0.2500' }] });
  });

  it('are refused without a login, and a wrong key is refused with false', async () => {
    const heardLogins = collect(channel.uLogin);
    channel.sendCommand(CmdType.uOrders, Action.sub, new TradeOrdersSubscription('usdt', 'eth'));
    channel.login(new LoginSubscription(100200300, 'not-the-key'));
    await waitUntil(() => heardLogins.events.length === 1, 'the login answer');
    heardLogins.stop();
    expect(heardLogins.events).toEqual([false]);
    expect(loggedText()).toContain('the quote server refused sub of UOrder eth_usdt: log in first');
    expect(loggedText()).not.toContain('not-the-key');
  });
});
