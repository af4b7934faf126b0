/*
 * Sends requests through the two `HttpUtils` clients and their six interceptors, with a `FakeApi`
 * answering in place of the servers and a `SimulatedHost` in place of the app's host. A setup step
 * rebuilds this world before each test, and its order matters: host, environment and login state
 * first, then the clients, then the fake API attached to them. A test scripts replies with
 * `api.on`, sends, and then looks at the requests in `api.sent`, at the records of the host
 * through `events`, or at the error through `failure`. The login text is shared state that the
 * interceptors read while a request runs.
 */
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { KestoChannel } from '../../services/channel/kesto_channel';
import type { PushEvent } from '../../services/channel/push_event';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { readPublicParams } from '../../services/global/public_params';
import { NormalError } from '../error/normal_error';
import { JsonReadError } from '../../base/json/json_read_error';
import { FakeApi, type SentRequest } from './fake_api_testing';
import { HttpError } from './http_error';
import { HttpUtils } from './http_utils';

/**
 * The exchange, brokerage and PELUX origins all differ, so the address of a request is enough to
 * tell which rules apply to it.
 */
const EXCHANGE = 'https://api.kesto.example';
const BROKERAGE = 'https://vq.tamrel.example:8443';
const PELUX = 'https://api.pelux.example';
/**
 * The values differ from those the tests send themselves (`zh` against `en`, `9` against `7`), so
 * an assertion shows which side won a merge.
 */
const COMMON = { header: { token: 'tk-1', deviceId: 'd-1' }, body: { language: 'zh', userId: '9', channel: 'a' } };

let host: SimulatedHost;
let api: FakeApi;
/** The login state as the interceptors read it: the public parameters decoded at every read. */
const loginState = {
  isLogined: true,
  publicParams: '{}',
  // Decoding happens inside the getter, so a malformed text fails during the request that reads it
  // and not when a test sets it.
  get vzCommonHeader() {
    return readPublicParams(this.publicParams, 'header');
  },
  get vzCommonBody() {
    return readPublicParams(this.publicParams, 'body');
  },
};

function setPublicParams(text: string): void {
  loginState.publicParams = text;
}

// Builds fresh clients, host and fake API for each test, so neither records nor scripted replies
// carry over.
beforeEach(() => {
  // Keeps the log lines out of the test output and lets a test assert on them.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = new SimulatedHost();
  installHost(host);
  AppEnv.applyEnvironment({ isTestEnv: true, host: BROKERAGE, peluxHost: PELUX }, { insets: false });
  setPublicParams(JSON.stringify(COMMON));
  // `to` is a getter, hence the `'get'` spy. The cast is needed because `loginState` has only the
  // members these tests use.
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue(loginState as unknown as AppGetService);
  // The path and query are there to be dropped: the client must end up on the bare origin, while
  // `baseUri` keeps the full text.
  HttpUtils.updateUri(`${EXCHANGE}/ignored/path?q=1`);
  HttpUtils.updateUriVz(BROKERAGE);
  api = new FakeApi();
  // Must follow both update calls, since each of them replaces its client with a new instance.
  api.attach(HttpUtils.client, HttpUtils.clientVz);
});

// Undoes what single tests change globally. A leftover viewport would make later tests see a
// showing keyboard and wait before they fail.
afterEach(() => {
  vi.useRealTimers();
  Object.defineProperty(window, 'visualViewport', { value: null, configurable: true });
});

/**
 * Gives the payloads in the order recorded, one per event, so the length of the list is also the
 * number of times the event was sent.
 */
function events(name: string): unknown[] {
  return host.records.flatMap((record) => (record.kind === 'event' && record.name === name ? [record.payload] : []));
}

/**
 * Waits for a request that has to fail. A request that succeeds yields `undefined` and so breaks
 * the `HttpError` check, instead of letting the test pass unnoticed.
 */
