import { create, toBinary } from '@bufbuild/protobuf';
import type { AddressInfo } from 'node:net';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';
import { Action } from '../src/data/ws/const/action_type';
import { CmdType } from '../src/data/ws/const/cmd_type';
import { DepthSubscription } from '../src/data/ws/data/subscribe/depth_subscription';
import { MarketsSubscription } from '../src/data/ws/data/subscribe/markets_subscription';
import { KestoWsChannel, type KestoWsChannelOptions } from '../src/data/ws/kesto_ws_channel';
import { EVEN } from '../src/data/ws/proto/gen/common_pb';
import { WsRESPMessageSchema } from '../src/data/ws/proto/gen/ws_api_pb';
import { median, type Figure } from './figures';

const SOCKET_PUSHES = 20_000;
const STUB_FRAMES = 20_000;
const RUNS = 3;
/** The server waits for the client to take each batch, so nothing piles up in its buffers. */
const BATCH = 500;

interface Kind {
  cmd: CmdType;
  subscription: () => object;
  frame: Uint8Array;
}

const levels = (from: number, step: number) =>
  Array.from({ length: 20 }, (_, index) => ({ price: (from + step * index).toFixed(2), amount: (0.01 + index / 997).toFixed(6) }));

const kinds: Record<'ticker' | 'depth', Kind> = {
  ticker: {
    cmd: CmdType.markets,
    subscription: () => MarketsSubscription.single('usdt', 'btc'),
    frame: toBinary(
      WsRESPMessageSchema,
      create(WsRESPMessageSchema, {
        Cmd: EVEN.Ticker,
        Symbol: 'btc_usdt',
        payload: {
          case: 'markets',
          value: { area: 'usdt', coin: 'btc', lastPrice: '67250.50', openPrice: '66120.00', highPrice: '67800.10', lowPrice: '65990.00', volume: '1234.567890', turnover: '82345678.12', change: '0.0171', time: 1_714_968_000_000n },
        },
      }),
    ),
  },
  depth: {
    cmd: CmdType.depth,
    subscription: () => new DepthSubscription('usdt', 'btc'),
    frame: toBinary(
      WsRESPMessageSchema,
      create(WsRESPMessageSchema, {
        Cmd: EVEN.Depth,
        Symbol: 'btc_usdt',
        payload: { case: 'depth', value: { area: 'usdt', coin: 'btc', buy: levels(67250.49, -13.45), sell: levels(67250.51, 13.45) } },
      }),
    ),
  },
};

/** Hears `count` events of the kind's stream; resolves with the time from the first to the last. */
function hear(channel: KestoWsChannel, kind: Kind, count: number): { done: Promise<number>; stop: () => void } {
  let heard = 0;
  let firstAt = 0;
  let stop = () => {};
  const done = new Promise<number>((resolve) => {
    stop = channel.getStream(kind.cmd).listen(() => {
      heard++;
      if (heard === 1) firstAt = performance.now();
      if (heard === count) resolve(performance.now() - firstAt);
    });
  });
  return { done, stop };
}

/** A server that answers the first request with `count` pushes of `frame`. */
async function blastingServer(frame: Uint8Array, count: number): Promise<WebSocketServer> {
  const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise((resolve) => server.once('listening', resolve));
  server.on('connection', (socket) => {
    socket.once('message', async () => {
      for (let sent = 0; sent < count; sent += BATCH) {
        const batch = Math.min(BATCH, count - sent);
        for (let index = 1; index < batch; index++) socket.send(frame);
        await new Promise<void>((resolve) => socket.send(frame, () => resolve()));
      }
    });
  });
  return server;
}

function closeServer(server: WebSocketServer): Promise<void> {
  for (const client of server.clients) client.terminate();
  return new Promise((resolve) => server.close(() => resolve()));
}

async function withChannel<T>(options: KestoWsChannelOptions, measure: (channel: KestoWsChannel) => Promise<T>): Promise<T> {
  const channel = new KestoWsChannel(options);
  try {
    return await measure(channel);
  } finally {
    await channel.close();
    channel.dispose();
  }
}

/** Pushes decoded and delivered per second, from a loopback server through the socket to a listener. */
async function socketPushesPerSecond(kind: Kind): Promise<number> {
  const server = await blastingServer(kind.frame, SOCKET_PUSHES);
  const address = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    return await withChannel(
      // The ws client speaks the browser's WebSocket interface, which is all the channel uses.
      { address: () => address, openSocket: (url) => new NodeWebSocket(url) as unknown as WebSocket },
      async (channel) => {
        const { done, stop } = hear(channel, kind, SOCKET_PUSHES);
        channel.sendCommand(kind.cmd, Action.sub, kind.subscription());
        const elapsed = await done;
        stop();
        return (SOCKET_PUSHES - 1) / (elapsed / 1000);
      },
    );
  } finally {
    await closeServer(server);
  }
}

type StubSocket = WebSocket & { deliver(data: ArrayBuffer): void };

/**
 * A socket whose frames the bench hands in itself, and the channel's opener that gives it. The
 * channel opens it only once the wire codec has loaded; `opened` resolves when it has taken the
 * socket as open.
 */
function stubSocket(): { open: () => WebSocket; opened: Promise<StubSocket> } {
  const stub = {
    readyState: 1,
    binaryType: 'blob',
    url: 'ws://bench/',
    onopen: null as (() => void) | null,
    onmessage: null as ((event: { data: ArrayBuffer }) => void) | null,
    onclose: null,
    onerror: null,
    send() {},
    close() {},
    deliver(data: ArrayBuffer) {
      stub.onmessage!({ data });
    },
  };
  let opened: (socket: StubSocket) => void = () => {};
  return {
    open() {
      // The channel sets its handlers right after the opener returns.
      queueMicrotask(() => {
        stub.onopen?.();
        opened(stub as unknown as StubSocket);
      });
      return stub as unknown as WebSocket;
    },
    opened: new Promise((resolve) => (opened = resolve)),
  };
}

/** Main-thread time of one depth frame: read, checked, decoded and delivered to a listener. */
async function microsecondsPerDepthFrame(): Promise<number> {
  const { open, opened } = stubSocket();
  const data = kinds.depth.frame.slice().buffer;
  return withChannel({ address: () => 'ws://bench/', openSocket: open }, async (channel) => {
    channel.sendCommand(CmdType.depth, Action.sub, kinds.depth.subscription());
    const socket = await opened;
    const runs: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const { done, stop } = hear(channel, kinds.depth, STUB_FRAMES);
      const started = performance.now();
      for (let frame = 0; frame < STUB_FRAMES; frame++) socket.deliver(data);
      await done;
      stop();
      // The first run warms up.
      if (run > 0) runs.push(((performance.now() - started) * 1000) / STUB_FRAMES);
    }
    return median(runs);
  });
}

async function medianOf(measure: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let run = 0; run < RUNS; run++) values.push(await measure());
  return median(values);
}

/** Quote pushes through the channel's WebSocket connection. */
export async function figures(): Promise<Figure[]> {
  return [
    { name: 'quote socket, ticker pushes decoded and delivered', value: Math.round(await medianOf(() => socketPushesPerSecond(kinds.ticker))), unit: 'pushes/s' },
    { name: 'quote socket, 20-level depth pushes decoded and delivered', value: Math.round(await medianOf(() => socketPushesPerSecond(kinds.depth))), unit: 'pushes/s' },
    { name: 'quote socket, main-thread time per depth frame', value: await microsecondsPerDepthFrame(), unit: 'µs' },
  ];
}
