/*
 * Sends requests through `HttpUtils.client` to a fake API and checks what the network log writes,
 * on the console and toward the host. A stubbed global `Worker` runs the decoding side on this
 * thread, so a large reply takes the worker path and its masked text comes back as a separate
 * answer. The setup before each test installs the stub, a fresh host and the base address. Logging
 * goes on after a reply resolves, so the tests wait before they read the lines.
 */
import * as masking from '../../base/log/mask_secrets';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { WebViewBridge } from '../../platform/host/webview_bridge';
import { AppEnv } from '../../services/env/app_env';
import { FakeApi } from './fake_api_testing';
import { HttpUtils } from './http_utils';
import { BODY_LOG_LENGTH } from './logged_texts';
import { serveDecoding, type DecodeReply, type DecodeRequest, type DecodeScope } from './json_decoder';

// Vitest hoists this call above the imports, so the code under test gets the wrapped function too.
// The wrapper still runs the real masking and merely records its calls, which lets a test count
// them.
vi.mock('../../base/log/mask_secrets', async (original) => {
  const real = await original<typeof masking>();
  return { ...real, maskSecrets: vi.fn(real.maskSecrets) };
});

/** The module's decoding worker, run on this thread; messages are copied as between threads. */
class ThisThreadWorker {
  /**
   * Shared by all instances, since the test never sees the instance the client creates; it has to
   * be set back to 0 before counting.
   */
  static bodies = 0;
  private readonly listeners: Array<(event: MessageEvent<DecodeReply>) => void> = [];
  private readonly toScope: Array<(event: MessageEvent<DecodeRequest>) => void> = [];

  constructor() {
    const scope: DecodeScope = {
      addEventListener: (_type, listener) => this.toScope.push(listener),
      postMessage: (reply) => {
        const copy = structuredClone(reply);
        setTimeout(() => this.listeners.forEach((listener) => listener(new MessageEvent('message', { data: copy }))));
      },
    };
    serveDecoding(scope);
  }

  postMessage(request: DecodeRequest): void {
    if ('body' in request) ThisThreadWorker.bodies++;
    const copy = structuredClone(request);
    setTimeout(() => this.toScope.forEach((listener) => listener(new MessageEvent('message', { data: copy }))));
  }

  addEventListener(type: string, listener: (event: MessageEvent<DecodeReply>) => void): void {
    // Listeners for `error` and `messageerror` are dropped: this worker never reports a failure.
    if (type === 'message') this.listeners.push(listener);
  }

  terminate(): void {}
}

/** A reply long enough for the worker, with secrets and ids beyond 2^53. */
const ORDERS = {
  code: 20000,
  data: {
    token: 'tk-SECRET-1',
    list: Array.from({ length: 2_000 }, (_, index) => ({ id: `${9007199254740993n + BigInt(index)}`, price: '30000.37', remark: `order ${index}`, tradePin: 'pin-SECRET-2' })),
  },
};
/**
 * Its length is a yardstick for telling a masking of the whole body from one of a short line.
 */
const BODY = JSON.stringify(ORDERS);

let host: SimulatedHost;
let printed: string[];

beforeEach(() => {
  printed = [];
  // The mock reads the variable `printed` at each call, so the new list assigned for a test takes
  // effect.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  // The default factory looks for a global `Worker` when the first large body arrives, so the stub
  // has to be in place before any request.
  vi.stubGlobal('Worker', ThisThreadWorker);
  host = new SimulatedHost();
  installHost(host);
  AppEnv.applyEnvironment({ isTestEnv: true, host: 'https://vq.tamrel.example' }, { insets: false });
  HttpUtils.updateUri('https://api.kesto.example');
});

afterEach(() => vi.unstubAllGlobals());

/** The masked text of a large body as its log line holds it: its head, and its full length named. */
function bodyExcerpt(masked: string): string {
  // A shorter text would have no excerpt form, and the expectation built below would compare
  // against a suffix that is not written.
  expect(masked.length).toBeGreaterThan(BODY_LOG_LENGTH);
  return `${masked.slice(0, BODY_LOG_LENGTH)}... (${masked.length} characters)`;
}