async function failure(request: Promise<unknown>): Promise<HttpError> {
  const error = await request.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('instances', () => {
  it('builds both instances on the origin of their address, with the default headers in order', () => {
    expect(HttpUtils.baseUri).toBe(`${EXCHANGE}/ignored/path?q=1`);
    // `User-Agent` is expected because the tests run in a Node process; in a browser the header
    // would be left out.
    expect(HttpUtils.client.options).toEqual({
      baseUrl: EXCHANGE,
      headers: { 'X-WAP-PROFILE': 'app', 'KESTO-MOBILE': 'app', 'User-Agent': 'app(android)' },
      followRedirects: false,
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(HttpUtils.client.options.headers)).toEqual(['X-WAP-PROFILE', 'KESTO-MOBILE', 'User-Agent']);
    expect(HttpUtils.clientVz.options.baseUrl).toBe(BROKERAGE);
    expect(HttpUtils.client.interceptors).toHaveLength(6);
  });

  it('shares the stateless interceptors and gives each instance its own log and cache interceptors', () => {
    const [guard, params, bus, log, cache, response] = HttpUtils.client.interceptors;
    const other = HttpUtils.clientVz.interceptors;
    expect([other[0], other[1], other[2], other[5]]).toEqual([guard, params, bus, response]);
    // `toEqual` above would also accept an equal copy; `toBe` proves that it is the very same
    // object.
    expect(other[1]).toBe(params);
    // These two are created anew for each client, in contrast to the static ones.
    expect(other[3]).not.toBe(log);
    expect(other[4]).not.toBe(cache);
  });
});

type Check = (sent: SentRequest) => void;

/** Every content-type header sent, whatever the case of its name. */
function contentTypes(sent: SentRequest): string[] {
  // Returns a list so that a second header under another spelling shows up as an extra entry
  // instead of being hidden.
  return Object.entries(sent.headers).flatMap(([name, value]) => (name.toLowerCase() === 'content-type' ? [value] : []));
}

describe('outgoing requests', () => {
  // `send` is a function because the request may start only after the clock is set and the replies
  // are scripted in the shared body below.
  it.each<{ name: string; send: () => Promise<unknown>; check: Check }>([
    {
      name: 'a brokerage POST gets the common body (language always), both timestamps and the common headers',
      // The merge has two directions here: `language` is overwritten by the common `zh`, while
      // `userId` keeps the caller's `7` and only the absent `channel` is filled in.
      send: () => HttpUtils.clientVz.post('/v1/order', { data: { language: 'en', userId: '7' } }),
      check: (sent) => {
        expect(sent.body).toEqual({ language: 'zh', userId: '7', channel: 'a', timestamp: '1700000000000' });
        expect(sent.url.searchParams.get('timestamp')).toBe('1700000000000');
        expect(sent.headers).toMatchObject({ token: 'tk-1', deviceId: 'd-1', 'Content-Type': 'application/json' });
      },
    },
    {
      name: 'a brokerage body timestamp that is set stays; a null one is replaced',
      send: () => HttpUtils.clientVz.post('/v1/order', { data: { timestamp: '5', other: null } }),
      // The null under `other` goes out as null: only the timestamp has a rule for replacing it.
      check: (sent) => expect(sent.body).toMatchObject({ timestamp: '5', other: null }),
    },
    {
      name: 'a brokerage GET keeps its own query values and gains the other common keys',
      // Unlike in a POST body, the caller's `language` survives in a query, so `en` is sent and
      // not `zh`.
      send: () => HttpUtils.clientVz.get('/v1/list', { queryParameters: { language: 'en' } }),
      check: (sent) => {
        expect(Object.fromEntries(sent.url.searchParams)).toEqual({ language: 'en', userId: '9', channel: 'a', timestamp: '1700000000000' });
      },
    },
    {
      name: 'a brokerage text body stays as it is; the query timestamp and headers are added',
      // Text has no keys to merge into, so the common values cannot be added to it.
      send: () => HttpUtils.clientVz.post('/v1/raw', { data: 'plain text' }),
      check: (sent) => {
        expect(sent.body).toBe('plain text');
        expect(sent.url.searchParams.get('timestamp')).toBe('1700000000000');
        expect(sent.headers.token).toBe('tk-1');
      },
    },
    {
      name: 'the PELUX brokerage origin counts as brokerage',
      // Goes through the exchange client with a full address, which shows that the origin of the
      // request decides and not the client used.
      send: () => HttpUtils.client.post(`${PELUX}/v1/x`),
      check: (sent) => expect(sent.headers.token).toBe('tk-1'),
    },
    {
      name: 'an exchange request gets only the JSON content type and an empty object body',
      send: () => HttpUtils.client.post('/marvost/asset/v1/list.php'),
      check: (sent) => {
        // The call passes no data, yet an empty object is sent.
        expect(sent.body).toEqual({});
        expect(sent.url.search).toBe('');
        expect(sent.headers.token).toBeUndefined();
        expect(sent.headers['Content-Type']).toBe('application/json');
        expect(sent.headers['User-Agent']).toBe('app(android)');
      },
    },
    {
      name: 'a JSON content type with a charset goes out as exactly application/json',
      send: () => HttpUtils.client.post('/marvost/x', { headers: { 'content-type': 'application/json; charset=utf-8' }, data: {} }),
      // The caller's header name is in lower case, so a single entry proves it was replaced and
      // not joined by a second one.
      check: (sent) => expect(contentTypes(sent)).toEqual(['application/json']),
    },
    {
      name: 'form fields become a JSON map, a repeated name a list',
      // The values of `a` are split around `b` to show that grouping keeps their order: 1, 3, 4.
      // The file entry has no place in the JSON map and is absent from the expected body.
      send: () => {
        const form = new FormData();
        form.append('a', '1');
        form.append('b', '2');
        form.append('a', '3');
        form.append('a', '4');
        form.append('file', new Blob(['x']), 'x.txt');
        return HttpUtils.client.post('/marvost/form', { headers: { 'content-type': 'application/x-www-form-urlencoded' }, data: form });
      },
      check: (sent) => {
        expect(sent.body).toEqual({ a: ['1', '3', '4'], b: '2' });
        expect(contentTypes(sent)).toEqual(['application/json']);
      },
    },
  ])('$name', async ({ send, check }) => {
    // Only `Date` is faked, so real timers still drive the request while the timestamp stays fixed
    // at 1700000000000.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    // Covers the paths of all rows, each with a code that its API treats as success, so no row
    // fails on its reply.
    api.on('/v1/order', { body: { code: '000000' } }).on('/v1/list', { body: { code: '000000' } }).on('/v1/raw', { body: { code: '200' } });
    api.on('/v1/x', { body: { code: '000000' } }).on('/marvost/asset/v1/list.php', { body: { code: 20000 } });
    api.on('/marvost/x', { body: { code: 20000 } }).on('/marvost/form', { body: { code: 20000 } });
    await send();
    // Also rules out a repeated request.
    expect(api.sent).toHaveLength(1);
    check(api.sent[0]);
  });

  // Near misses of the brokerage origin. The first is a leading part of its text and the last has
  // its host name as a beginning, so neither a substring nor a prefix comparison would pass.
  // Without a port, https means 443 and not 8443.
  it.each([
    ['a host whose name the brokerage address text contains', 'https://vq.tamrel.exampl:8443'],
    ['another scheme', 'http://vq.tamrel.example:8443'],
    ['another port', 'https://vq.tamrel.example'],
    ['a host that merely starts like it', 'https://vq.tamrel.example.evil.example:8443'],
  ])('sends no token or common body to %s', async (_name, origin) => {
    api.on('/v1/x', { body: { code: '000000' } });
    // Sent through the brokerage client on purpose: using that client does not by itself earn a
    // request the token.
    await HttpUtils.clientVz.post(`${origin}/v1/x`, { data: {} });
    expect(api.sent[0].headers.token).toBeUndefined();
    expect(api.sent[0].body).toEqual({});
  });

  it('treats the brokerage origin written with upper-case letters or its default port as the same origin', async () => {
    AppEnv.applyEnvironment({ isTestEnv: true, host: 'https://VQ.Tamrel.example:443/base' }, { insets: false });
    api.on('/v1/x', { body: { code: '000000' } });
    await HttpUtils.clientVz.post('https://vq.tamrel.example/v1/x');
    expect(api.sent[0].headers.token).toBe('tk-1');
  });

  // Three levels of damage: text that does not parse, JSON of the wrong shape, and the right shape
  // with a value of the wrong type.
  it.each([
    ['not JSON', '{"header":'],
    ['a JSON list', '[]'],
    ['a header of numbers', '{"header":{"token":5}}'],
  ])('fails a brokerage request with a clear error when the public parameters are %s', async (_name, text) => {
    setPublicParams(text);
    const error = await failure(HttpUtils.clientVz.post('/v1/order'));
    expect(error.message).toMatch(/^login parameters unreadable: publicParams /);
    // The failure comes before sending, so no request leaves without its login parameters.
    expect(api.sent).toEqual([]);
  });
});

describe('brokerage replies', () => {
  it('tells the host of an expired sign-in and fails with code 999999', async () => {
    api.on('/v1/a', { body: { code: '999999', message: 'expired' } });
    const error = await failure(HttpUtils.clientVz.post('/v1/a'));
    expect(error.error).toBeInstanceOf(NormalError);
    expect((error.error as NormalError).code).toBe('999999');
    expect(events('method_login_out')).toEqual([{}]);
    // The logged address already carries the query timestamp, which changes with the clock, so the
    // pattern stops in front of its value.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^token timeout by https:\/\/vq\.tamrel\.example:8443\/v1\/a\?timestamp=/));
  });

  it('repeats the request once after an accepted trade login and hands over the repeat reply', async () => {
    // Code 0 from the host means the trade login was accepted; the tests for a refusal answer with
    // 1.
    host.respond('method_need_trade_login', () => ({ code: 0 }));
    // Replies are used in turn: the first request gets code 18, the repeat gets 000000.
    api.on('/v1/a', { body: { code: '18' } }, { body: { code: '000000', data: { n: 2 } } });
    const response = await HttpUtils.clientVz.post('/v1/a', { data: { q: 1 } });
    expect(response.data).toEqual({ code: '000000', data: { n: 2 } });
    expect(events('method_need_trade_login')).toEqual([{}]);
    expect(api.sentTo('/v1/a')).toHaveLength(2);
    // The repeat must carry the caller's own body as well as the common values.
    expect(api.sent[1].body).toMatchObject({ q: 1, userId: '9' });
  });

  it('fails with code 18, starting no second trade login, when the repeat asks for a trade login again', async () => {
    host.respond('method_need_trade_login', () => ({ code: 0 }));
    // The single scripted reply answers both requests, so the repeat meets code 18 again. Without
    // a limit this would go on in a loop of logins.
    api.on('/v1/a', { body: { code: '18' } });
    const error = await failure(HttpUtils.clientVz.post('/v1/a'));
    expect((error.error as NormalError).code).toBe('18');
    expect(events('method_need_trade_login')).toHaveLength(1);
    expect(api.sentTo('/v1/a')).toHaveLength(2);
  });

  it('fails with code 12 at once after a refused trade login while the keyboard is hidden', async () => {
    host.respond('method_need_trade_login', () => ({ code: 1 }));
    // Code 12 asks for a trade login just as 18 does.
    api.on('/v1/a', { body: { code: '12' } });
    const error = await failure(HttpUtils.clientVz.post('/v1/a'));
    expect((error.error as NormalError).code).toBe('12');
    expect(api.sent).toHaveLength(1);
  });

  it('waits 900 ms before failing after a refused trade login while the keyboard is showing', async () => {
    vi.useFakeTimers();
    // A visible area 300 pixels lower than the window is what counts as a showing keyboard.
    Object.defineProperty(window, 'visualViewport', { value: { height: window.innerHeight - 300, offsetTop: 0 }, configurable: true });
    host.respond('method_need_trade_login', () => ({ code: 1 }));
    api.on('/v1/a', { body: { code: '18' } });
    let settled: unknown;
    // The handler is attached at once, so the rejection is never unhandled while the clock moves,
    // and `settled` shows the moment it arrives.
    const request = HttpUtils.clientVz.post('/v1/a').catch((error: unknown) => (settled = error));
    // 899 ms and then 1 ms more pin the wait to exactly 900. The async variant also lets pending
    // promises run, which the chain needs to reach its wait.
    await vi.advanceTimersByTimeAsync(899);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await request;
    expect(((settled as HttpError).error as NormalError).code).toBe('18');
  });

  // A failing code inside `header` is not turned into an error, so the caller has to check it.
  it.each<{ name: string; body: unknown; text?: string }>([
    { name: 'the "header" layout with a failing code', body: { header: { code: 500, msg: 'x' }, body: [] } },
    { name: 'the "header" layout with success', body: { header: { code: 200 }, body: [{ exist: true }] } },
    { name: 'an exchange envelope on a shared origin', body: { code: 220010, msg: 'accepted' } },
    { name: 'a success code "200"', body: { code: '200', message: 'ok' } },
  ])('passes $name unchanged', async ({ body }) => {
    api.on('/v1/a', { body });
    const response = await HttpUtils.clientVz.post('/v1/a');
    expect(response.data).toEqual(body);
  });

  it.each<{ name: string; reply: { body?: unknown; text?: string; contentType?: string }; reason: unknown }>([
    { name: 'a numberless "code"', reply: { body: { message: 'x' } }, reason: JsonReadError },
    { name: 'a list', reply: { body: [1] }, reason: JsonReadError },
    { name: 'a text reply', reply: { text: 'busy', contentType: 'text/plain' }, reason: JsonReadError },
  ])('fails a reply that is $name with the reading failure', async ({ reply, reason }) => {
    api.on('/v1/a', reply);
    const error = await failure(HttpUtils.clientVz.post('/v1/a'));
    // The cause sits in `error`, inside the `HttpError` that ties it to the request.
    expect(error.error).toBeInstanceOf(reason);
    expect(error.requestOptions.path).toBe('/v1/a');
  });

  it('fails a refused call with a NormalError and sends "not success" to the host', async () => {
    api.on('/v1/a', { body: { code: '577001', message: 'limit reached' } });
    const error = await failure(HttpUtils.clientVz.post('/v1/a'));
    // The reply names its text `message`, while `NormalError.fromMap` takes it as `msg`.
    expect(error.error).toEqual(NormalError.fromMap({ code: '577001', msg: 'limit reached' }));
    const logged = events('method_log').map((payload) => (payload as { msg: string }).msg);
    expect(logged).toContain('not success!!!');
    // The reply had no `data`, yet the logged text has it as null: the line is written from the
    // decoded fields, not copied from the reply. `toContain` on a list needs a whole equal entry.
    expect(logged).toContain('{"data":null,"message":"limit reached","code":"577001"}');
  });
});

describe('exchange replies and failures', () => {
  // Exchange codes are left to the caller, since a code other than 20000 can still mean an
  // accepted order.
  it('passes an exchange code other than 20000, such as 220010, to the caller unchanged', async () => {
    api.on('/marvost/trade/v1/addOrder.php', { body: { code: 220010, msg: 'accepted' } });
    const response = await HttpUtils.client.post('/marvost/trade/v1/addOrder.php');
    expect(response.data).toEqual({ code: 220010, msg: 'accepted' });
  });

  it('reports a failure without reply to the host with the host name', async () => {
    api.on('/marvost/x', 'unreachable');
    const error = await failure(HttpUtils.client.get('https://down.kesto.example:9000/marvost/x'));
    expect(error.type).toBe('connectionError');
    // Only the host name is reported, without the port 9000.
    expect(events('method_intercept_net_error')).toEqual([{ host: 'down.kesto.example' }]);
  });

  it('reports no network error for a request its caller cancelled', async () => {
    // A good reply is ready, so the cancellation alone can explain the failure.
    api.on('/marvost/x', { body: { code: 20000 } });
    const controller = new AbortController();
    controller.abort();
    const error = await failure(HttpUtils.client.get('/marvost/x', { signal: controller.signal }));
    expect(error.type).toBe('cancel');
    expect(events('method_intercept_net_error')).toEqual([]);
  });

  // An error status proves that the server was reached, so it is no network failure.
  it('reports no network error for a reply with an error status', async () => {
    api.on('/marvost/x', { status: 500, body: { code: 500 } });
    const error = await failure(HttpUtils.client.get('/marvost/x'));
    expect(error.type).toBe('badResponse');
    expect(error.response?.statusCode).toBe(500);
    expect(events('method_intercept_net_error')).toEqual([]);
  });

  // The code that fires depends on the path: `addOrder.php` fires on 220010 and not on 20000,
  // `cancelOrder.php` the other way round. Status 500 fires nothing even with the right code, and
  // neither does a path such as `orderList.php`.
  it.each<{ path: string; status: number; body: unknown; fires: boolean }>([
    { path: '/marvost/trade/v1/addOrder.php', status: 200, body: { code: 220010, msg: 'Order placed' }, fires: true },
    { path: '/marvost/trade/v1/addOrder.php', status: 200, body: { code: 20000, data: {} }, fires: false },
    { path: '/marvost/trade/v1/addOrder.php', status: 200, body: { code: 577400, msg: 'refused' }, fires: false },
    { path: '/marvost/trade/v1/addOrder.php', status: 500, body: { code: 220010 }, fires: false },
    { path: '/marvost/trade/v1/cancelOrder.php', status: 200, body: { code: 20000, msg: 'Order cancelled' }, fires: true },
    { path: '/marvost/trade/v1/cancelOrder.php', status: 200, body: { code: 220010 }, fires: false },
    { path: '/marvost/financial/defi/v1/investApp.php', status: 200, body: { code: 20000 }, fires: true },
    { path: '/marvost/trade/v1/cancelOrder.php', status: 500, body: { code: 20000 }, fires: false },
    { path: '/marvost/trade/v1/orderList.php', status: 200, body: { code: 20000 }, fires: false },
  ])('$path with status $status and $body.code fires PushEvent 100: $fires', async ({ path, status, body, fires }) => {
    const heard: PushEvent[] = [];
    const stop = KestoChannel.gloableBus.listen((event) => heard.push(event));
    api.on(path, { status, body });
    // The rows with status 500 reject; this test looks only at the bus, so the error is dropped.
    await HttpUtils.client.post(path).catch(() => undefined);
    // Leaves one more turn for an event delivered just after the reply, before listening stops.
    await Promise.resolve();
    // The bus is static and outlives the test, so a listener left on it would hear events of later
    // rows.
    stop();
    // Comparing the whole list also catches an event fired twice.
    expect(heard.map((event) => event.code)).toEqual(fires ? [100] : []);
  });
});

describe('before start-up', () => {
  it('refuses to hand out an instance that was never built', async () => {
    // The setup has already built both clients on the class imported above. Resetting the modules
    // makes the import load a second copy whose static fields are still unset.
    vi.resetModules();
    const { HttpUtils: Fresh } = await import('./http_utils');
    expect(() => Fresh.client).toThrow(/before updateUri/);
    expect(() => Fresh.clientVz).toThrow(/before updateUriVz/);
  });
});
