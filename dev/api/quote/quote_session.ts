import type { WebSocket } from 'ws';
import type { EVEN } from '../../../src/data/ws/proto/gen/common_pb';

/**
 * One client of the quote server: its login and its subscriptions. A client may subscribe one
 * thing more than once (two of its screens); each subscribe counts and each unsubscribe takes one
 * back, and a push goes out under every spelling of the symbol the client used.
 */
export class QuoteSession {
  loggedIn = false;
  private readonly subscriptions = new Map<string, Map<string, number>>();

  constructor(
    readonly id: number,
    private readonly socket: WebSocket,
  ) {}

  subscribe(cmd: EVEN, canonical: string, symbol: string): void {
    const key = `${cmd}|${canonical}`;
    const spellings = this.subscriptions.get(key) ?? new Map<string, number>();
    spellings.set(symbol, (spellings.get(symbol) ?? 0) + 1);
    this.subscriptions.set(key, spellings);
  }

  unsubscribe(cmd: EVEN, canonical: string, symbol: string): void {
    const key = `${cmd}|${canonical}`;
    const spellings = this.subscriptions.get(key);
    const count = spellings?.get(symbol);
    if (spellings === undefined || count === undefined) return;
    if (count > 1) spellings.set(symbol, count - 1);
    else spellings.delete(symbol);
    if (spellings.size === 0) this.subscriptions.delete(key);
  }

  /** The spellings under which the client subscribes `canonical` of `cmd`. */
  symbolsOf(cmd: EVEN, canonical: string): Iterable<string> {
    return this.subscriptions.get(`${cmd}|${canonical}`)?.keys() ?? [];
  }

  /** Live subscriptions, each subscribe counted. */
  get subscriptionCount(): number {
    let count = 0;
    for (const spellings of this.subscriptions.values()) for (const times of spellings.values()) count += times;
    return count;
  }

  /** Sends one frame; false when the socket is no longer open. */
  send(frame: Uint8Array | string): boolean {
    if (this.socket.readyState !== this.socket.OPEN) return false;
    this.socket.send(frame);
    return true;
  }

  /** Cuts the connection without a closing handshake, as a lost network would. */
  terminate(): void {
    this.socket.terminate();
  }
}