/** Waits until the log has written everything. */
async function logWritten(): Promise<void> {
  // Ends once a wait of 20 ms adds nothing. With totals of 10, 40 and 40 it waits twice: 10
  // differs from -1, 40 differs from 10, then 40 equals 40.
  for (let seen = -1; seen !== printed.length + host.records.length; ) {
    seen = printed.length + host.records.length;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('the log lines of a large reply through HttpUtils.client', () => {
  it('hold the masked text of the value in its place, masked once, on the console and toward the host', async () => {
    new FakeApi().on('/marvost/trade/v1/orderList.php', { body: ORDERS }).attach(HttpUtils.client);
    vi.mocked(masking.maskSecrets).mockClear();
    ThisThreadWorker.bodies = 0;
    const { data } = await HttpUtils.client.get('/marvost/trade/v1/orderList.php');
    await logWritten();

    // This call is itself recorded, which accounts for one of the two body maskings counted at the
    // end.
    const masked = masking.maskSecrets(JSON.stringify(data));
    const expected = bodyExcerpt(masked);
    const sent = host.records.flatMap((record) => (record.kind === 'event' && record.name === 'method_log' ? [(record.payload as { msg: string }).msg] : []));
    const reply = sent.slice(sent.indexOf('*** Response ***'));
    expect(reply.slice(reply.indexOf('Response Text:'))).toEqual(['Response Text:', expected, '']);
    const pieces = printed.map((line) => line.replace(/^VZLog-VZNetwork {2}/, ''));
    const body = pieces.indexOf('Response Text:') + 1;
    // The console gets the text in pieces of 512 characters, so an excerpt of 1,300 would be three
    // lines of 512, 512 and 276; joined, they must give the very text the host received in one
    // message.
    expect(pieces.slice(body, body + Math.ceil(expected.length / 512)).join('')).toBe(expected);
    expect([...printed, ...sent].filter((line) => /SECRET/.test(line))).toEqual([]);
    expect(masked).toContain('9007199254740993');

    // Header and other short lines may pass through the masking too; only calls with at least half
    // the body's length count.
    const bodyMaskings = vi.mocked(masking.maskSecrets).mock.calls.filter(([text]) => text.length >= BODY.length / 2);
    // The worker read the body and masked its text; this thread masked it only for the test.
    expect([ThisThreadWorker.bodies, bodyMaskings.length]).toEqual([1, 2]);
  });

  it('reach the host through the WebView bridge as the same messages, the body\'s text encoded by the worker', async () => {
    new FakeApi().on('/marvost/trade/v1/orderList.php', { body: ORDERS }).attach(HttpUtils.client);
    const posted: string[] = [];
    const bridge = new WebViewBridge((text) => posted.push(text));
    // The spy still calls through, so messages other than the body's text reach `posted` as usual.
    const encodedHere = vi.spyOn(bridge, 'sendEvent');
    installHost(bridge);
    const { data } = await HttpUtils.client.get('/marvost/trade/v1/orderList.php');
    for (let seen = -1; seen !== posted.length; seen = posted.length) await new Promise((resolve) => setTimeout(resolve, 20));

    const expected = bodyExcerpt(masking.maskSecrets(JSON.stringify(data)));
    const messages = posted.map((text) => JSON.parse(text) as { kind: string; name: string; payload: { msg: string } });
    expect(messages.every(({ kind, name }) => kind === 'event' && name === 'method_log')).toBe(true);
    const sent = messages.map(({ payload }) => payload.msg);
    expect(sent.slice(sent.lastIndexOf('Response Text:'))).toEqual(['Response Text:', expected, '']);
    // `sent` is mapped from `posted` in order, so an index in one fits the other. Comparing whole
    // strings also fixes the key order, so text encoded on the worker is indistinguishable from a
    // message encoded in one go.
    expect(posted[sent.indexOf(expected)]).toBe(JSON.stringify({ kind: 'event', name: 'method_log', payload: { msg: expected } }));
    // The body's text must not pass through `sendEvent`, where it would be encoded on this thread.
    expect(encodedHere.mock.calls.filter(([, payload]) => payload.msg === expected)).toEqual([]);
    bridge.dispose();
  });
});

describe('the header lines of HttpUtils.client', () => {
  it('print each name as first set, whatever the case it was set again in, request and reply', async () => {
    new FakeApi().on('/v1/ping', { body: { code: 20000 } }).attach(HttpUtils.client);
    // `x-wap-profile` is set here in lower case, yet the log is expected to show it under the
    // upper-case name, in first place and with the new value `mine`.
    await HttpUtils.client.post('/v1/ping', { headers: { 'x-wap-profile': 'mine', 'Content-Type': 'application/json', 'X-Trace': 't1' }, data: {} });
    const lines = printed.map((line) => line.replace(/^VZLog-VZNetwork {2}/, ''));
    expect(lines.slice(lines.indexOf('headers:') + 1, lines.indexOf('data:'))).toEqual([' X-WAP-PROFILE: mine', ' KESTO-MOBILE: app', ' User-Agent: app(android)', ' Content-Type: application/json', ' X-Trace: t1']);
    const reply = lines.indexOf('*** Response ***');
    // Searching from `reply` onward skips the request's own `headers:` line, which comes earlier
    // in the same log.
    expect(lines.slice(lines.indexOf('headers:', reply) + 1, lines.indexOf('Response Text:', reply))).toEqual([' content-type: application/json; charset=utf-8']);
  });
});
