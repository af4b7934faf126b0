import { logs } from '../../../base/log/log_util';
import type { FrameRequest } from '../../../platform/animation/once_per_frame';
import { afterFrameThenIdle } from './after_frame_then_idle';
import type { QuoteRequest } from '../proto/quote_request';
import type { QuoteConnection } from './quote_connection';
import type { QuoteLinkParts } from './quote_link';
import { ReconnectBackoff } from './reconnect_backoff';

/** The socket code, fetched for the first request that can use it; the module system keeps it once loaded. */
const loadLink = () => import('./quote_link');

/**
 * The channel's quote connection, loaded when first needed: a start that subscribes nothing, or
 * has no quote server, never fetches the socket code. The first subscriptions come from screens as
 * they render, and live quotes can follow the first frame: the fetch starts once a frame has been
 * drawn and the page is idle, so it never competes with that frame's code and replies. Requests made meanwhile are not
 * queued: the channel's live state, which the connection replays on opening, already holds them.
 * A load that fails is tried again after a backoff wait while there is work.
 */
export class DeferredQuoteConnection {
  private connection: QuoteConnection | undefined;
  private loading = false;
  private ended = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelFrameWait: (() => void) | undefined;
  private readonly backoff: ReconnectBackoff;

  constructor(
    private readonly parts: QuoteLinkParts,
    private readonly frameThenIdle: FrameRequest = afterFrameThenIdle,
  ) {
    this.backoff = new ReconnectBackoff(parts.settings.backoff, parts.random);
  }

  /** Puts a request on the connection, loading it first when there is none yet. */
  send(request: QuoteRequest): void {
    if (this.connection) this.connection.send(request);
    else this.load();
  }

  /** The address changed: the connection goes to the new one, or loads now that there is an address. */
  restart(): void {
    if (this.connection) this.connection.restart();
    else if (!this.parts.live.isEmpty) this.load();
  }

  /** Ends the connection for good; a load still on its way makes none. */
  close(): void {
    this.ended = true;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.cancelFrameWait?.();
    this.connection?.close();
  }

  private load(): void {
    if (this.loading || this.ended || this.retryTimer !== undefined || this.parts.address() === '') return;
    this.loading = true;
    this.cancelFrameWait = this.frameThenIdle(() => {
      this.cancelFrameWait = undefined;
      this.fetchLink();
    });
  }

  private fetchLink(): void {
    loadLink().then(
      ({ openQuoteLink }) => {
        this.loading = false;
        if (this.ended) return;
        this.connection = openQuoteLink(this.parts);
        // A fresh connection connects when the live state has work, and replays it on opening.
        this.connection.restart();
      },
      (error: unknown) => {
        this.loading = false;
        if (this.ended) return;
        const wait = this.backoff.next();
        logs(`[ WebSocket ] the connection code did not load: ${error instanceof Error ? error.name : 'failed'}; trying again in ${wait} ms`, { dev: false });
        this.retryTimer = setTimeout(() => {
          this.retryTimer = undefined;
          if (!this.parts.live.isEmpty) this.load();
        }, wait);
      },
    );
  }
}
