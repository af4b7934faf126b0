import { TZDate, tz } from '@date-fns/tz';

/**
 * China time, UTC+8 all year: the zone of every time the screens show and of every day they count,
 * whatever the device's zone. The fixed zone (its sign inverted, as in POSIX) rather than
 * "Asia/Shanghai", so that no rule of that zone's past (the summer times of 1986 to 1991) moves a
 * shown time; a zone name rather than "+08:00", which `Intl` (and so a date's `toString`) refuses.
 */
export const CHINA_TIME_ZONE = 'Etc/GMT-8';

const CHINA_OFFSET_MS = 8 * 3_600_000;

/** Milliseconds from the epoch either way that a date can hold. */
const TIME_RANGE = 8.64e15;

/** The date-fns context (`{ in: inChinaTime }`) that reads, counts and formats dates in China time. */
export const inChinaTime = tz(CHINA_TIME_ZONE);

/**
 * `instant` (a date or milliseconds since the epoch) as a date whose fields (`getHours`, ...) are
 * China time. A RangeError for an instant, or a China time of it, beyond the range of dates.
 */
export function chinaTimeOf(instant: Date | number): TZDate {
  const milliseconds = typeof instant === 'number' ? instant : instant.getTime();
  if (!(Math.abs(milliseconds) <= TIME_RANGE && Math.abs(milliseconds + CHINA_OFFSET_MS) <= TIME_RANGE)) throw new RangeError(`time out of range: ${milliseconds}`);
  return new TZDate(milliseconds, CHINA_TIME_ZONE);
}

/** The present moment in China time. */
export function chinaNow(): TZDate {
  return chinaTimeOf(Date.now());
}

/**
 * The instant at which China clocks read the given fields; fields beyond their range carry as the
 * calendar does (day 0 is the last day of the month before), as with `new Date(year, month, ...)`.
 */
export function chinaWallClock(year: number, monthIndex: number, day = 1, hours = 0, minutes = 0, seconds = 0, milliseconds = 0): TZDate {
  return new TZDate(year, monthIndex, day, hours, minutes, seconds, milliseconds, CHINA_TIME_ZONE);
}
