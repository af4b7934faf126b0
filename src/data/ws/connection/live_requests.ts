import type { EVEN } from '../proto/gen/common_pb';
import type { QuoteRequest } from '../proto/quote_request';
import { WireCommand } from '../proto/wire_command';

interface LiveSubscription {
  readonly request: QuoteRequest;
  /** Live subscriptions of the handlers that share this command and symbol. */
  count: number;
}

function wireKey(cmd: EVEN, symbol: string): string {
  return `${cmd}|${symbol}`;
}

/**
 * What the quote server has to hold for this client, as the handlers' requests built it: the
 * login in force and every live subscription in the order it began. A fresh connection is brought
 * to this state by `replay`, so requests made while disconnected need no queue of their own: a
 * subscribe undone before the connection came back is simply not there.
 */
export class LiveRequests {
  private login: QuoteRequest | undefined;
  private readonly subscriptions = new Map<string, LiveSubscription>();

  /** Takes in a request the handlers sent. */
  note(request: QuoteRequest): void {
    const { cmd, action, symbol = '' } = request;
    if (cmd === WireCommand.ULogin) {
      if (action === 'login') this.login = request;
      else if (action === 'logout') this.login = undefined;
      return;
    }
    const key = wireKey(cmd, symbol);
    const live = this.subscriptions.get(key);
    if (action === 'sub') {
      if (live) live.count++;
      else this.subscriptions.set(key, { request, count: 1 });
    } else if (action === 'unsub' && live) {
      live.count--;
      if (live.count === 0) this.subscriptions.delete(key);
    }
  }

  /** True while some handler still subscribes `symbol` under `cmd`. */
  isLive(cmd: EVEN, symbol: string): boolean {
    return this.subscriptions.has(wireKey(cmd, symbol));
  }

  /** Forgets a login the server refused, so a reconnect does not offer it again. */
  forgetLogin(): void {
    this.login = undefined;
  }

  /** The requests that rebuild this state on a new connection: the login first, then one subscribe per live subscription. */
  replay(): QuoteRequest[] {
    const requests = this.login ? [this.login] : [];
    for (const { request, count } of this.subscriptions.values()) {
      for (let copy = 0; copy < count; copy++) requests.push(request);
    }
    return requests;
  }

  /** True when a connection would have something to carry. */
  get isEmpty(): boolean {
    return this.login === undefined && this.subscriptions.size === 0;
  }
}
