// @vitest-environment node
import { ApiError } from './api_error';
import { brokerageOk, exchangeOk } from './api_families';
import type { EndpointModule } from './api_route';
import { maxAddressBytes } from './api_router';
import { maxBodyBytes } from './request_body';
import { exchangeSessionCookie, signedInHeaders } from './sign_in_testing';
import { startStandInApi, type RunningStandInApi } from './stand_in_api';
import { StateKey } from './stand_in_state';

/**
 * The factory gives each run a counter of its own, starting at 0.
 */
const counter = new StateKey('test counter', () => ({ calls: 0 }));

// A small API that shows each way a call can end.
const fixture: EndpointModule = {
  name: 'fixture',
  // The echo routes turn a missing body into null, because an undefined field would be left out of
  // the JSON and the test could not see it.
  routes: (state) => [
    { method: 'POST', path: '/marvost/echo', handle: (request) => exchangeOk({ body: request.body ?? null, q: request.query.get('q') }) },
    { method: 'POST', path: '/v1/echo', handle: (request) => brokerageOk(request.body ?? null) },
    {
      method: 'POST',
      path: '/marvost/refuse',
      // An `ApiError` is a deliberate refusal: the router passes its message on to the client,
      // unlike the plain errors of the crash routes below.
      handle: () => {
        throw new ApiError('badInput', 'amount is required');
      },
    },
    {
      method: 'POST',
      path: '/v1/refuse',
      handle: () => {
        throw new ApiError('badInput', 'amount is required');
      },
    },
    {
      method: 'GET',
      path: '/marvost/crash',
      // Not an `ApiError`, so the router logs it and answers 500 with a message of its own. The
      // text is a marker that a test searches for in the reply.
      handle: () => {
        throw new Error('secret internals');
      },
    },
    {
      method: 'GET',
      path: '/v1/crash',
      // Being async, this handler fails through a rejected promise instead of a direct throw. The
      // router awaits handlers inside its try block, so both kinds end in the same envelope.
      handle: async () => {
        throw new TypeError('secret internals');
      },
    },
    { method: 'GET', path: '/marvost/count', handle: () => exchangeOk(++state.use(counter).calls) },
    { method: 'GET', path: '/marvost/mine', access: 'user', handle: () => exchangeOk('orders') },
    { method: 'GET', path: '/v1/mine', access: 'user', handle: () => brokerageOk('positions') },
  ],
};

let api: RunningStandInApi;

beforeAll(async () => {
  api = await startStandInApi({ modules: [fixture] });
});

afterAll(async () => {
  await api.close();
});

/**
 * Reads the reply as text and parses that, so tests can check the raw characters as well as the
 * values. A reply that is not JSON makes the call itself fail.
 */
async function call(path: string, init: RequestInit = {}): Promise<{ status: number; text: string; body: unknown }> {
  const response = await fetch(`${api.url}${path}`, init);
  const text = await response.text();
  return { status: response.status, text, body: JSON.parse(text) };
}

/**
 * Takes the body as finished text, not as a value, so that tests can send broken JSON too.
 */
const json = (body: string): RequestInit => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body });

