/** How long the channel waits before each new attempt to reach the quote server. */
export interface BackoffTiming {
  /** The wait before the first retry, in milliseconds. */
  readonly firstMs: number;
  /** No wait is longer than this. */
  readonly maxMs: number;
}

/**
 * Capped exponential backoff with jitter: the n-th wait in a row is a random time between half
 * and all of min(max, first × 2^n), so many clients dropped at once do not return in step.
 */
export class ReconnectBackoff {
  private attempts = 0;

  constructor(
    private readonly timing: BackoffTiming,
    private readonly random: () => number = Math.random,
  ) {}

  /** The wait before the next attempt; each call counts one attempt more. */
  next(): number {
    const ceiling = Math.min(this.timing.maxMs, this.timing.firstMs * 2 ** this.attempts);
    this.attempts = Math.min(this.attempts + 1, 30);
    return Math.round(ceiling * (0.5 + 0.5 * this.random()));
  }

  /** The connection proved healthy: the next drop starts from the first wait again. */
  reset(): void {
    this.attempts = 0;
  }
}
