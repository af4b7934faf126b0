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

/** The value below which `share` of the values lie (the 95th percentile for 0.95). */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/**
 * The runner exposes the collector (`npm run bench` starts Node with --expose-gc). Collecting before
 * each timed run keeps the garbage of earlier runs from being charged to whichever run comes next.
 */
export const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** The order of one round: as given in even rounds and reversed in odd ones, so that none always follows the same one. */
export function inTurns<T>(contenders: readonly T[], round: number): T[] {
  return round % 2 === 0 ? [...contenders] : [...contenders].reverse();
}

/**
 * Milliseconds of each run in each round, in the order of `runs`: each is called once to warm up,
 * then they take turns.
 */
export function timedRounds(runs: Array<() => unknown>, rounds: number): number[][] {
  runs.forEach((run) => run());
  const times: number[][] = [];
  for (let round = 0; round < rounds; round++) {
    const roundTimes: number[] = [];
    for (const index of inTurns(runs.map((_, at) => at), round)) {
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
 * The median of the rounds' speed-ups of a contender over its baseline (above 1: the contender did
 * the same work in less time), as "N× faster", or as "N× slower" below 1.
 */
export function ratioFigure(name: string, speedUps: number[]): Figure {
  const ratio = median(speedUps);
  return ratio >= 1 ? { name, value: ratio, unit: '× faster' } : { name, value: 1 / ratio, unit: '× slower' };
}

/** The labelled ratio of per-round times: in each round, the baseline's time over the contender's. */
export function speedFigure(name: string, contender: number[], baseline: number[]): Figure {
  return ratioFigure(name, contender.map((time, round) => baseline[round] / time));
}
