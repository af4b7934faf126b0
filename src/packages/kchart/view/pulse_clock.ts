import type { PulseAnimation } from '../renderer/chart_overlays';

const PERIOD_MS = 850;
const FROM = 0.9;
const TO = 0.1;

/**
 * The glow's opacity, 0.9 to 0.1 and back every 850 ms, read off the chart's own frames so the
 * pulse needs no frame loop of its own.
 */
export class PulseClock implements PulseAnimation {
  private running = false;
  private startedAt: number | undefined;
  private current = FROM;

  get value(): number {
    return this.current;
  }

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.startedAt = undefined;
  }

  stop(): void {
    this.running = false;
  }

  /** Moves the value to frame time `time` (ms); the first frame after a start is its beginning. */
  tick(time: number): void {
    if (!this.running) return;
    this.startedAt ??= time - ((this.current - FROM) / (TO - FROM)) * PERIOD_MS;
    const phase = ((time - this.startedAt) / PERIOD_MS) % 2;
    const progress = phase <= 1 ? phase : 2 - phase;
    this.current = FROM + (TO - FROM) * progress;
  }
}
