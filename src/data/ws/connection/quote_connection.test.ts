/*
 * Exercises `QuoteConnection` over real sockets on the loopback interface, along with the
 * environment address that moves a channel and the backoff that spaces retries. `RawServer`
 * records frames and closes, `connectionTo` builds a connection with short timings, and
 * `waitUntil` polls for the outcome. A test usually sends one request to start connecting, then
 * compares the server's view with `connection.state`. Servers and connections are registered in
 * `cleanups`, which undoes them after the test.
 */
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { Action } from '../const/action_type';
import { CmdType } from '../const/cmd_type';
import { DepthSubscription } from '../data/subscribe/depth_subscription';
import { KestoWsChannel } from '../kesto_ws_channel';
import type { QuoteRequest } from '../proto/quote_request';
import { WireCommand } from '../proto/wire_command';
import { QuoteConnection } from './quote_connection';
import { defaultQuoteConnectionSettings, type QuoteConnectionSettings } from './quote_connection_settings';
import { quoteServerAddress } from '../../../services/env/quote_server_address';
import { ReconnectBackoff } from './reconnect_backoff';
import { logs } from '../../../base/log/log_util';

vi.mock('../../../base/log/log_util', () => ({ logs: vi.fn() }));

/**
 * An upper bound for failing a test; a condition that holds sooner ends the wait within about one
 * 5 ms poll.
 */
const WAIT_MS = 3_000;

/** On the wire: 08 03 and 08 63. */
const depth: QuoteRequest = { cmd: WireCommand.Depth };
const login: QuoteRequest = { cmd: WireCommand.ULogin };

