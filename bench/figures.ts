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
