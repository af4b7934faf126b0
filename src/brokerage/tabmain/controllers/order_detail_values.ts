import type Decimal from 'decimal.js';
import { KestoDateFormat, KestoDateUtil } from '../../../base/date/date_util';
import { decimalText } from '../../../base/number/decimal_text';
import { ThousandsExtension } from '../../../base/number/thousands_ext';
import { loadedTimeInstant } from '../../../data/entity/entry/brokerage_time';
import { rowDecimal, rowText } from './row_values';

/** What a detail cell shows for a value that is absent or cannot be read. */
export const DETAIL_PLACEHOLDER = '- -';

/** One row of a detail table: the translation key of its label and the value shown. */
export interface DetailRow {
  readonly label: string;
  readonly value: string;
  /** Shown in the primary text colour. */
  readonly strong?: boolean;
  /** A long value wraps over several lines. */
  readonly wrap?: boolean;
}

/** A value of the order is present: neither absent nor null. */
export function present(value: unknown): boolean {
  return value != null;
}

/** Present and, when text, not empty. */
export function filled(value: unknown): boolean {
  return value != null && value !== '';
}

/** The value as a decimal, or undefined when absent or no number. */
export function decimalOf(value: unknown): Decimal | undefined {
  return rowDecimal(value);
}

/** Grouped with at most `digits` decimals, cut; the placeholder when absent or no number. */
export function ignZeroText(value: unknown, digits: number): string {
  const decimal = rowDecimal(value);
  return decimal === undefined ? DETAIL_PLACEHOLDER : ThousandsExtension.thousandsIgnZero(decimalText(decimal), digits);
}

/** Grouped with exactly `length` decimals, cut; the placeholder for none. */
export function groupedText(decimal: Decimal | undefined, length = 2): string {
  return decimal === undefined ? DETAIL_PLACEHOLDER : ThousandsExtension.thousandsDecimal(decimalText(decimal), { length });
}

/** {@link groupedText} of a value of the order; the placeholder when absent or no number. */
export function decimalGroupedText(value: unknown, length = 2): string {
  return groupedText(rowDecimal(value), length);
}

/** The value as text, or the placeholder when absent. */
export function textOrPlaceholder(value: unknown): string {
  return value == null ? DETAIL_PLACEHOLDER : rowText(value);
}

/** `text`, a blank and `unit`, unless `text` is the placeholder. */
export function withUnit(text: string, unit: string): string {
  return text === DETAIL_PLACEHOLDER ? text : `${text} ${unit}`;
}

/** A time of the map as whole milliseconds; undefined when absent, no number or below `min`. */
function wholeTime(value: unknown, min: number): number | undefined {
  const decimal = rowDecimal(value);
  if (decimal === undefined) return undefined;
  const milliseconds = Math.trunc(decimal.toNumber());
  return milliseconds >= min ? milliseconds : undefined;
}

function timeText(milliseconds: number | undefined): string {
  if (milliseconds === undefined) return DETAIL_PLACEHOLDER;
  try {
    return KestoDateUtil.formatTimestamp(milliseconds, KestoDateFormat.ymdhm);
  } catch (error) {
    // A time beyond the range of dates is as unreadable as one that is no number.
    if (error instanceof RangeError) return DETAIL_PLACEHOLDER;
    throw error;
  }
}

/** A brokerage time as the server sends it, in China time (the 8 hours the detail page adds), "yyyy-MM-dd HH:mm"; `min` excludes what is below it. */
export function shiftedTimeText(value: unknown, min = Number.NEGATIVE_INFINITY): string {
  return timeText(wholeTime(value, min));
}

/** A time that the order loader has already moved on, in China time with no more added, "yyyy-MM-dd HH:mm"; `min` excludes what is below it. */
export function plainTimeText(value: unknown, min = Number.NEGATIVE_INFINITY): string {
  const milliseconds = wholeTime(value, min);
  return timeText(milliseconds === undefined ? undefined : loadedTimeInstant(milliseconds));
}

/** A filled quantity cut to whole units, as plain digits when at least 1; else the placeholder. */
export function wholeCountText(value: unknown): string {
  const count = rowDecimal(value)?.trunc();
  return count !== undefined && count.gte(1) ? decimalText(count) : DETAIL_PLACEHOLDER;
}

/** Whether the trading period includes the hours outside the regular session. */
export function outsideRegularHours(order: Readonly<Record<string, unknown>>): boolean {
  if (order.outSideRth != null) return rowDecimal(order.outSideRth)?.eq(1) ?? false;
  return order.outsideRTH === true;
}

/** What the header of a stock-like layout shows. */
export interface DetailHeading {
  readonly name: string;
  readonly code: string;
  /** The market of the tag; empty for none. */
  readonly market: string;
  /** The tag's colour, when the order carries one. */
  readonly color?: string;
}
