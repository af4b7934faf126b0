import { parseISO } from 'date-fns';
import { inChinaTime } from '../../base/date/china_time';

const MAX_TIME = 8.64e15;
// ISO 8601 lets an hour of 24 mean the end of a day; a reply that says so names no real time.
const HOUR_24 = /[T ]24/;

/**
 * Milliseconds since the epoch of an ISO 8601 date and time such as "2024-05-01 12:30:45" or
 * "2024-05-01T12:30:45.5+08:00". Without a zone the time is China time, as the exchange writes it. Undefined when the text is not
 * such a date, names a day or time that does not exist, or lies outside the range of dates.
 */
export function tryParseDateTime(text: string): number | undefined {
  if (HOUR_24.test(text)) return undefined;
  const time = parseISO(text, { in: inChinaTime }).getTime();
  return Number.isNaN(time) || Math.abs(time) > MAX_TIME ? undefined : time;
}
