/*
 * Checks in which order a client runs its interceptors and how each way of ending a hook changes
 * the rest of the run. Two tracing interceptors, `a` and `b`, write down every hook they run, and
 * a table compares that trace, the final outcome and the number of requests that reached the
 * `FakeApi`. Separate tests cover class-based interceptors, options changed by a hook, and a
 * cancellation through the real transport.
 */
import { FakeApi } from './fake_api_testing';
import { HttpClient } from './http_client';
import { HttpError } from './http_error';
import { HttpResponse } from './http_response';
import { next, rejectWith, resolveWith, type HookOutcome, type Interceptor } from './interceptor';
import type { RequestOptions } from './request_options';

/**
 * `throw` is not a `HookOutcome`; it stands for a hook that fails without returning one.
 */
type Step = 'next' | 'resolve' | 'reject' | 'throw';

/** An interceptor that writes each hook it runs into `trace` and ends it as `steps` says. */
function tracing(name: string, trace: string[], steps: Partial<Record<'request' | 'response' | 'error', Step>> = {}): Interceptor {
  function end<T>(hook: 'request' | 'response' | 'error', value: T, options: RequestOptions): HookOutcome<T> {
    // Written before the step is carried out, so a hook that throws still leaves its mark.
    trace.push(`${name}.${hook}`);
    const step = steps[hook] ?? 'next';
    // The body names the interceptor, so the result tells who answered.
    if (step === 'resolve') return resolveWith(new HttpResponse(options, 200, 'success', `from ${name}`));
    if (step === 'reject') return rejectWith(new HttpError({ requestOptions: options, message: `rejected by ${name}` }));
    if (step === 'throw') throw new Error(`thrown by ${name}`);
    return next(value);
  }
  // The response hook is async and the other two are not, so the chain is tested with both plain
  // and promised outcomes.
  return {
    onRequest: (options) => end('request', options, options),
    onResponse: async (response) => end('response', response, response.requestOptions),
    onError: (error) => end('error', error, error.requestOptions),
  };
}

let api: FakeApi;
let client: HttpClient;

// A new client for each test, because interceptors are only ever added to its list.
beforeEach(() => {
  api = new FakeApi().on('/ok', { body: { fine: true } }).on('/bad', { status: 503, body: {} });
  client = new HttpClient({ baseUrl: 'https://api.example', headers: {}, followRedirects: false });
  api.attach(client);
});

/**
 * Turns success and failure into one line of text, so a table row can state either. A thrown
 * `Error` reads `error Error: thrown by a`, since the `HttpError` around it keeps the name in its
 * message.
 */
async function outcome(path: string): Promise<string> {
  try {
    const response = await client.get(path);
    return `reply ${JSON.stringify(response.data)}`;
  } catch (error) {
    return `error ${(error as HttpError).message}`;
  }
}

describe('interceptor chain', () => {
  // A row without steps for `a` or `b` lets that interceptor pass everything on.
  it.each<{ name: string; path: string; a?: Parameters<typeof tracing>[2]; b?: Parameters<typeof tracing>[2]; trace: string[]; result: string; sent: number }>([
    {
      name: 'runs request and response hooks in the order added',
      path: '/ok',
      trace: ['a.request', 'b.request', 'a.response', 'b.response'],
      result: 'reply {"fine":true}',
      sent: 1,
    },
    {
      name: 'runs error hooks in the order added after an error status',
      path: '/bad',
      trace: ['a.request', 'b.request', 'a.error', 'b.error'],
      result: 'error the server answered with status 503',
      sent: 1,
    },
    {
      name: 'a request hook that resolves ends the request early, skipping the network and every response hook',
      path: '/ok',
      a: { request: 'resolve' },
      trace: ['a.request'],
      result: 'reply "from a"',
      sent: 0,
    },
    {
      name: 'a request hook that rejects skips the network and every error hook',
      path: '/ok',
      b: { request: 'reject' },
      trace: ['a.request', 'b.request'],
      result: 'error rejected by b',
      sent: 0,
    },
    {
      name: 'a request hook that throws rejects with what it threw',
      path: '/ok',
      a: { request: 'throw' },
      trace: ['a.request'],
      result: 'error Error: thrown by a',
      sent: 0,
    },
    {
      name: 'a response hook that rejects skips the later response hooks and the error hooks',
      path: '/ok',
      a: { response: 'reject' },
      trace: ['a.request', 'b.request', 'a.response'],
      result: 'error rejected by a',
      sent: 1,
    },
    {
      name: 'a response hook that resolves replaces the reply and skips the later ones',
      path: '/ok',
      a: { response: 'resolve' },
      trace: ['a.request', 'b.request', 'a.response'],
      result: 'reply "from a"',
      sent: 1,
    },
    {
      name: 'an error hook that resolves turns the failure into a reply',
      path: '/bad',
      a: { error: 'resolve' },
      trace: ['a.request', 'b.request', 'a.error'],
      result: 'reply "from a"',
      sent: 1,
    },
    {
      name: 'an error hook that rejects replaces the error and skips the later ones',
      path: '/bad',
      a: { error: 'reject' },
      trace: ['a.request', 'b.request', 'a.error'],
      result: 'error rejected by a',
      sent: 1,
    },
  ])('$name', async ({ path, a, b, trace, result, sent }) => {
    const seen: string[] = [];
    client.interceptors.push(tracing('a', seen, a), tracing('b', seen, b));
    // Has to come before the other two checks, as the request fills `seen` and `api.sent` while it
    // runs.
    expect(await outcome(path)).toBe(result);
    expect(seen).toEqual(trace);
    // Zero here is the proof that a request hook ended the run before the network.
    expect(api.sent).toHaveLength(sent);
  });

  it('keeps `this` of class-based interceptors', async () => {
    class Counting implements Interceptor {
      count = 0;
      onRequest(options: RequestOptions): HookOutcome<RequestOptions> {
        // Called without its object, the hook would have no `this` and throw, and the chain would
        // turn that into a failed request.
        this.count++;
        return next(options);
      }
    }
    const counting = new Counting();
    client.interceptors.push(counting);
    await client.get('/ok');
    expect(counting.count).toBe(1);
  });

  it('sends the options a request hook changed', async () => {
    client.interceptors.push({
      onRequest: (options) => {
        // The hook changes the options in place and passes the same object on.
        options.headers.set('X-Added', 'yes');
        options.queryParameters.page = 2;
        return next(options);
      },
    });
    await client.get('/ok', { queryParameters: { size: 10 } });
    expect(api.sent[0].headers['X-Added']).toBe('yes');
    // The added parameter follows the caller's own, and the number 2 is written as text.
    expect(api.sent[0].url.search).toBe('?size=10&page=2');
  });

  it('reports a cancelled request as a cancellation', async () => {
    const controller = new AbortController();
    // Aborted before the request starts, so no server has to listen at that address.
    controller.abort();
    // This client has no fake attached, so the cancellation error comes from the real transport.
    const real = new HttpClient({ baseUrl: 'http://127.0.0.1:9', headers: {}, followRedirects: false });
    // Picks the Node adapter explicitly, because the test environment may also offer a browser
    // one.
    real.transport.defaults.adapter = 'http';
    const error = (await real.get('/x', { signal: controller.signal }).catch((reason: unknown) => reason)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.type).toBe('cancel');
  });
});