async function waitUntil(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A bare WebSocket server that records what reaches it and answers only when told to. */
class RawServer {
  /**
   * Frames from all connections in order of arrival; `connection` counts from 1, so the first
   * socket's frames carry 1.
   */
  readonly frames: Array<{ connection: number; bytes: string }> = [];
  readonly sockets: ServerSocket[] = [];
  closedCount = 0;
  private readonly server: WebSocketServer;

  private constructor(server: WebSocketServer, answer: boolean) {
    this.server = server;
    server.on('connection', (socket) => {
      // `push` returns the new length, which serves as the number of this connection.
      const connection = this.sockets.push(socket);
      socket.on('message', (data: Buffer) => {
        // Hex text makes frames easy to compare: the bytes 08 63 become '0863'.
        this.frames.push({ connection, bytes: data.toString('hex') });
        // The answer to anything: an empty heartbeat reply (command Kong).
        if (answer) socket.send(new Uint8Array([0x08, 0x00]));
      });
      socket.on('close', () => this.closedCount++);
    });
  }

  static async start(answer = true): Promise<RawServer> {
    // Port 0 lets the system pick a free port, so the address is known only once the server
    // listens.
    const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise((resolve) => server.once('listening', resolve));
    return new RawServer(server, answer);
  }

  get address(): string {
    return `ws://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  close(): Promise<void> {
    // Closing a `ws` server does not end its open clients, and its callback waits for them, so
    // they are terminated first.
    for (const socket of this.sockets) socket.terminate();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

const settings = (changes: Partial<QuoteConnectionSettings>): QuoteConnectionSettings => ({
  ...defaultQuoteConnectionSettings,
  backoff: { firstMs: 20, maxMs: 40 },
  ...changes,
});

function connectionTo(address: () => string, changes: Partial<QuoteConnectionSettings>, replay: QuoteRequest[] = []): QuoteConnection {
  return new QuoteConnection({
    address,
    openSocket: (url) => new WebSocket(url),
    settings: settings(changes),
    // Full jitter makes the backoff waits exact: 20 ms and then 40 ms with the default test
    // settings.
    random: () => 1,
    replay: () => replay,
    // Claims work at all times, so a dropped connection has a reason to come back.
    hasWork: () => true,
    onFrame: () => {},
    onDrop: () => {},
  });
}

const cleanups: Array<() => unknown> = [];
afterEach(async () => {
  // `splice(0)` empties the shared list for the next test, and the reverse order closes a
  // connection before the server it uses, so it does not try to reconnect to a server being torn
  // down.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

describe('heartbeat', () => {
  it('goes out while the connection is open, and a server that falls silent is replaced', async () => {
    // This server never answers, so the silence limit of 100 ms runs out after about three
    // heartbeats at 30 ms.
    const server = await RawServer.start(false);
    cleanups.push(() => server.close());
    const connection = connectionTo(() => server.address, { heartbeatMs: 30, silenceMs: 100 });
    cleanups.push(() => connection.close());
    // Starts the connecting, but the request itself is not put on the wire: what opens a
    // connection is the replay, which is empty here. That is why the set of frames below holds
    // nothing but heartbeats.
    connection.send(depth);
    await waitUntil(() => server.sockets.length === 2, 'a second connection');
    const first = server.frames.filter((frame) => frame.connection === 1).map((frame) => frame.bytes);
    // The replay (empty here) and then heartbeats: Cmd Kong.
    expect(first.length).toBeGreaterThanOrEqual(2);
    expect(new Set(first)).toEqual(new Set(['0800']));
    expect(server.closedCount).toBeGreaterThanOrEqual(1);
  });

  it('keeps a connection whose server answers', async () => {
    const server = await RawServer.start(true);
    cleanups.push(() => server.close());
    const connection = connectionTo(() => server.address, { heartbeatMs: 20, silenceMs: 60 });
    cleanups.push(() => connection.close());
    connection.send(depth);
    // Covers about four silence limits of 60 ms, so a connection that ignored the answers would
    // have been replaced by now.
    await pause(250);
    expect([server.sockets.length, connection.state]).toEqual([1, 'open']);
  });
});

describe('opening', () => {
  it('gives up a connection that never opens and tries again', async () => {
    // Takes the TCP connection and never answers the WebSocket handshake.
    const sockets: Array<{ destroy(): void }> = [];
    const mute: Server = createServer((socket) => void sockets.push(socket));
    await new Promise<void>((resolve) => mute.listen(0, '127.0.0.1', resolve));
    // The TCP server's `close` waits for open sockets, so the held ones are destroyed first.
    cleanups.push(() => new Promise((resolve) => (sockets.forEach((socket) => socket.destroy()), mute.close(resolve))));
    const connection = connectionTo(() => `ws://127.0.0.1:${(mute.address() as AddressInfo).port}/`, { connectTimeoutMs: 50 });
    cleanups.push(() => connection.close());
    connection.send(depth);
    // Nothing fails on the server's side, so a second TCP connection shows that the 50 ms limit
    // ended the first attempt.
    await waitUntil(() => sockets.length >= 2, 'a second attempt');
    expect(connection.state).not.toBe('open');
  });

  it('sends the replay first, in order, as soon as the connection opens', async () => {
    const server = await RawServer.start(true);
    cleanups.push(() => server.close());
    const connection = connectionTo(() => server.address, {}, [login, depth]);
    cleanups.push(() => connection.close());
    connection.send(depth);
    await waitUntil(() => server.frames.length === 2, 'the replay');
    // `depth` appears once although it was both sent and replayed: a request made before opening
    // is carried by the replay alone.
    expect(server.frames.map((frame) => frame.bytes)).toEqual(['0863', '0803']);
  });
});

