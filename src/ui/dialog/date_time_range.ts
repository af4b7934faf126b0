import { chinaTimeOf, chinaWallClock } from '../../base/date/china_time';

/** The dates a date-and-time wheel may show; the wheel shows and counts days in China time. */
export interface DateTimeRange {
  readonly minimumDate: Date;
  readonly maximumDate: Date;
  readonly minimumYear: number;
  readonly maximumYear: number;
}

const HOUR = 3_600_000;

/** How far back the date picker reaches: 60 days of 24 hours, whatever clock changes lie between. */
const PICK_DATE_REACH = 1440 * HOUR;

const FIRST_PICK_YEAR = 2010;

function midnightOf(date: Date): Date {
  const china = chinaTimeOf(date);
  return chinaWallClock(china.getFullYear(), china.getMonth(), china.getDate());
}

/**
 * The range of the date picker opened at `openedAt` whose wheel was built at `builtAt`: from China
 * midnight of the opening day less 1,440 hours up to the building moment, within 2010 and the
 * opening year.
 */
export function pickDateRange(openedAt: Date, builtAt: Date): DateTimeRange {
  return {
    minimumDate: chinaTimeOf(midnightOf(openedAt).getTime() - PICK_DATE_REACH),
    maximumDate: chinaTimeOf(builtAt),
    minimumYear: FIRST_PICK_YEAR,
    maximumYear: chinaTimeOf(openedAt).getFullYear(),
  };
}

/** The earliest and latest moment of the range in China time, the year bounds included. */
function limits(range: DateTimeRange): [Date, Date] {
  const firstOfMinimumYear = chinaWallClock(range.minimumYear, 0, 1);
  const endOfMaximumYear = chinaTimeOf(chinaWallClock(range.maximumYear + 1, 0, 1).getTime() - 1);
  const earliest = range.minimumDate > firstOfMinimumYear ? range.minimumDate : firstOfMinimumYear;
  const latest = range.maximumDate < endOfMaximumYear ? range.maximumDate : endOfMaximumYear;
  return [chinaTimeOf(earliest), chinaTimeOf(latest)];
}

/** `date` brought into the range: the nearest allowed moment (in China time); the same object when it is inside. */
export function clampToRange(date: Date, range: DateTimeRange): Date {
  const [earliest, latest] = limits(range);
  if (date < earliest) return earliest;
  if (date > latest) return latest;
  return date;
}

/** The China midnights of every day the range touches, in order. */
export function daysOfRange(range: DateTimeRange): Date[] {
  const [earliest, latest] = limits(range);
  const days: Date[] = [];
  const first = midnightOf(earliest);
  for (let offset = 0; ; offset += 1) {
    const day = chinaWallClock(first.getFullYear(), first.getMonth(), first.getDate() + offset);
    if (day > latest) return days;
    days.push(day);
  }
}

/** True when the two instants fall on one China day. */
export function isSameDay(a: Date, b: Date): boolean {
  const [first, second] = [chinaTimeOf(a), chinaTimeOf(b)];
  return first.getFullYear() === second.getFullYear() && first.getMonth() === second.getMonth() && first.getDate() === second.getDate();
}

/** The moment at `hour` (0 to 23) and `minute` on the China day of `day`. */
export function atTimeOfDay(day: Date, hour: number, minute: number): Date {
  const china = chinaTimeOf(day);
  return chinaWallClock(china.getFullYear(), china.getMonth(), china.getDate(), hour, minute);
}
