import { format, parseISO } from 'date-fns';
import { chinaTimeOf, chinaWallClock, inChinaTime } from './china_time';

/** A date pattern in date-fns tokens ("yyyy-MM-dd HH:mm") with its formatter. */
export interface DateFormat {
  readonly pattern: string;
  /** The China-time fields of the instant `date` in the pattern; throws a RangeError for an invalid date. */
  format(date: Date): string;
}

/** A date format of `pattern`, in China time whatever the device's zone. */
export function createDateFormat(pattern: string): DateFormat {
  return { pattern, format: (date) => format(chinaTimeOf(date), pattern) };
}

/** The shared date formats; every field is numeric, so no locale changes them. */
export const KestoDateFormat = {
  ymd: createDateFormat('yyyy-MM-dd'),
  ymd2: createDateFormat('yyyy/MM/dd'),
  ymdhm: createDateFormat('yyyy-MM-dd HH:mm'),
  ymdhmSlanting: createDateFormat('yyyy/MM/dd HH:mm'),
  mdhm: createDateFormat('MM-dd HH:mm'),
  mdhmSlanting: createDateFormat('MM/dd HH:mm'),
  mdhms: createDateFormat('MM-dd HH:mm:ss'),
  mdSlanting: createDateFormat('MM/dd'),
  hm: createDateFormat('HH:mm'),
} as const;

/** The China time of a time stamp in milliseconds, cut toward zero; a RangeError beyond the date range. */
function dateOf(timestamp: number): Date {
  return chinaTimeOf(Math.trunc(timestamp));
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A time part that ends in "Z" or an offset such as "+08:00". */
const ZONE_DESIGNATOR = /[T ]\d.*(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/** The instant at which China clocks read the UTC fields of `date`, so formatting shows the UTC time. */
function withUtcFields(date: Date): Date {
  return chinaWallClock(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds());
}

/**
 * Date rendering shared by the screens; a time stamp is whole milliseconds since the epoch. Every
 * time is shown, and every day counted, in China time (UTC+8), whatever the device's zone.
 */
export const KestoDateUtil = {
  /** The time stamp (cut toward zero) in China time with `dateFormat`. */
  formatTimestamp(timestamp: number, dateFormat: DateFormat): string {
    return dateFormat.format(dateOf(timestamp));
  },

  /**
   * An ISO 8601 text (with or without time and zone) in `dateFormat`, or undefined when it does
   * not parse. A wall-clock text without zone is shown as it stands; one with a zone is shown in UTC,
   * as dates parsed with a zone keep it.
   */
  formatDateStr(text: string, dateFormat: DateFormat): string | undefined {
    const parsed = parseISO(text, { in: inChinaTime });
    if (Number.isNaN(parsed.getTime())) return undefined;
    return dateFormat.format(ZONE_DESIGNATOR.test(text) ? withUtcFields(parsed) : parsed);
  },

  /** True when the time stamp falls on today's date in China time. */
  isToday(timestamp: number): boolean {
    return sameDay(dateOf(timestamp), chinaTimeOf(Date.now()));
  },

  /** True when the time stamp falls in this year in China time. */
  isSameYear(timestamp: number): boolean {
    return dateOf(timestamp).getFullYear() === chinaTimeOf(Date.now()).getFullYear();
  },

  isAfterNow(timestamp: number): boolean {
    return dateOf(timestamp).getTime() > Date.now();
  },

  /** "HH:mm" today, "MM/dd HH:mm" in the current year, "yyyy/MM/dd HH:mm" otherwise, in China time. */
  formatDateTimeExtToday(date: Date): string {
    return pickByNearness(date, KestoDateFormat.hm, KestoDateFormat.mdhmSlanting, KestoDateFormat.ymdhmSlanting);
  },

  /** "HH:mm" today, "MM-dd HH:mm" in the current year, "yyyy-MM-dd HH:mm" otherwise, in China time. */
  formatDateTimeExtToday2(date: Date): string {
    return pickByNearness(date, KestoDateFormat.hm, KestoDateFormat.mdhm, KestoDateFormat.ymdhm);
  },
};

function pickByNearness(date: Date, today: DateFormat, thisYear: DateFormat, other: DateFormat): string {
  const instant = date.getTime();
  if (KestoDateUtil.isToday(instant)) return today.format(date);
  if (KestoDateUtil.isSameYear(instant)) return thisYear.format(date);
  return other.format(date);
}