describe('close', () => {
  it('ends the socket and every timer: nothing connects again', async () => {
    const server = await RawServer.start(true);
    cleanups.push(() => server.close());
    // With a beat every 10 ms, a heartbeat timer left running would have about ten chances to show
    // in the 100 ms pause below.
    const connection = connectionTo(() => server.address, { heartbeatMs: 10 });
    connection.send(depth);
    await waitUntil(() => connection.state === 'open', 'the connection');
    connection.close();
    await waitUntil(() => server.closedCount === 1, 'the server to see the close');
    // Taken after the server saw the close, so any frame counted later could not have been on its
    // way before.
    const heard = server.frames.length;
    await pause(100);
    expect([server.sockets.length, server.frames.length, connection.state]).toEqual([1, heard, 'closed']);
    // Sending on a closed connection must not bring it back to life.
    connection.send(depth);
    await pause(50);
    expect(server.sockets.length).toBe(1);
  });

  it('stops a reconnect that is waiting', async () => {
    const server = await RawServer.start(true);
    cleanups.push(() => server.close());
    // A fixed 60 ms wait leaves room to close while the reconnect is pending; the 150 ms pause
    // then outlasts it more than twice.
    const connection = connectionTo(() => server.address, { backoff: { firstMs: 60, maxMs: 60 } });
    connection.send(depth);
    await waitUntil(() => connection.state === 'open', 'the connection');
    // Drops the socket from the server's side, so the client treats it as a loss and not as its
    // own close.
    server.sockets[0].terminate();
    await waitUntil(() => connection.state === 'waiting', 'the drop');
    connection.close();
    await pause(150);
    expect(server.sockets.length).toBe(1);
  });
});

describe('the codec', () => {
  /** A connection whose socket openings are counted. */
  const opening = (address: string) => {
    // Records the URL of each opening attempt, including one that never reaches a server.
    const opened: string[] = [];
    const connection = new QuoteConnection({
      address: () => address,
      openSocket: (url) => {
        opened.push(url);
        return new WebSocket(url);
      },
      settings: settings({}),
      replay: () => [depth],
      hasWork: () => true,
      onFrame: () => {},
      onDrop: () => {},
    });
    cleanups.push(() => connection.close());
    return { connection, opened };
  };

  it('is not fetched while no address is set, and nothing opens', async () => {
    const { connection, opened } = opening('');
    connection.send(depth);
    // Read straight after the send: with no address the state does not even pass through
    // 'loading'.
    expect(connection.state).toBe('idle');
    await pause(20);
    expect([connection.state, opened]).toEqual(['idle', []]);
  });

  // The last two columns are the sockets expected and the final state: closing while the codec
  // loads leaves 0 sockets, restarting leaves 1.
  it.each<[string, (connection: QuoteConnection) => void, number, string]>([
    ['closed', (connection) => connection.close(), 0, 'closed'],
    ['restarted', (connection) => connection.restart(), 1, 'open'],
  ])('once it loads, a connection %s meanwhile opens what it should, once', async (_name, change, sockets, state) => {
    const server = await RawServer.start(true);
    cleanups.push(() => server.close());
    const { connection, opened } = opening(server.address);
    connection.send(depth);
    // A second request during the load must join it, not lead to a second socket.
    connection.send(depth);
    expect(connection.state).toBe('loading');
    // Runs in the same turn as the sends, so the load cannot have finished before the change.
    change(connection);
    await waitUntil(() => connection.state !== 'loading', 'the codec');
    await pause(50);
    // Compares openings asked for with sockets accepted, so an extra socket opened and then
    // dropped would be noticed too.
    expect([opened.length, server.sockets.length, connection.state]).toEqual([sockets, sockets, state]);
  });
});

describe('the environment address', () => {
  it('is followed by a connected channel: a new address moves it, an empty one ends it', async () => {
    const [first, second] = await Promise.all([RawServer.start(), RawServer.start()]);
    cleanups.push(() => first.close(), () => second.close());
    quoteServerAddress.set(first.address);
    // The address is state shared by the module, so it is emptied again for the tests that follow.
    // Being registered after the servers' cleanups, this runs before them only through the reverse
    // order.
    cleanups.push(() => quoteServerAddress.set(''));
    const channel = new KestoWsChannel();
    cleanups.push(() => channel.dispose());
    channel.sendCommand(CmdType.depth, Action.sub, new DepthSubscription('usdt', 'btc'));
    await waitUntil(() => first.frames.length === 1, 'the first server');

    quoteServerAddress.set(second.address);
    await waitUntil(() => second.frames.length === 1 && first.closedCount === 1, 'the move');
    // Equal bytes mean the subscription was carried over to the new server without being sent
    // again by the test.
    expect(second.frames[0].bytes).toBe(first.frames[0].bytes);

    quoteServerAddress.set('');
    await waitUntil(() => second.closedCount === 1, 'the end');
    await pause(60);
    // One socket per server in total: the move did not return to the first, and the empty address
    // did not lead back to the second.
    expect([first.sockets.length, second.sockets.length]).toEqual([1, 1]);
  });
});

