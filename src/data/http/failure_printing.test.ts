/*
 * Runs failing brokerage requests through the real client chain and checks that neither the
 * sign-in token nor the login session id reaches the console or the host. The setup turns each
 * console call into text in `lines`, installs a new simulated host and puts a scripted server
 * behind both clients. A test then scripts a reply, sends the request, prints the error and waits
 * for delayed log writes. Only after that wait does `leaks` search `lines` and the host's records
 * together.
 */
import { formatWithOptions } from 'node:util';
import { logs, NETWORK_LOG_TAG } from '../../base/log/log_util';
import { detailText } from '../../base/log/log_text';
import { printError, printLine, printWarning } from '../../base/log/print';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { installStores } from '../../platform/storage/current_stores';
import { MemoryStore } from '../../platform/storage/memory_store';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { FakeApi, type FakeReply } from './fake_api_testing';
import { HttpError } from './http_error';
import { HttpUtils } from './http_utils';

/**
 * Given both to `AppEnv` and to the brokerage client, because `isBrokerageRequest` compares
 * origins exactly and only a matching request carries the token and the common body.
 */
const BROKERAGE = 'https://vq.tamrel.example';
const PATH = '/v1/account/summary';
const TOKEN = 'tk-SECRET-9f3';
/** A login body field, which a brokerage GET carries in its query. */
const SESSION = 'sess-SECRET-41';
/**
 * The user id is left out on purpose: the cache test below expects `userId=7` to be printed
 * readably.
 */
const SECRETS = [TOKEN, SESSION];

let host: SimulatedHost;
let api: FakeApi;
/** Every console call, whatever its method, as Node would print it: objects in full depth. */
let lines: string[];

beforeEach(() => {
  lines = [];
  // Walks the console's own keys instead of a fixed list, so output moved from one console method
  // to another is still captured.
  for (const name of Object.keys(console) as Array<keyof Console>) {
    if (typeof console[name] !== 'function') continue;
    // With Node's default depth, deeply nested objects print as `[Object]`, which would hide a
    // leaked value from the search.
    vi.spyOn(console, name as 'log').mockImplementation((...parts: unknown[]) => void lines.push(formatWithOptions({ depth: Infinity }, ...parts)));
  }
  host = new SimulatedHost();
  installHost(host);
  installStores({ appCache: new MemoryStore(), preferences: new MemoryStore() });
  AppEnv.applyEnvironment({ isTestEnv: true, host: BROKERAGE }, { insets: false });
  const login = { vzCommonHeader: { token: TOKEN }, vzCommonBody: { userId: '7', sessionId: SESSION } };
  // `to` is a getter, so the getter itself is mocked; the double cast is needed because the object
  // holds only the two login maps.
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue(login as unknown as AppGetService);
  HttpUtils.updateUri('https://api.kesto.example');
  HttpUtils.updateUriVz(BROKERAGE);
  api = new FakeApi();
  api.attach(HttpUtils.client, HttpUtils.clientVz);
});

/** Lets the log write what it writes in later turns. */
async function logsWritten(): Promise<void> {
  // Each pass lets timers and promise callbacks that are already queued run; output deferred by
  // more than five turns would escape the check.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function leaks(): string[] {
  // Both values consist of letters, digits and hyphens, which JSON leaves unescaped, so a plain
  // substring search also works on serialised records.
  const toHost = host.records.map((record) => JSON.stringify(record));
  return [...lines, ...toHost].filter((line) => SECRETS.some((secret) => line.includes(secret)));
}

describe('a failed brokerage request carrying the sign-in token', () => {
  // Each row gives a name, the scripted reply and the start of the expected summary. The first two
  // have no status because no reply arrived; the last two are HTTP 200 replies that fail on their
  // body code. Code 577001 starts with "577", so its server message is expected in the summary.
  it.each<[string, FakeReply, string]>([
    ['a connection failure', 'unreachable', 'HttpError [connectionError] code ECONNREFUSED: AxiosError: connect ECONNREFUSED'],
    ['a transport time-out', 'timedOut', 'HttpError [connectionError] code ECONNABORTED: AxiosError: timeout of 30000ms exceeded'],
    ['an HTTP 500', { status: 500, body: { code: '500', msg: 'down' } }, 'HttpError [badResponse] status 500: the server answered with status 500'],
    ['a business error code', { body: { code: '577001', message: 'limit reached' } }, 'HttpError [unknown] status 200 code 577001: NormalError: code: 577001, msg: limit reached'],
    ['an expired sign-in', { body: { code: '999999', message: 'expired' } }, 'HttpError [unknown] status 200 code 999999: NormalError: code: 999999'],
  ])('after %s prints the token and the login body on no console line and sends them in no host event', async (_name, reply, summary) => {
    api.on(PATH, reply);
    // An unexpected success becomes undefined, so it fails at the type check below.
    const error = await HttpUtils.clientVz.get(PATH).then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(HttpError);
    // The error reaches both secrets: printed whole, it would show them.
    expect(formatWithOptions({ depth: Infinity }, error)).toContain(TOKEN);
    // Shows that the session id really was sent; otherwise its absence from the logs would prove
    // nothing.
    expect(api.sent[0].url.searchParams.get('sessionId')).toBe(SESSION);

    // Every way a caller prints a failure.
    printError('request failed', error);
    printWarning(error);
    printLine(`failed: ${detailText(error)}`);
    logs(error, { dev: false });
    logs(error, { tag: NETWORK_LOG_TAG });
    await logsWritten();

    // Guards against an empty pass: the request block was logged, so the leak search had real
    // output to examine.
    expect(lines.some((line) => line.includes('*** Request ***'))).toBe(true);
    expect(lines.filter((line) => line.startsWith('request failed '))).toEqual([expect.stringContaining(`request failed ${summary}`)]);
    expect(leaks()).toEqual([]);
  });

  it('prints the address of a reply answered from the cache with its login fields masked', async () => {
    api.on(PATH, { body: { code: '000000', data: { total: '1.00' } } });
    await HttpUtils.clientVz.get(PATH, { headers: { CacheKey: 'summary' } });
    await HttpUtils.clientVz.get(PATH, { headers: { CacheKey: 'summary' } });
    await logsWritten();
    // One sent request for two calls proves that the second was answered from the cache.
    expect(api.sent).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('testCache--> bingoCache '))).toEqual([
      expect.stringMatching(/^testCache--> bingoCache https:\/\/vq\.tamrel\.example\/v1\/account\/summary\?.*userId=7.*sessionId=\*\*\*/),
    ]);
    expect(leaks()).toEqual([]);
  });
});
