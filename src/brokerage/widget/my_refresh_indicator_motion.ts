import type { Disposer } from '../../platform/lifetime/disposable';
import { AnimationController } from '../../platform/animation/animation_controller';

/**
 * One animated value of the refresh indicator, 0 to 1: set at once, or moved to a target over a
 * time. Setting it or starting another move stops the move under way.
 */
export class IndicatorMotion {
  private current = 0;
  private run: AnimationController | undefined;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this.current;
  }

  set value(value: number) {
    this.stop();
    this.update(value);
  }

  /**
   * Moves to `target` over `durationMs`; true when it got there, false when it was stopped on the
   * way (a continuation then has nothing to do).
   */
  async animateTo(target: number, durationMs: number): Promise<boolean> {
    this.stop();
    const from = this.current;
    const controller = new AnimationController(durationMs);
    this.run = controller;
    controller.addListener(() => this.update(from + (target - from) * controller.value));
    await controller.forward();
    const arrived = this.run === controller && controller.status === 'completed';
    if (this.run === controller) this.run = undefined;
    controller.dispose();
    return arrived;
  }

  stop(): void {
    const run = this.run;
    this.run = undefined;
    run?.stop();
  }

  addListener(listener: () => void): Disposer {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(value: number): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
