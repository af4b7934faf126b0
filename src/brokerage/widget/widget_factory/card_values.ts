import type Decimal from 'decimal.js';
import { JsonNumber, type JsonMap } from '../../../base/json';
import type { DateFormat } from '../../../base/date/date_util';
import { KestoDateUtil } from '../../../base/date/date_util';
import { cutText } from '../../../base/number/decimal_text';
import { ThousandsExtension } from '../../../base/number/thousands_ext';
import { loadedTimeInstant } from '../../../data/entity/entry/brokerage_time';
import { rowDecimal } from '../../tabmain/controllers/row_values';
import { PLACEHOLDER, textOf } from '../../tabmain/views/widget/position_cells';

export { groupedCell, partOf, percentCell, PLACEHOLDER, roundedCell, textOf } from '../../tabmain/views/widget/position_cells';

/** What every amount shows while the account tab hides amounts. */
export const MASK = '*****';

/** A value the server sent as a JSON number; a text, even a numeric one, counts as absent. */
export function numberOnly(value: unknown): unknown {
  return typeof value === 'number' || value instanceof JsonNumber ? value : undefined;
}

/** A value sent as a number or as a numeric text, as a decimal; undefined for anything else. */
export function decimalOf(value: unknown): Decimal | undefined {
  return rowDecimal(value);
}

/** The whole part of a number or numeric text; undefined when it does not read as one. */
export function intOf(value: unknown): Decimal | undefined {
  return rowDecimal(value)?.trunc();
}

/** True for a value that reads as a number above zero. */
export function isPositive(value: unknown): boolean {
  return rowDecimal(value)?.gt(0) ?? false;
}

/**
 * Grouped, cut (not rounded) to at most `digits` decimals, trailing zeros dropped, a leading zero
 * kept: 1234.56789 with 3 gives 1,234.567, 0.123456 with 4 gives 0.1234, 0 gives 0.
 */
export function ignZero(value: Decimal, digits: number): string {
  const fixed = ThousandsExtension.thousandsDecimal(cutText(value, digits), { length: digits });
  if (!fixed.includes('.')) return fixed;
  return fixed.replace(/0+$/, '').replace(/\.$/, '');
}

/** {@link ignZero} of a value, or `placeholder` when it does not read as a number. */
export function ignZeroOr(value: unknown, digits: number, placeholder = PLACEHOLDER): string {
  const decimal = rowDecimal(value);
  return decimal === undefined ? placeholder : ignZero(decimal, digits);
}

/** Grouped whole number, fraction dropped: 1200.9 gives 1,200. */
export function groupedInt(value: Decimal): string {
  return ThousandsExtension.thousandsDecimal(cutText(value, 0), { length: 0 });
}

/** `text`, a blank and `money`, unless the text is the placeholder. */
export function withMoney(text: string, money: string): string {
  return text === PLACEHOLDER ? text : `${text} ${money}`;
}

/** A time stamp in milliseconds (a number or numeric text) in China time, or `fallback` when it cannot be shown. */
export function timeText(value: unknown, format: DateFormat, fallback = PLACEHOLDER): string {
  return instantText(intOf(value)?.toNumber(), format, fallback);
}

/** A time of an order of the loaded lists (moved on by the order loader) in China time, or `fallback`. */
export function loadedTimeText(value: unknown, format: DateFormat, fallback = PLACEHOLDER): string {
  const milliseconds = intOf(value)?.toNumber();
  return instantText(milliseconds === undefined ? undefined : loadedTimeInstant(milliseconds), format, fallback);
}

function instantText(milliseconds: number | undefined, format: DateFormat, fallback: string): string {
  if (milliseconds === undefined) return fallback;
  try {
    return KestoDateUtil.formatTimestamp(milliseconds, format);
  } catch {
    return fallback;
  }
}

/**
 * A key that tells one order or position from the others of its list: its category, its id
 * (whichever the kind carries), its code and its time.
 */
export function cardKey(row: JsonMap): string {
  const id = row.entrustNo ?? row.orderId ?? row.localOrderId ?? row.orderHoldId ?? row.id;
  return [row.vzOrderCategory, id, row.stockCode, row.createTime].map(textOf).join('|');
}
