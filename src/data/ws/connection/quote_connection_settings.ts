import type { BackoffTiming } from './reconnect_backoff';

/** The waits and limits of the connection to the quote server. */
export interface QuoteConnectionSettings {
  /** A heartbeat request goes out this often while the connection is open, in milliseconds. */
  readonly heartbeatMs: number;
  /** A connection that has sent no frame for this long is taken for dead and replaced. */
  readonly silenceMs: number;
  /** A connection that has not opened after this long is given up and tried again. */
  readonly connectTimeoutMs: number;
  /** A connection that has stayed open this long counts as healthy: the next drop waits the first wait again. */
  readonly healthyMs: number;
  readonly backoff: BackoffTiming;
  /** Frames longer than this are dropped unread, in bytes. */
  readonly maxFrameBytes: number;
}

export const defaultQuoteConnectionSettings: QuoteConnectionSettings = {
  heartbeatMs: 15_000,
  silenceMs: 40_000,
  connectTimeoutMs: 10_000,
  healthyMs: 30_000,
  backoff: { firstMs: 1_000, maxMs: 30_000 },
  maxFrameBytes: 1 << 20,
};
