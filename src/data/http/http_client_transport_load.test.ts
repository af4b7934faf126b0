import { HttpClient } from './http_client';
import { HttpError } from './http_error';

// The transport (axios and the body codec) loads with the first request; a load that fails (a
// dropped chunk) must fail that request as a connection error and be tried again by the next one.
const load = vi.hoisted(() => ({ failures: 1 }));
vi.mock('./http_transport', async (importOriginal) => {
  if (load.failures > 0) {
    load.failures--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

it('fails a request whose transport did not load as a connection error, and loads it again for the next', async () => {
  const http = new HttpClient({ baseUrl: 'http://stand-in.test', headers: {}, followRedirects: false });
  http.transport.defaults.adapter = async (config) => ({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config, request: {} });
  const failed = (await http.get('/a').catch((error: unknown) => error)) as HttpError;
  expect(failed).toBeInstanceOf(HttpError);
  expect(failed.type).toBe('connectionError');
  expect((await http.get('/a', { responseType: 'plain' })).data).toBe('ok');
});
