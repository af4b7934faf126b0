// Year (four digits, or a sign and four to six), month, day; then an optional time after "T" or a
// space, with optional minutes, seconds, fraction and zone. The separators "-" and ":" may be left
// out, as ISO 8601's basic form allows.
const DATE_TIME =
  /^(\d{4}|[+-]\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MAX_TIME = 8.64e15;

/**
 * Milliseconds since the epoch of an ISO 8601 date and time such as "2024-05-01 12:30:45" or
 * "2024-05-01T12:30:45.5+08:00". Without a zone the time is local. Undefined when the text is not
 * such a date, names a day or time that does not exist, or lies outside the range of dates.
 */
export function tryParseDateTime(text: string): number | undefined {
  const match = DATE_TIME.exec(text);
  if (match === null) return undefined;
  const parts = match.slice(1);
  const [year, month, day, hour, minute, second] = parts.slice(0, 6).map(numberOf);
  const [fraction, zone, sign] = parts.slice(6, 9);
  const [zoneHour, zoneMinute] = parts.slice(9).map(numberOf);
  const milliseconds = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || zoneHour > 23 || zoneMinute > 59) return undefined;

  // setFullYear rather than the constructor, which reads years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  let time: number;
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, milliseconds);
    time = date.getTime();
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, milliseconds);
    const offset = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (zoneHour * 60 + zoneMinute) * 60_000;
    time = date.getTime() - offset;
  }
  return Number.isNaN(time) || Math.abs(time) > MAX_TIME ? undefined : time;
}

function numberOf(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
