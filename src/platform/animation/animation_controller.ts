import type { Disposer } from '../lifetime/disposable';

/** Where a controller's value is heading. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Run {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  startTime: number | undefined;
  readonly finish: () => void;
}

/**
 * Moves a value between 0 and 1 over a duration, one step per animation frame. A run is timed from
 * its first frame, so a busy first frame does not eat into the animation. Listeners hear every
 * change of the value; per-frame work belongs there, not in a view's render.
 */
export class AnimationController {
  private currentValue = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private readonly listeners = new Set<() => void>();
  private run: Run | undefined;
  private frame: number | undefined;
  private disposed = false;

  constructor(
    /** Milliseconds from 0 to 1. */
    readonly duration: number,
    /** Milliseconds from 1 to 0; the forward duration by default. */
    readonly reverseDuration: number = duration,
  ) {}

  /** The value now, 0 to 1. */
  get value(): number {
    return this.currentValue;
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  /** Hears every change of the value. */
  addListener(listener: () => void): Disposer {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Runs towards 1 from wherever the value is; settles when it gets there or is stopped. */
  forward(): Promise<void> {
    return this.animateTo(1, this.duration, 'forward', 'completed');
  }

  /** Runs towards 0 from wherever the value is; settles when it gets there or is stopped. */
  reverse(): Promise<void> {
    return this.animateTo(0, this.reverseDuration, 'reverse', 'dismissed');
  }

  /** Stops the run where it is; its promise settles. */
  stop(): void {
    const run = this.run;
    this.run = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    run?.finish();
  }

  /** Stops and forgets the listeners; the controller is not used afterwards. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.disposed = true;
  }

  private animateTo(target: number, fullDuration: number, moving: AnimationStatus, arrived: AnimationStatus): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    const durationMs = fullDuration * Math.abs(target - this.currentValue);
    if (durationMs <= 0) {
      this.currentStatus = arrived;
      this.setValue(target);
      return Promise.resolve();
    }
    this.currentStatus = moving;
    return new Promise((resolve) => {
      this.run = { from: this.currentValue, to: target, durationMs, startTime: undefined, finish: resolve };
      this.frame = requestAnimationFrame((time) => this.tick(time));
    });
  }

  private tick(time: number): void {
    const run = this.run;
    if (!run) return;
    run.startTime ??= time;
    const progress = Math.min(1, (time - run.startTime) / run.durationMs);
    if (progress >= 1) {
      this.run = undefined;
      this.frame = undefined;
      this.currentStatus = run.to === 1 ? 'completed' : 'dismissed';
      this.setValue(run.to);
      run.finish();
      return;
    }
    this.frame = requestAnimationFrame((next) => this.tick(next));
    this.setValue(run.from + (run.to - run.from) * progress);
  }

  private setValue(value: number): void {
    this.currentValue = value;
    for (const listener of [...this.listeners]) listener();
  }
}
