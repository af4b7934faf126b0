import type { Color } from '../../base/color/argb';

/** One slice of the coin ring: the coin's converted balance, its colour and its title. */
export interface PieSection {
  readonly value: number;
  readonly color: Color;
  readonly title: string;
}

/** Each section's share of the whole in percent, with two decimals and "%". */
export function sectionShares(sections: readonly PieSection[]): string[] {
  const total = sections.reduce((sum, section) => sum + section.value, 0);
  return sections.map((section) => `${((100 * section.value) / total).toFixed(2)}%`);
}
