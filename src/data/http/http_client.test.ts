/*
 * Exercises `HttpClient` over real HTTP against a loopback server: decoding, request bodies,
 * redirects and refused connections. The server starts once and is shared, and `origin` is known
 * only after it listens, so clients are built inside the tests. The last test replaces the adapter
 * with one that returns a blob and never reaches the server.
 */
import { AxiosHeaders, type AxiosAdapter } from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpClient } from './http_client';
import { HttpError } from './http_error';

/** A loopback server: "/big" a reply with an id beyond 2^53, "/moved" a redirect to "/big", "/text" plain text. */
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/moved') {
      response.writeHead(302, { location: '/big' }).end();
    } else if (request.url === '/text') {
      // Looks like JSON but is declared as plain text, so a client that decoded by appearance
      // would fail the test.
      response.writeHead(200, { 'content-type': 'text/plain' }).end('{"not":"decoded"}');
    } else if (request.url === '/echo') {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // Wraps the raw body as a string, so the test sees exactly the text that was sent.
      request.on('end', () => response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ got: body })));
    } else {
      // Answers "/big" and any other path. The id is 2^53 + 1, which a JavaScript number would
      // round to 9007199254740992.
      response.writeHead(200, { 'content-type': 'application/json;charset=utf-8' }).end('{"code":20000,"data":{"id":9007199254740993,"n":1.5}}');
    }
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so kept-alive ones are dropped first; otherwise the
  // teardown could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function client(followRedirects: boolean): HttpClient {
  const made = new HttpClient({ baseUrl: origin, headers: { 'X-WAP-PROFILE': 'app' }, followRedirects });
  // happy-dom's XHR would apply browser CORS rules to the loopback server.
  made.transport.defaults.adapter = 'http';
  return made;
}

describe('transport', () => {
  it('decodes a JSON reply with large ids kept exact', async () => {
    const response = await client(false).get('/big');
    // Only the id beyond the exact integer range becomes a string; 1.5 stays a number.
    expect(response.data).toEqual({ code: 20000, data: { id: '9007199254740993', n: 1.5 } });
    expect(response.statusCode).toBe(200);
  });

  it.each([
    { name: 'a reply of another content type', path: '/text', responseType: 'json', data: '{"not":"decoded"}' },
    { name: 'a JSON reply asked for as plain', path: '/big', responseType: 'plain', data: '{"code":20000,"data":{"id":9007199254740993,"n":1.5}}' },
  ] as const)('hands over $name as text', async ({ path, responseType, data }) => {
    const response = await client(false).get(path, { responseType });
    expect(response.data).toBe(data);
  });

  it('sends map bodies as JSON text and text bodies unchanged', async () => {
    const http = client(false);
    const map = await http.post('/echo', { data: { a: 1 }, headers: { 'content-type': 'application/json' } });
    const text = await http.post('/echo', { data: 'plain', headers: { 'content-type': 'application/json' } });
    expect([map.data, text.data]).toEqual([{ got: '{"a":1}' }, { got: 'plain' }]);
  });

  it('stops at a redirect when the base options say so, and follows it when the request says so', async () => {
    const http = client(false);
    // With no redirects allowed the 302 itself is the reply, and being outside 200–299 it rejects;
    // `catch` turns that rejection into a value to inspect.
    const stopped = (await http.get('/moved').catch((error: unknown) => error)) as HttpError;
    expect(stopped).toBeInstanceOf(HttpError);
    expect([stopped.type, stopped.response?.statusCode]).toEqual(['badResponse', 302]);
    // The request's own `true` wins over the client's `false`, for this call only.
    const followed = await http.get('/moved', { followRedirects: true });
    expect(followed.data).toMatchObject({ code: 20000 });
    // Set only when the final address differs from the requested one.
    expect(followed.redirectedTo).toBe(`${origin}/big`);
  });

  it('fails without a reply when nothing listens', async () => {
    const http = client(false);
    const error = (await http.get('http://127.0.0.1:1/x').catch((reason: unknown) => reason)) as HttpError;
    expect([error.type, error.response]).toEqual(['connectionError', undefined]);
  });

  it('asks the transport for a blob and decodes the one it hands over, as browser transports do', async () => {
    const http = new HttpClient({ baseUrl: origin, headers: {}, followRedirects: true });
    const asked: unknown[] = [];
    const blobReply: AxiosAdapter = async (config) => {
      asked.push(config.responseType);
      const body = new Blob(['{"code":577001,"data":{"id":9007199254740993}}']);
      // Status 500 with a JSON blob: the body is decoded before the status is checked, so the
      // error's response carries parsed data with the id still exact.
      return { data: body, status: 500, statusText: 'Server Error', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config, request: {} };
    };
    http.transport.defaults.adapter = blobReply;
    const error = (await http.get('/big').catch((reason: unknown) => reason)) as HttpError;
    expect([asked, error.type, error.response?.data]).toEqual([['blob'], 'badResponse', { code: 577001, data: { id: '9007199254740993' } }]);
  });
});
