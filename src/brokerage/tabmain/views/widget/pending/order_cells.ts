import type { JsonMap } from '../../../../../base/json';
import { KestoDateFormat, KestoDateUtil, type DateFormat } from '../../../../../base/date/date_util';
import { loadedTimeInstant } from '../../../../../data/entity/entry/brokerage_time';
import { rowDecimal } from '../../../controllers/row_values';
import { PLACEHOLDER, textOf } from '../position_cells';

/** The value's text as received; "- -" when absent. */
export function shownText(value: unknown): string {
  return value === undefined || value === null || value === '' ? PLACEHOLDER : textOf(value);
}

/** True for a value that reads as a number above 0; absent and unreadable values are not. */
export function isAboveZero(value: unknown): boolean {
  return rowDecimal(value)?.gt(0) ?? false;
}

/** The milliseconds of a time value, cut to whole ones; undefined when absent or unreadable. */
export function millisecondsOf(value: unknown): number | undefined {
  const decimal = rowDecimal(value);
  return decimal === undefined || !decimal.isFinite() ? undefined : decimal.trunc().toNumber();
}

/**
 * A time of a loaded order (moved on by the order loader) in China time with `dateFormat`; "- -"
 * when absent, unreadable or out of range.
 */
export function timeCell(value: unknown, dateFormat: DateFormat = KestoDateFormat.ymdhmSlanting): string {
  const milliseconds = millisecondsOf(value);
  if (milliseconds === undefined) return PLACEHOLDER;
  try {
    return KestoDateUtil.formatTimestamp(loadedTimeInstant(milliseconds), dateFormat);
  } catch {
    return PLACEHOLDER;
  }
}

/** The name of a stock order: the one of the locale ("zh" Chinese), else "stockName"; "" without either. */
export function stockOrderName(order: JsonMap, localeCookie: string): string {
  const localised = textOf(localeCookie.includes('zh') ? order.stockNameCn : order.stockNameEn);
  return localised === '' ? textOf(order.stockName) : localised;
}

/** A numeric value's text as received; "- -" when absent or not a number. */
export function numericText(value: unknown): string {
  return rowDecimal(value) === undefined ? PLACEHOLDER : textOf(value);
}
