/*
 * Checks when `DeferredQuoteConnection` loads the socket code and what it asks of the connection
 * it gets. `request` plays the channel, `drawFrame` releases what waits for a frame, and short
 * real pauses let the dynamic import and the retry timer settle. The mocked `quote_link` module
 * counts its loads and records calls in the shared `link`, which the tests read to see that
 * requests made before loading arrive through the live state, not as separate sends.
 */
import { logs } from '../../../base/log/log_util';
import type { FrameRequest } from '../../../platform/animation/once_per_frame';
import type { QuoteRequest } from '../proto/quote_request';
import { WireCommand } from '../proto/wire_command';
import type { DeferredQuoteConnection } from './deferred_quote_connection';
import { LiveRequests } from './live_requests';
import { defaultQuoteConnectionSettings } from './quote_connection_settings';

vi.mock('../../../base/log/log_util', () => ({ logs: vi.fn() }));

/** The socket code as loaded: each connection it makes records what it is asked. */
const link = { loads: 0, failures: 0, calls: [] as string[] };
function mockLink(): void {
  // `doMock` is not hoisted, so it takes effect for imports made after this call. The factory runs
  // when the module is imported, which makes `link.loads` a count of load attempts.
  vi.doMock('./quote_link', () => {
    link.loads++;
    if (link.failures > 0) {
      link.failures--;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return {
      openQuoteLink: () => ({
        send: (request: QuoteRequest) => link.calls.push(`send ${request.symbol}`),
        restart: () => link.calls.push('restart'),
        close: () => link.calls.push('close'),
      }),
    };
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const depth = (symbol: string): QuoteRequest => ({ cmd: WireCommand.Depth, action: 'sub', symbol });

let address: string;
let live: LiveRequests;
let connection: DeferredQuoteConnection;

/** What waits for the next drawn frame, run by `drawFrame`. */
let frameWaits: Array<() => void>;
const frameDrawn: FrameRequest = (run) => {
  frameWaits.push(run);
  // Cancelling removes the callback from the waiting list, so a later `drawFrame` does not reach
  // it.
  return () => void (frameWaits = frameWaits.filter((waiting) => waiting !== run));
};
function drawFrame(): void {
  const waiting = frameWaits;
  frameWaits = [];
  for (const run of waiting) run();
}

/** What the channel does with each request of its handlers. */
function request(symbol: string): void {
  const sent = depth(symbol);
  // Noted before sending, because the connection made later replays the live state and is never
  // handed this request itself.
  live.note(sent);
  connection.send(sent);
}

beforeEach(async () => {
  // A fresh module graph, so each test loads the socket code anew.
  vi.resetModules();
  mockLink();
  // Imported here, after the reset and the mock, so its `import('./quote_link')` resolves to the
  // mock.
  const { DeferredQuoteConnection } = await import('./deferred_quote_connection');
  // Changes the object in place, since the mock's closures hold on to this same `link`.
  Object.assign(link, { loads: 0, failures: 0, calls: [] });
  vi.mocked(logs).mockClear();
  frameWaits = [];
  address = 'ws://quotes.example/';
  live = new LiveRequests();
  connection = new DeferredQuoteConnection({
    handlers: new Map(),
    live,
    address: () => address,
    openSocket: () => {
      throw new Error('not here');
    },
    settings: { ...defaultQuoteConnectionSettings, backoff: { firstMs: 20, maxMs: 20 } },
    // Full jitter, so the first backoff wait is exactly the 20 ms that the log test expects.
    random: () => 1,
  }, frameDrawn);
});

afterEach(() => connection.close());

describe('the socket code', () => {
  it('loads once, after the frame drawn since the first request, and the connection it makes starts from the live state', async () => {
    request('btc_usdt');
    await pause(10);
    expect(link.loads).toBe(0);
    request('eth_usdt');
    // One frame serves both requests: the second found a load already pending and registered no
    // wait of its own.
    drawFrame();
    await pause(10);
    // The two requests are in the live state that a new connection replays.
    expect([link.loads, link.calls, live.replay().map(({ symbol }) => symbol)]).toEqual([1, ['restart'], ['btc_usdt', 'eth_usdt']]);
    // Later requests go straight to the connection, waiting for no frame.
    request('xrp_usdt');
    expect([link.calls, frameWaits.length]).toEqual([['restart', 'send xrp_usdt'], 0]);
  });

  it('waits for an address, and loads when one comes while there is work', async () => {
    address = '';
    request('btc_usdt');
    connection.restart();
    await pause(10);
    expect(link.loads).toBe(0);
    address = 'ws://quotes.example/';
    // The address is read when a load is asked for, so the earlier request alone would not notice
    // the new one; this restart starts the load.
    connection.restart();
    drawFrame();
    await pause(10);
    expect([link.loads, link.calls]).toEqual([1, ['restart']]);
  });

  it('is not loaded by an address change while nothing is live', async () => {
    // There is an address but no live request, so `restart` has no reason to load.
    connection.restart();
    await pause(10);
    expect(link.loads).toBe(0);
  });

  it('that failed to load is tried again after the backoff wait, and the failure is logged', async () => {
    link.failures = 1;
    request('btc_usdt');
    drawFrame();
    // Long enough for the failure to land, yet well short of the 20 ms retry wait, so just one
    // load is seen.
    await pause(5);
    expect([link.loads, link.calls]).toEqual([1, []]);
    expect(vi.mocked(logs)).toHaveBeenCalledWith(expect.stringMatching(/the connection code did not load: \w+; trying again in 20 ms$/), { dev: false });
    await pause(30);
    // The retry goes through the frame wait again, so the elapsed backoff alone fetches nothing.
    drawFrame();
    await pause(10);
    expect([link.loads, link.calls]).toEqual([2, ['restart']]);
  });

  // The numbers are the failures to arrange and the loads expected in the end. A load already
  // begun still counts as 1, but it must produce no connection.
  it.each<[string, number, number]>([
    ['while it waits for a frame', 0, 0],
    ['while it loads', 0, 1],
    ['while a retry waits', 1, 1],
  ])('makes no connection once closed %s', async (_name, failures, loads) => {
    link.failures = failures;
    request('btc_usdt');
    if (loads > 0) drawFrame();
    // Lets the failure arrive first, so that `close` finds the retry timer running.
    if (failures > 0) await pause(5);
    connection.close();
    await pause(40);
    drawFrame();
    await pause(10);
    expect([link.loads, link.calls]).toEqual([loads, []]);
    // A request after closing must not start a load either, even with live work and an address.
    request('eth_usdt');
    drawFrame();
    await pause(10);
    expect(link.loads).toBe(loads);
  });
});
