import { logs } from '../../../base/log/log_util';
import type { QuoteRequest } from '../proto/quote_request';
import type * as WireCodec from '../proto/ws_messages';
import type { QuoteConnectionSettings } from './quote_connection_settings';
import { ReconnectBackoff } from './reconnect_backoff';

/** The wire encoding of requests and replies, loaded with the first connection. */
export type QuoteCodec = typeof WireCodec;

/** Opens a socket to `address`; the browser's WebSocket unless a test or a bench brings its own. */
export type SocketOpener = (address: string) => WebSocket;

export interface QuoteConnectionOptions {
  /** The quote server's address, read at each attempt; "" means no connection. */
  readonly address: () => string;
  readonly openSocket: SocketOpener;
  readonly settings: QuoteConnectionSettings;
  /** The jitter's source; tests pass a fixed one. */
  readonly random?: () => number;
  /** The requests that bring a new connection to the client's state, sent at once on opening. */
  readonly replay: () => QuoteRequest[];
  /** Whether a connection would carry anything; a drop with nothing live waits for the next request. */
  readonly hasWork: () => boolean;
  /** A binary frame of the server within the size limit, and the codec that reads it. */
  readonly onFrame: (bytes: Uint8Array, codec: QuoteCodec) => void;
  /** The connection was lost; the server forgot this client's state. */
  readonly onDrop: () => void;
}

type ConnectionState = 'idle' | 'loading' | 'connecting' | 'open' | 'waiting' | 'closed';

/** A start that never connects never fetches the codec; the module system keeps it once loaded. */
const loadCodec = (): Promise<QuoteCodec> => import('../proto/ws_messages');
const NORMAL_CLOSURE = 1000;
const OPEN = 1;

function log(text: string): void {
  logs(`[ WebSocket ] ${text}`, { dev: false });
}

/** The server's host for log lines: an address may carry a query that is nobody's business. */
function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return 'an address that does not parse';
  }
}

/** Encoded messages live in plain (never shared) buffers, which is what a socket sends. */
function sendBytes(socket: WebSocket, bytes: Uint8Array): void {
  socket.send(bytes as Uint8Array<ArrayBuffer>);
}

function frameKind(data: unknown): string {
  if (typeof data === 'string') return 'a text frame';
  return typeof Blob !== 'undefined' && data instanceof Blob ? 'a blob frame' : 'a frame of an unknown kind';
}

/**
 * The one WebSocket connection of the quote channel. It opens when the first request needs it,
 * sends a heartbeat and replaces a connection that falls silent, and after a drop tries again
 * with capped exponential backoff and jitter; each new connection first gets the replay of the
 * client's state. The backoff starts over only once a connection has stayed open for
 * `healthyMs`, so a server that answers and drops is not hit at the first wait forever. The wire
 * codec is fetched before the first socket opens, and never without an address. `close` ends the
 * socket and every timer for good.
 */
export class QuoteConnection {
  private current: ConnectionState = 'idle';
  private socket: WebSocket | undefined;
  private lastFrameAt = 0;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  private healthyTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly backoff: ReconnectBackoff;
  private codec: QuoteCodec | undefined;

  constructor(private readonly options: QuoteConnectionOptions) {
    this.backoff = new ReconnectBackoff(options.settings.backoff, options.random);
  }

  get state(): ConnectionState {
    return this.current;
  }

  /** Puts a request on the open connection; otherwise starts connecting, and the replay carries it. */
  send(request: QuoteRequest): void {
    if (this.current === 'open' && this.socket?.readyState === OPEN && this.codec) {
      sendBytes(this.socket, this.codec.requestBytes(request));
    } else if (this.current === 'idle') {
      this.connect();
    }
  }

  /** The address changed: leave the current server and go to the new one when there is work. */
  restart(): void {
    if (this.current === 'closed') return;
    this.teardown();
    this.backoff.reset();
    this.current = 'idle';
    if (this.options.hasWork()) this.connect();
  }

