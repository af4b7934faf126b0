// A date as text by a list of tokens and literals rather than a pattern. Names are English whatever
// the language; note that "mm" is the month and "nn" the minute.

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Monday first, as the week is counted. */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const SHORT_DAYS = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

const DAY_MS = 86_400_000;

/** A date with the zone it is read in: the local zone, or UTC. */
export interface ZonedDate {
  readonly date: Date;
  readonly isUtc: boolean;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

interface Fields {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function fieldsOf({ date, isUtc }: ZonedDate): Fields {
  return isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        weekday: date.getUTCDay(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        weekday: date.getDay(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

/** Whole calendar days since 1 January of the date's year, counted on the calendar so a DST shift does not cut a day short. */
function dayOfYear(fields: Fields): number {
  return Math.round((Date.UTC(fields.year, fields.month - 1, fields.day) - Date.UTC(fields.year, 0, 1)) / DAY_MS);
}

function offsetText({ date, isUtc }: ZonedDate): string {
  const minutes = isUtc ? 0 : -date.getTimezoneOffset();
  if (Math.abs(minutes) < 1) return 'Z';
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  return `${sign}${pad(Math.floor(whole / 60) % 24, 2)}${pad(whole % 60, 2)}`;
}

function zoneName({ date, isUtc }: ZonedDate): string {
  if (isUtc) return 'UTC';
  const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(date).find((each) => each.type === 'timeZoneName');
  return part?.value ?? '';
}

type TokenText = (fields: Fields, zoned: ZonedDate) => string;

const TOKENS: Readonly<Record<string, TokenText>> = {
  yyyy: (f) => pad(f.year, 4),
  yy: (f) => pad(f.year % 100, 2),
  mm: (f) => pad(f.month, 2),
  m: (f) => String(f.month),
  MM: (f) => MONTHS[f.month - 1],
  M: (f) => SHORT_MONTHS[f.month - 1],
  dd: (f) => pad(f.day, 2),
  d: (f) => String(f.day),
  w: (f) => String(Math.floor((f.day + 7) / 7)),
  W: (f) => String(Math.floor((dayOfYear(f) + 7) / 7)),
  WW: (f) => pad(Math.floor((dayOfYear(f) + 7) / 7), 2),
  DD: (f) => DAYS[(f.weekday + 6) % 7],
  D: (f) => SHORT_DAYS[(f.weekday + 6) % 7],
  HH: (f) => pad(f.hour, 2),
  H: (f) => String(f.hour),
  hh: (f) => pad(f.hour % 12 === 0 ? 12 : f.hour % 12, 2),
  h: (f) => String(f.hour % 12 === 0 ? 12 : f.hour % 12),
  am: (f) => (f.hour > 11 ? 'PM' : 'AM'),
  nn: (f) => pad(f.minute, 2),
  n: (f) => String(f.minute),
  ss: (f) => pad(f.second, 2),
  s: (f) => String(f.second),
  SSS: (f) => pad(f.millisecond, 3),
  S: (f) => String(f.millisecond),
  // A JS date holds no microseconds.
  uuu: () => pad(0, 2),
  u: () => '0',
  z: (_, zoned) => offsetText(zoned),
  Z: (_, zoned) => zoneName(zoned),
};

/**
 * `date` as text: each item of `tokens` that is a token gives its part of the date, any other item
 * is copied as it is. A plain `Date` is read in the local zone; `{ date, isUtc: true }` in UTC.
 */
export function dateFormat(date: Date | ZonedDate, tokens: readonly string[]): string {
  const zoned = date instanceof Date ? { date, isUtc: false } : date;
  const fields = fieldsOf(zoned);
  let text = '';
  for (const item of tokens) {
    const token = Object.hasOwn(TOKENS, item) ? TOKENS[item] : undefined;
    text += token ? token(fields, zoned) : item;
  }
  return text;
}
