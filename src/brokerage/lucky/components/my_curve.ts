/**
 * The entrance curve of the outer cards: a straight rise to 1 by `a`, then one sine swing of 1 %
 * above and below 1 that ends at exactly 1.
 */
export class MyCurve {
  constructor(readonly a: number) {
    if (!(a > 0 && a < 1)) throw new RangeError(`MyCurve needs 0 < a < 1, got ${a}`);
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    if (t < this.a) return t / this.a;
    return 1 + 0.01 * Math.sin(((t - this.a) * 2) / (1 - this.a) * Math.PI);
  }
}

/** A curve over part of an animation: 0 before `begin`, 1 after `end`, `curve` in between. */
export function interval(begin: number, end: number, curve: (t: number) => number = (t) => t): (t: number) => number {
  return (t) => {
    const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
    return local === 0 || local === 1 ? local : curve(local);
  };
}

/** Slow at both ends, as the home page's shine moves. */
export function easeInOut(t: number): number {
  // The standard ease-in-out cubic, (0.42, 0, 0.58, 1), close enough for a light sweep.
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}
