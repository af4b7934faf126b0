import { tr } from '../../../base/translate/tr';
import { MASK } from './card_values';

/** One shown value and the name tests and the page find it by. */
export interface CardCell {
  readonly cell: string;
  readonly text: string;
}

/** A column's label: one text, or two shown as "A | B" (A names the upper value, B the lower). */
export type CardLabel = readonly string[];

/** The three columns of a row's block of figures: labels, the upper value line and the lower one. */
export interface CardFigures {
  readonly labels: readonly [CardLabel, CardLabel, CardLabel];
  readonly upper: readonly [CardCell, CardCell, CardCell];
  readonly lower: readonly [CardCell, CardCell, CardCell];
}

/** The translated label of one or two keys. */
export function labelOf(...keys: string[]): CardLabel {
  return keys.map((key) => tr(key));
}

export const cellOf = (cell: string, text: string): CardCell => ({ cell, text });

/** A place left empty in a value line. */
export const EMPTY_CELL: CardCell = cellOf('', '');

type Line = CardFigures['upper'];

/**
 * Every value of the figures is the mask while amounts are hidden, but for the cells named in
 * `shown` (dates); the labels stay.
 */
export function masked(figures: CardFigures, hideAmounts: boolean, shown: readonly string[] = []): CardFigures {
  if (!hideAmounts) return figures;
  const mask = (cell: CardCell): CardCell => (cell === EMPTY_CELL || shown.includes(cell.cell) ? cell : cellOf(cell.cell, MASK));
  const line = (values: Line): Line => [mask(values[0]), mask(values[1]), mask(values[2])];
  return { labels: figures.labels, upper: line(figures.upper), lower: line(figures.lower) };
}
