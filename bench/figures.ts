/** What a bench reports: a named value with its unit. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
}

/** The middle of the values (the upper one of the two middles for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

/**
 * The runner exposes the collector (`npm run bench` starts Node with --expose-gc). Collecting before
 * each timed run keeps the garbage of earlier runs from being charged to whichever run comes next.
 */
export const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/**
 * Milliseconds of each run in each round, in the order of `runs`: each is called once to warm up,
 * then they take turns, in reverse order every other round, so that no run always follows the same one.
 */
export function timedRounds(runs: Array<() => unknown>, rounds: number): number[][] {
  runs.forEach((run) => run());
  const times: number[][] = [];
  for (let round = 0; round < rounds; round++) {
    const order = runs.map((_, index) => (round % 2 === 0 ? index : runs.length - 1 - index));
    const roundTimes: number[] = [];
    for (const index of order) {
      collectGarbage();
      const started = performance.now();
      runs[index]();
      roundTimes[index] = performance.now() - started;
    }
    times.push(roundTimes);
  }
  return times;
}

/**
 * The median over the rounds of the baseline's time over the contender's, as "N× faster" when the
 * contender takes less time and "N× slower" when it takes more.
 */
export function speedFigure(name: string, contender: number[], baseline: number[]): Figure {
  const ratio = median(contender.map((time, round) => baseline[round] / time));
  return ratio >= 1 ? { name, value: ratio, unit: '× faster' } : { name, value: 1 / ratio, unit: '× slower' };
}
