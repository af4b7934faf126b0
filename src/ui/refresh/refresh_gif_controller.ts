import type { Disposer } from '../../platform/lifetime/disposable';

/**
 * The progress of the refresh animation, 0 to 1: set by hand to follow a pull, or repeating over a
 * period while the list refreshes, one step per animation frame.
 */
export class RefreshGifController {
  private current = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.current;
  }

  /** Shows the animation at `value`, 0 to 1. */
  setValue(value: number): void {
    this.current = value;
    this.notify();
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  /** Runs from 0 to 1 over `periodMs`, again and again, until stopped. */
  repeat(periodMs: number): void {
    this.stop();
    let start: number | undefined;
    const tick = (time: number) => {
      start ??= time;
      this.frame = requestAnimationFrame(tick);
      this.current = ((time - start) % periodMs) / periodMs;
      this.notify();
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** Stops where it is. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  addListener(listener: () => void): Disposer {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
