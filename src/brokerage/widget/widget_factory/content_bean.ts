import type { CSSProperties } from 'react';
import type { CardContext } from './card_context';
import type { QuoteColors } from '../../tabmain/views/widget/card_options';
import { MASK } from './card_values';

/** One cell of the detail sheet's table: a label and its value, or an empty half row. */
export interface ContentBean {
  readonly label: string;
  readonly value: string;
  /** The value's look; absent: `KestoColor.H1`. */
  readonly valueStyle?: CSSProperties;
  readonly isPlaceholder: boolean;
}

/** What the sheet's cells depend on besides the map, read once when the sheet is built. */
export interface DetailContext extends CardContext, QuoteColors {
  /** The CSS colour of a signed value: fall below zero, rise otherwise. */
  readonly signColor: (sign: number) => string;
}

export const contentBean = (label: string, value: string, valueStyle?: CSSProperties): ContentBean => ({ label, value, valueStyle, isPlaceholder: false });

/** The empty cell that fills the right half of a last row. */
export const PLACEHOLDER_BEAN: ContentBean = { label: '', value: '', isPlaceholder: true };

/** `value`, or the mask while amounts are hidden. */
export const maskedIf = (hidden: boolean, value: string): string => (hidden ? MASK : value);

/** The cell count must be even: two cells make a row. */
export function assertEvenCells(cells: readonly ContentBean[]): void {
  if (cells.length % 2 !== 0) throw new Error('items.length must be even');
}