describe('a flapping server', () => {
  /** Answers the first frame of each connection once, then drops it after `holdMs`. */
  async function flappingServer(holdMs: number): Promise<{ address: string; connections: () => number; close: () => Promise<void> }> {
    const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    await new Promise((resolve) => server.once('listening', resolve));
    let connections = 0;
    server.on('connection', (socket) => {
      connections++;
      // `once` ties the reply and the drop to the first frame, so further frames do not set more
      // drop timers.
      socket.once('message', () => {
        socket.send(new Uint8Array([0x08, 0x00]));
        setTimeout(() => socket.terminate(), holdMs);
      });
    });
    return {
      address: `ws://127.0.0.1:${(server.address() as AddressInfo).port}/`,
      connections: () => connections,
      close: () => new Promise((resolve) => (server.clients.forEach((socket) => socket.terminate()), server.close(() => resolve()))),
    };
  }

  // Reads the waits back from the logged text, as numbers in the order they were logged; log calls
  // without a retry wait are left out.
  const waitsLogged = () =>
    vi
      .mocked(logs)
      .mock.calls.map(([text]) => /trying again in (\d+) ms/.exec(String(text))?.[1])
      .filter((wait) => wait !== undefined)
      .map(Number);

  // The columns are the hold time, the healthy time and the expected waits. Held for 0 ms against
  // 10,000, a connection never counts as healthy, so the waits double from 10 to the cap of 80.
  // Held for 120 ms against 60, it does, and the wait returns to 10.
  it.each<[string, number, number, number[]]>([
    ['that answers once and drops is met with growing waits', 0, 10_000, [10, 20, 40, 80, 80]],
    ['is met with the first wait again after each connection stayed healthy', 120, 60, [10, 10, 10]],
  ])('%s', async (_name, holdMs, healthyMs, waits) => {
    // The log mock is shared by the whole file, so waits logged by earlier tests would otherwise
    // be read as this one's.
    vi.mocked(logs).mockClear();
    const server = await flappingServer(holdMs);
    cleanups.push(() => server.close());
    // The replay matters here: its first frame is what makes the server answer and begin the drop.
    const connection = connectionTo(() => server.address, { healthyMs, backoff: { firstMs: 10, maxMs: 80 } }, [login, depth]);
    cleanups.push(() => connection.close());
    connection.send(depth);
    await waitUntil(() => waitsLogged().length >= waits.length, 'the drops');
    // Another drop may be logged before the check, so just the expected number of waits is
    // compared.
    expect(waitsLogged().slice(0, waits.length)).toEqual(waits);
  });
});

describe('reconnect backoff', () => {
  // The wait doubles and is capped before jitter scales it: the fifth would be 1600, is held to
  // 1000, and becomes 500 at the least jitter.
  it.each<[string, number, number[]]>([
    ['doubles up to the cap at full jitter', 1, [100, 200, 400, 800, 1000, 1000]],
    ['waits half at the least jitter', 0, [50, 100, 200, 400, 500, 500]],
  ])('%s', (_name, random, waits) => {
    const backoff = new ReconnectBackoff({ firstMs: 100, maxMs: 1_000 }, () => random);
    // `waits` is mapped just for its length, which calls `next` once per expected value.
    expect(waits.map(() => backoff.next())).toEqual(waits);
  });

  it('starts again from the first wait once the server answered', () => {
    const backoff = new ReconnectBackoff({ firstMs: 100, maxMs: 1_000 }, () => 1);
    backoff.next();
    backoff.next();
    // The two calls above used up 100 and 200, so without the reset the next wait would be 400.
    backoff.reset();
    expect(backoff.next()).toBe(100);
  });
});
