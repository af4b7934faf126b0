import { format, parseISO } from 'date-fns';

/** A date pattern in date-fns tokens ("yyyy-MM-dd HH:mm") with its formatter. */
export interface DateFormat {
  readonly pattern: string;
  /** The local fields of `date` in the pattern; throws a RangeError for an invalid date. */
  format(date: Date): string;
}

/** A date format of `pattern`. */
export function createDateFormat(pattern: string): DateFormat {
  return { pattern, format: (date) => format(date, pattern) };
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

/** Milliseconds from the epoch either way that a date can hold. */
const TIME_RANGE = 8.64e15;

/** The instant of a time stamp in milliseconds, cut toward zero; a RangeError beyond the date range. */
function dateOf(timestamp: number): Date {
  const milliseconds = Math.trunc(timestamp);
  if (!(Math.abs(milliseconds) <= TIME_RANGE)) throw new RangeError(`time stamp out of range: ${timestamp}`);
  return new Date(milliseconds);
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A time part that ends in "Z" or an offset such as "+08:00". */
const ZONE_DESIGNATOR = /[T ]\d.*(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/** A local date whose fields are the UTC fields of `date`, so formatting shows the UTC time. */
function withUtcFields(date: Date): Date {
  const shown = new Date(0);
  shown.setFullYear(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  shown.setHours(date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds());
  return shown;
}

/** Date rendering shared by the screens; a time stamp is whole milliseconds since the epoch. */
export const KestoDateUtil = {
  /** The time stamp (cut toward zero) in local time with `dateFormat`. */
  formatTimestamp(timestamp: number, dateFormat: DateFormat): string {
    return dateFormat.format(dateOf(timestamp));
  },

  /**
   * An ISO 8601 text (with or without time and zone) in `dateFormat`, or undefined when it does
   * not parse. A text without zone is local time; one with a zone is shown in UTC, as dates parsed
   * with a zone keep it.
   */
  formatDateStr(text: string, dateFormat: DateFormat): string | undefined {
    const parsed = parseISO(text);
    if (Number.isNaN(parsed.getTime())) return undefined;
    return dateFormat.format(ZONE_DESIGNATOR.test(text) ? withUtcFields(parsed) : parsed);
  },

  isToday(timestamp: number): boolean {
    return sameLocalDay(dateOf(timestamp), new Date());
  },

  isSameYear(timestamp: number): boolean {
    return dateOf(timestamp).getFullYear() === new Date().getFullYear();
  },

  isAfterNow(timestamp: number): boolean {
    return dateOf(timestamp).getTime() > Date.now();
  },

  /** "HH:mm" today, "MM/dd HH:mm" in the current year, "yyyy/MM/dd HH:mm" otherwise. */
  formatDateTimeExtToday(date: Date): string {
    return pickByNearness(date, KestoDateFormat.hm, KestoDateFormat.mdhmSlanting, KestoDateFormat.ymdhmSlanting);
  },

  /** "HH:mm" today, "MM-dd HH:mm" in the current year, "yyyy-MM-dd HH:mm" otherwise. */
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
