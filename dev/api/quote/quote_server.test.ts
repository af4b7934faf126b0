// @vitest-environment node
import { create, fromBinary, toBinary, type MessageInitShape } from '@bufbuild/protobuf';
import { WebSocket } from 'ws';
import { EVEN } from '../../../src/data/ws/proto/gen/common_pb';
import { WsREQMessageSchema, WsRESPMessageSchema, type WsRESPMessage } from '../../../src/data/ws/proto/gen/ws_api_pb';
import { signedInHeaders } from '../sign_in_testing';
import { startStandInApi, type RunningStandInApi } from '../stand_in_api';
import { QUOTE_CONTROL_PATH, quoteSocketAddress } from './quote_paths';

/**
 * Limit of one `waitUntil`. It has to stay above two seconds, because the pushes-per-second figure
 * may first need the rest of the current second and then a full one.
 */
const WAIT_MS = 3_000;

let api: RunningStandInApi;
const clients: WebSocket[] = [];

// One server serves all tests. Rate 20 is the highest allowed: a step about every 12.5 ms, so a
// book every 25 ms and a ticker every 50 ms, which keeps the waits short.
beforeAll(async () => {
  api = await startStandInApi({ quote: { seed: 'server', rate: 20 } });
});

afterAll(() => api.close());

// Puts the shared server back to its starting state. `splice(0)` empties the list while handing
// out its sockets, and the wait is needed because the server notices a cut client only later;
// without it the next test's connection and subscription counts could include old clients.
afterEach(async () => {
  for (const client of clients.splice(0)) client.terminate();
  await waitUntil(() => api.quote.status().connections === 0);
  api.quote.setPaused(false);
  api.quote.setRate(20);
});

/**
 * Polls every 5 ms. The condition is tested before the deadline, so one that already holds passes
 * without any delay.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A client of the quote server that keeps every frame it receives, decoded. */
async function connect(): Promise<{ send(fields: MessageInitShape<typeof WsREQMessageSchema>): void; replies: WsRESPMessage[] }> {
  const socket = new WebSocket(quoteSocketAddress(api.url));
  // Listed before the socket opens, so `afterEach` also ends one whose connection failed.
  clients.push(socket);
  const replies: WsRESPMessage[] = [];
  // Attached before the wait for the opening, so no early frame is missed.
  socket.on('message', (data: Buffer) => replies.push(fromBinary(WsRESPMessageSchema, new Uint8Array(data))));
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return { send: (fields) => socket.send(toBinary(WsREQMessageSchema, create(WsREQMessageSchema, fields))), replies };
}

/**
 * Returns the reply's envelope without looking at the HTTP status, so a refusal is read the same
 * way as a success.
 */
