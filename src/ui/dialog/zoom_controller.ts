import { action, makeObservable, observable } from 'mobx';

/** Where a zoom stands: at its start, running forward, at its end, running backwards. */
export type ZoomStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * Drives a zoom from 0 to 1 and back over a fixed duration. The status is observable; the progress
 * is read per frame by the view that draws it.
 */
export class ZoomController {
  status: ZoomStatus = 'dismissed';

  private fromValue = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private reverseWaiters: Array<() => void> = [];

  constructor(
    /** Milliseconds of a full run. */
    readonly duration: number,
  ) {
    makeObservable<this, 'run' | 'settle'>(this, {
      status: observable,
      forward: action,
      reverse: action,
      run: action,
      settle: action,
    });
  }

  /** True while running either way. */
  get isAnimating(): boolean {
    return this.status === 'forward' || this.status === 'reverse';
  }

  /** The progress now, 0 at the start and 1 at the end. */
  get value(): number {
    const run = this.duration > 0 ? (Date.now() - this.startedAt) / this.duration : 1;
    switch (this.status) {
      case 'dismissed':
        return 0;
      case 'completed':
        return 1;
      case 'forward':
        return Math.min(1, this.fromValue + run);
      case 'reverse':
        return Math.max(0, this.fromValue - run);
    }
  }

  /** Runs towards the end; nothing when already running forward or at the end. */
  forward(): void {
    if (this.status === 'forward' || this.status === 'completed') return;
    // A zoom turned forward while closing does not finish closing.
    this.reverseWaiters = [];
    this.run('forward');
  }

  /** Runs back to the start; completes when it gets there. */
  reverse(): Promise<void> {
    if (this.status === 'dismissed') return Promise.resolve();
    if (this.status !== 'reverse') this.run('reverse');
    return new Promise((resolve) => this.reverseWaiters.push(resolve));
  }

  /** Stops where it is, for a view that goes away; pending `reverse` calls never complete. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.reverseWaiters = [];
  }

  private run(direction: 'forward' | 'reverse'): void {
    const from = this.value;
    clearTimeout(this.timer);
    this.fromValue = from;
    this.startedAt = Date.now();
    this.status = direction;
    const remaining = (direction === 'forward' ? 1 - from : from) * this.duration;
    this.timer = setTimeout(() => this.settle(direction === 'forward' ? 'completed' : 'dismissed'), remaining);
  }

  private settle(status: 'completed' | 'dismissed'): void {
    this.timer = undefined;
    this.status = status;
    this.fromValue = status === 'completed' ? 1 : 0;
    const waiters = this.reverseWaiters;
    this.reverseWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