  /** Ends the socket and every timer; nothing connects again. */
  close(): void {
    this.teardown();
    this.current = 'closed';
  }

  private connect(): void {
    const address = this.options.address();
    if (address === '') return;
    const codec = this.codec;
    if (!codec) {
      this.load();
      return;
    }
    let socket: WebSocket;
    try {
      socket = this.options.openSocket(address);
    } catch (error) {
      log(`cannot connect to ${hostOf(address)}: ${error instanceof Error ? error.name : 'failed'}`);
      return;
    }
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => this.opened(socket, codec);
    socket.onmessage = (event: MessageEvent) => this.received(socket, event.data, codec);
    socket.onclose = (event: CloseEvent) => this.lost(socket, `closed with code ${event.code}`);
    // A close event follows every error, and the close decides what happens next.
    socket.onerror = () => {};
    this.socket = socket;
    this.current = 'connecting';
    this.connectTimer = setTimeout(() => this.lost(socket, 'no answer'), this.options.settings.connectTimeoutMs);
  }

  /** Fetches the codec, then connects unless the connection was restarted or closed meanwhile. */
  private load(): void {
    this.current = 'loading';
    loadCodec().then(
      (codec) => {
        this.codec = codec;
        if (this.current !== 'loading') return;
        this.current = 'idle';
        this.connect();
      },
      (error: unknown) => {
        if (this.current !== 'loading') return;
        this.retryLater(`the codec did not load: ${error instanceof Error ? error.name : 'failed'}`);
      },
    );
  }

  private opened(socket: WebSocket, codec: QuoteCodec): void {
    if (socket !== this.socket) return;
    clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
    this.current = 'open';
    this.lastFrameAt = performance.now();
    this.heartbeatTimer = setInterval(() => this.beat(socket, codec), this.options.settings.heartbeatMs);
    this.healthyTimer = setTimeout(() => this.backoff.reset(), this.options.settings.healthyMs);
    // One burst, the login first: the new connection holds nothing of the old one.
    for (const request of this.options.replay()) sendBytes(socket, codec.requestBytes(request));
  }

  private beat(socket: WebSocket, codec: QuoteCodec): void {
    if (performance.now() - this.lastFrameAt >= this.options.settings.silenceMs) {
      this.lost(socket, 'silent');
      return;
    }
    sendBytes(socket, codec.HEARTBEAT);
  }

  private received(socket: WebSocket, data: unknown, codec: QuoteCodec): void {
    if (socket !== this.socket) return;
    this.lastFrameAt = performance.now();
    if (!(data instanceof ArrayBuffer)) {
      log(`dropped ${frameKind(data)}`);
      return;
    }
    if (data.byteLength > this.options.settings.maxFrameBytes) {
      log(`dropped an oversized frame of ${data.byteLength} bytes`);
      return;
    }
    this.options.onFrame(new Uint8Array(data), codec);
  }

  private lost(socket: WebSocket, reason: string): void {
    if (socket !== this.socket) return;
    this.teardown();
    this.options.onDrop();
    this.retryLater(`connection to ${hostOf(socket.url)} lost (${reason})`);
  }

  private retryLater(what: string): void {
    const wait = this.backoff.next();
    log(`${what}; trying again in ${wait} ms`);
    this.current = 'waiting';
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.current = 'idle';
      if (this.options.hasWork()) this.connect();
    }, wait);
  }

  private teardown(): void {
    clearTimeout(this.connectTimer);
    clearTimeout(this.retryTimer);
    clearInterval(this.heartbeatTimer);
    clearTimeout(this.healthyTimer);
    this.connectTimer = this.retryTimer = this.heartbeatTimer = this.healthyTimer = undefined;
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) return;
    socket.onopen = socket.onmessage = socket.onclose = null;
    if (socket.readyState <= OPEN) socket.close(NORMAL_CLOSURE);
  }
}