async function control(method: 'GET' | 'POST', body?: object): Promise<{ code: number; msg: string; data: Record<string, unknown> }> {
  const response = await fetch(`${api.url}${QUOTE_CONTROL_PATH}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

/**
 * Fetches the key over REST, as a client would, so the accepted login also shows that both sides
 * use the same key.
 */
async function loginKey(): Promise<string> {
  const reply = (await (await fetch(`${api.url}/marvost/user/account/auth.php`, { headers: signedInHeaders })).json()) as { data: { key: string } };
  return reply.data.key;
}

describe('requests', () => {
  it('answers a heartbeat', async () => {
    const client = await connect();
    client.send({ Cmd: EVEN.Kong });
    await waitUntil(() => client.replies.length === 1);
    expect(client.replies[0]).toMatchObject({ Cmd: EVEN.Kong, error: '' });
  });

  // The rows hold functions because the table is built before the server runs and has a key. The
  // first user id is 2^53 + 1, which a JavaScript number cannot hold exactly; it passes because
  // the server matches ids as text of 1 to 20 digits.
  it.each<[string, (key: string) => MessageInitShape<typeof WsREQMessageSchema>, { ok: boolean; error: string }]>([
    ['the key of the REST stand-in', (key) => ({ login: { Key: key, UserId: '9007199254740993' } }), { ok: true, error: '' }],
    ['another key', () => ({ login: { Key: 'guess', UserId: '100200300' } }), { ok: false, error: 'the login key or user id is not valid' }],
    ['no user id', (key) => ({ login: { Key: key, UserId: '' } }), { ok: false, error: 'the login key or user id is not valid' }],
    ['no credentials', () => ({}), { ok: false, error: 'the login key or user id is not valid' }],
  ])('a login with %s', async (_name, fields, answer) => {
    const client = await connect();
    client.send({ Cmd: EVEN.ULogin, action: 'login', ...fields(await loginKey()) });
    await waitUntil(() => client.replies.length === 1);
    expect(client.replies[0]).toMatchObject({ Cmd: EVEN.ULogin, action: 'login', ...answer });
  });

  // The server checks the command first, then the action, the symbol and last the login. Each row
  // passes the checks before the one it is meant to fail: the order subscription, for example,
  // names a listed pair and so gets as far as the login check.
  it.each<[string, MessageInitShape<typeof WsREQMessageSchema>, string]>([
    ['a pair the exchange does not list', { Cmd: EVEN.Depth, action: 'sub', Symbol: 'doge_usdt' }, 'no pair "doge_usdt"'],
    ['candles without a cycle', { Cmd: EVEN.Kline, action: 'sub', Symbol: 'btc_usdt' }, 'candles need "pair@cycle"'],
    ['candles of a cycle the exchange has not', { Cmd: EVEN.Kline, action: 'sub', Symbol: 'btc_usdt@2min' }, 'candles need "pair@cycle"'],
    ['a ticker with a cycle', { Cmd: EVEN.Ticker, action: 'sub', Symbol: 'btc_usdt@1min' }, 'only candles take a cycle'],
    ["the user's orders before a login", { Cmd: EVEN.UOrder, action: 'sub', Symbol: 'btc_usdt' }, 'log in first'],
    ['the five-level book', { Cmd: EVEN.Five, action: 'sub', Symbol: 'btc_usdt' }, 'Five is not served'],
    ['a login on a pair kind', { Cmd: EVEN.Depth, action: 'login', Symbol: 'btc_usdt' }, 'only sub and unsub are served'],
  ])('refuses %s, naming the request', async (_name, request, error) => {
    const client = await connect();
    client.send(request);
    await waitUntil(() => client.replies.length === 1);
    expect(client.replies[0]).toMatchObject({ Cmd: request.Cmd, action: request.action, Symbol: request.Symbol });
    expect(client.replies[0].error).toContain(error);
    // A refused request must leave no subscription behind.
    expect(api.quote.status().subscriptions).toBe(0);
  });

  it('pushes under the spelling the client used, and stops after the unsubscribe', async () => {
    const client = await connect();
    client.send({ Cmd: EVEN.Ticker, action: 'sub', Symbol: 'BTC_usdt' });
    // A successful subscribe gets no answer of its own, so the first reply is already a push;
    // waiting for a second shows that they keep coming.
    await waitUntil(() => client.replies.length >= 2);
    expect(client.replies[0]).toMatchObject({ Cmd: EVEN.Ticker, Symbol: 'BTC_usdt', payload: { case: 'markets', value: { area: 'usdt', coin: 'btc' } } });
    client.send({ Cmd: EVEN.Ticker, action: 'unsub', Symbol: 'BTC_usdt' });
    // An unsubscribe is not answered either, so the server's own count tells when it has taken
    // effect.
    await waitUntil(() => api.quote.status().subscriptions === 0);
    const heard = client.replies.length;
    // Time for about three tickers at rate 20.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(client.replies.length).toBe(heard);
  });

  it('answers a frame that is no request with a refusal and keeps the connection', async () => {
    const client = await connect();
    // Goes to the raw socket because `client.send` would encode a valid request. `clients[0]` is
    // this test's own socket, as the list is emptied after each test. A text frame is refused
    // without being parsed.
    clients[0].send('subscribe btc');
    client.send({ Cmd: EVEN.Kong });
    await waitUntil(() => client.replies.length === 2);
    // Both answers carry the heartbeat's command, so only the error text tells them apart.
    expect(client.replies.map((reply) => [reply.Cmd, reply.error])).toEqual([
      [EVEN.Kong, 'a frame that is no request'],
      [EVEN.Kong, ''],
    ]);
  });
});

describe('the control of the dev host', () => {
  it('reports connections, subscriptions and pushes per second', async () => {
    const client = await connect();
    client.send({ Cmd: EVEN.Depth, action: 'sub', Symbol: 'btc_usdt' });
    // A book every 25 ms at rate 20, counted over the last full second.
    await waitUntil(() => api.quote.status().pushesPerSecond > 20);
    const { code, data } = await control('GET');
    expect(code).toBe(20000);
    expect(data).toMatchObject({ connections: 1, loggedIn: 0, subscriptions: 1, rate: 20, paused: false, pushesPerSecond: expect.any(Number) });
  });

  it('pauses the market, changes its rate and drops every connection', async () => {
    const client = await connect();
    client.send({ Cmd: EVEN.Depth, action: 'sub', Symbol: 'btc_usdt' });
    await waitUntil(() => client.replies.length > 0);
    // Both changes travel in one body, and the answer already shows them.
    expect((await control('POST', { paused: true, rate: 2 })).data).toMatchObject({ paused: true, rate: 2 });
    const heard = client.replies.length;
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Leaves room for one book sent before the pause that arrives after the count was taken.
    expect(client.replies.length).toBeLessThanOrEqual(heard + 1);
    await control('POST', { drop: true });
    await waitUntil(() => api.quote.status().connections === 0);
  });

  // The text '5' shows that numbers are not converted from strings, and `drop: false` that the
  // field may only be true or absent.
  it.each([
    [{ rate: 0 }, 'rate must be a number from 0.1 to 20.'],
    [{ rate: '5' }, 'rate must be a number from 0.1 to 20.'],
    [{ paused: 'yes' }, 'paused must be true or false.'],
    [{ drop: false }, 'drop must be true when given.'],
  ])('refuses %j', async (body, msg) => {
    expect(await control('POST', body)).toEqual({ code: 577400, msg, data: null });
    // Reads the state back to show that the refused body changed nothing; the expected values are
    // those `afterEach` restores.
    expect((await control('GET')).data).toMatchObject({ rate: 20, paused: false });
  });
});
