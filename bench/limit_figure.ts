import type { Figure } from './figures';

function shown(value: number): string {
  return Math.abs(value) >= 100 ? String(Math.round(value)) : String(Number(value.toPrecision(3)));
}

/**
 * Ours beside a limit that ours must not pass, and their ratio labelled faster (under the limit)
 * or slower (over it). `floor` is the least value the measure can see: ours below it reads as 0,
 * and the ratio is then only known to be at least limit / floor.
 */
export function limitFigure(name: string, ours: number, limit: number, unit: string, floor = 0): Figure {
  if (ours < floor || ours === 0) {
    return { name: `${name} (ours under ${shown(floor)} ${unit}, limit ${shown(limit)} ${unit})`, value: floor > 0 ? limit / floor : 1, unit: '× faster or more' };
  }
  const label = `${name} (ours ${shown(ours)} ${unit}, limit ${shown(limit)} ${unit})`;
  return ours <= limit ? { name: label, value: limit / ours, unit: '× faster' } : { name: label, value: ours / limit, unit: '× slower' };
}
