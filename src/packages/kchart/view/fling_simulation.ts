/** When a fling counts as settled. */
export interface FlingTolerance {
  /** Layout pixels. */
  readonly distance: number;
  /** Seconds. */
  readonly time: number;
  /** Layout pixels per second. */
  readonly velocity: number;
}

/** The tolerances of a fling on a screen of `devicePixelRatio`: under a physical pixel, and slow. */
export function flingTolerance(devicePixelRatio: number): FlingTolerance {
  return { distance: 1 / devicePixelRatio, time: 0.001, velocity: 1 / (0.05 * devicePixelRatio) };
}

/** Share of the speed lost per second is 1 - e^-DECAY: a 1,000 px/s fling travels 250 px. */
const DECAY = 4;

/**
 * A fling that slows by friction: the speed falls exponentially, so the distance still to go is
 * the speed over the decay. Done once the speed or the distance left is within tolerance.
 */
export class FlingSimulation {
  /** Seconds at which the fling is done. */
  readonly duration: number;

  constructor(
    readonly start: number,
    /** Units per second. */
    readonly velocity: number,
    readonly tolerance: FlingTolerance,
  ) {
    const speed = Math.abs(velocity);
    const settle = Math.max(tolerance.velocity, tolerance.distance * DECAY);
    this.duration = speed <= settle ? 0 : Math.max(tolerance.time, Math.log(speed / settle) / DECAY);
  }

  /** The position at `seconds` after the start; it stays at the end once done. */
  x(seconds: number): number {
    const t = Math.min(Math.max(0, seconds), this.duration);
    return this.start + (this.velocity / DECAY) * (1 - Math.exp(-DECAY * t));
  }

  /** The speed at `seconds`. */
  dx(seconds: number): number {
    return seconds >= this.duration ? 0 : this.velocity * Math.exp(-DECAY * seconds);
  }

  isDone(seconds: number): boolean {
    return seconds >= this.duration;
  }
}