describe('stand-in API router', () => {
  describe('error envelopes', () => {
    // Each row holds a name, a path, the request, the expected status and the envelope. Refused
    // input expects status 200, as only the envelope's code tells of the refusal. The same reason
    // is a number for the exchange (577400) and text for the brokerage ('577400').
    it.each([
      ['unknown exchange path', '/marvost/nothing', {}, 404, { code: 577404, msg: 'No endpoint at /marvost/nothing.', data: null }],
      ['unknown brokerage path', '/v1/nothing', {}, 404, { code: '577404', message: 'No endpoint at /v1/nothing.', data: null }],
      ['wrong method, exchange', '/marvost/echo', { method: 'GET' }, 405, { code: 577405, msg: expect.stringContaining('POST'), data: null }],
      ['wrong method, brokerage', '/v1/echo', { method: 'PUT', body: '{}' }, 405, { code: '577405', message: expect.stringContaining('POST'), data: null }],
      ['body not JSON', '/marvost/echo', json('{"amount": '), 200, { code: 577400, msg: 'The request body is not valid JSON.', data: null }],
      ['body not JSON, brokerage', '/v1/echo', json('nope'), 200, { code: '577400', message: 'The request body is not valid JSON.', data: null }],
      [
        'body of another content type',
        '/marvost/echo',
        { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{}' },
        200,
        { code: 577400, msg: expect.stringContaining('must be JSON'), data: null },
      ],
      ['input refused by the route', '/marvost/refuse', json('{}'), 200, { code: 577400, msg: 'amount is required', data: null }],
      ['input refused by a brokerage route', '/v1/refuse', json('{}'), 200, { code: '577400', message: 'amount is required', data: null }],
      ['route fails', '/marvost/crash', {}, 500, { code: 577500, msg: 'The stand-in API failed on /marvost/crash.', data: null }],
      ['brokerage route fails', '/v1/crash', {}, 500, { code: '577500', message: 'The stand-in API failed on /v1/crash.', data: null }],
    ])('%s', async (_name, path, init, status, envelope) => {
      // The two crash rows make the router log the error; the empty mock keeps that out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const reply = await call(path, init as RequestInit);
      expect(reply.status).toBe(status);
      expect(reply.body).toEqual(envelope);
    });

    it('keeps the stack of a failed route out of the reply', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      const reply = await call('/marvost/crash');
      expect(reply.text).not.toMatch(/secret internals|at |\.ts/);
      expect(logged).toHaveBeenCalled();
    });

    it('answers an address longer than the limit with the envelope, not a bare 431', async () => {
      // 80 KiB lies between the router's limit of 16 KiB and the 1 MiB of headers the servers
      // take. The HTTP parser therefore lets the call through, and the router gets to answer it
      // with 414.
      const reply = await call(`/marvost/echo?q=${'x'.repeat(80 * 1024)}`, json('{}'));
      expect(reply.status).toBe(414);
      expect(reply.body).toEqual({ code: 577414, msg: expect.stringContaining(String(maxAddressBytes)), data: null });
    });

    it('refuses a body larger than the limit', async () => {
      // The padding alone is as long as the limit, so the ten characters of JSON around it push
      // the body just over.
      const reply = await call('/marvost/echo', json(JSON.stringify({ pad: 'x'.repeat(maxBodyBytes) })));
      expect(reply.status).toBe(413);
      expect(reply.body).toEqual({ code: 577413, msg: expect.stringContaining(String(maxBodyBytes)), data: null });
    });
  });

  describe('user endpoints', () => {
    // Each family takes only its own credential: the exchange a session cookie, the brokerage a
    // token header. The last row of each group sends the other family's valid credential, which
    // must not count. The brokerage rows expect '999999', because that reason has a code of its
    // own there, where the exchange keeps 577401.
    it.each([
      ['exchange, no session', '/marvost/mine', {}, { code: 577401, msg: expect.stringContaining('Not signed in'), data: null }],
      ['exchange, an unknown session', '/marvost/mine', { cookie: 'kesto_exchange_session=forged' }, { code: 577401, msg: expect.any(String), data: null }],
      ['exchange, a brokerage token only', '/marvost/mine', { token: signedInHeaders.token }, { code: 577401, msg: expect.any(String), data: null }],
      ['brokerage, no token', '/v1/mine', {}, { code: '999999', message: expect.stringContaining('Not signed in'), data: null }],
      ['brokerage, an unknown token', '/v1/mine', { token: 'forged' }, { code: '999999', message: expect.any(String), data: null }],
      ['brokerage, the exchange session only', '/v1/mine', { cookie: exchangeSessionCookie }, { code: '999999', message: expect.any(String), data: null }],
    ])('refuses a call of a signed-out user: %s', async (_name, path, headers, envelope) => {
      const reply = await call(path, { headers });
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual(envelope);
    });

    // The same headers carry both sign-ins, so one set opens the user routes of either family.
    it.each([
      ['/marvost/mine', 'orders'],
      ['/v1/mine', 'positions'],
    ])('answers %s with its sign-in', async (path, data) => {
      expect((await call(path, { headers: signedInHeaders })).body).toMatchObject({ data });
    });
  });

  describe('replies', () => {
    it('hands the route the JSON body and the query', async () => {
      const reply = await call('/marvost/echo?q=BTC_USDT', json('{"price": "0.1", "amount": 2}'));
      expect(reply.body).toEqual({ code: 20000, msg: 'success', data: { body: { price: '0.1', amount: 2 }, q: 'BTC_USDT' } });
    });

    it('keeps integers beyond 2^53 exact', async () => {
      // The first number is far beyond 2^53, where a double can no longer hold each integer, so it
      // travels as text. The second is 2^53 - 1, the largest safe integer, and stays a number.
      const reply = await call('/v1/echo', json('{"orderId": 123456789012345678901, "small": 9007199254740991}'));
      // Checks the raw text for the quotes: had the reply held a bare number, `JSON.parse` in
      // `call` would have rounded it.
      expect(reply.text).toContain('"orderId":"123456789012345678901"');
      expect(reply.body).toEqual({ code: '000000', message: 'success', data: { orderId: '123456789012345678901', small: 9007199254740991 } });
    });

    it('reads an empty body as none', async () => {
      // With no body there is no content type either, and the call still passes; the null comes
      // from the echo route.
      const reply = await call('/marvost/echo', { method: 'POST' });
      expect(reply.body).toMatchObject({ code: 20000, data: { body: null } });
    });

    it('answers the health check of the standard endpoints', async () => {
      // Started without `modules`, the API serves its standard endpoints instead of the fixture.
      // The `finally` closes this extra server even when the expectation fails.
      const standard = await startStandInApi();
      try {
        const reply = await fetch(`${standard.url}/marvost/health`).then((response) => response.json());
        expect(reply).toMatchObject({ code: 20000, data: { status: 'up' } });
      } finally {
        await standard.close();
      }
    });

    // Two calls to the shared server and one to a second server must give 2 and 1; a counter
    // common to both would give 3 on the second. The exact 2 also needs this to stay the one test
    // that calls the count route on the shared server.
    it('keeps state per run', async () => {
      const other = await startStandInApi({ modules: [fixture] });
      try {
        await call('/marvost/count');
        const here = await call('/marvost/count');
        const there = await fetch(`${other.url}/marvost/count`).then((response) => response.json());
        expect(here.body).toMatchObject({ data: 2 });
        expect(there).toMatchObject({ data: 1 });
      } finally {
        await other.close();
      }
    });
  });

  describe('registration', () => {
    // `as const` keeps the method typed as 'GET'; widened to string, it would not fit `ApiMethod`.
    const route = (path: string) => ({ method: 'GET' as const, path, handle: () => exchangeOk(null) });

    it.each([
      ['a path outside the API', [route('/other/thing')], /outside/],
      ['the same route twice', [route('/marvost/twice'), route('/marvost/twice')], /twice/],
    ])('refuses %s', async (_name, routes, message) => {
      // Bad routes are refused while the API starts, so the start promise itself rejects and the
      // test has no running server to close.
      await expect(startStandInApi({ modules: [{ name: 'bad', routes: () => routes }] })).rejects.toThrow(message);
    });
  });
});
