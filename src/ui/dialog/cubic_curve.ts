/**
 * A cubic Bézier easing curve from (0, 0) to (1, 1) with control points (a, b) and (c, d), as CSS
 * `cubic-bezier` draws it: for a time fraction t it gives the progress.
 */
export function cubicCurve(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on the x curve; 1e-4 is below a pixel for any box the module draws.
    let low = 0;
    let high = 1;
    let middle = 0.5;
    for (let step = 0; step < 40; step += 1) {
      middle = (low + high) / 2;
      const x = at(a, c, middle);
      if (Math.abs(t - x) < 1e-4) break;
      if (x < t) low = middle;
      else high = middle;
    }
    return at(b, d, middle);
  };
}

/** Decelerating: fast at first, slow at the end. */
export const easeOut = cubicCurve(0, 0, 0.58, 1);
