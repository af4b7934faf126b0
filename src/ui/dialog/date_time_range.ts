/** The dates a date-and-time wheel may show. */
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
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The range of the date picker opened at `openedAt` whose wheel was built at `builtAt`: from local
 * midnight of the opening day less 1,440 hours up to the building moment, within 2010 and the
 * opening year.
 */
export function pickDateRange(openedAt: Date, builtAt: Date): DateTimeRange {
  return {
    minimumDate: new Date(midnightOf(openedAt).getTime() - PICK_DATE_REACH),
    maximumDate: builtAt,
    minimumYear: FIRST_PICK_YEAR,
    maximumYear: openedAt.getFullYear(),
  };
}

/** The earliest and latest moment of the range, the year bounds included. */
function limits(range: DateTimeRange): [Date, Date] {
  const firstOfMinimumYear = new Date(range.minimumYear, 0, 1);
  const endOfMaximumYear = new Date(new Date(range.maximumYear + 1, 0, 1).getTime() - 1);
  const earliest = range.minimumDate > firstOfMinimumYear ? range.minimumDate : firstOfMinimumYear;
  const latest = range.maximumDate < endOfMaximumYear ? range.maximumDate : endOfMaximumYear;
  return [earliest, latest];
}

/** `date` brought into the range: the nearest allowed moment; the same object when it is inside. */
export function clampToRange(date: Date, range: DateTimeRange): Date {
  const [earliest, latest] = limits(range);
  if (date < earliest) return earliest;
  if (date > latest) return latest;
  return date;
}

/** The local midnights of every day the range touches, in order. */
export function daysOfRange(range: DateTimeRange): Date[] {
  const [earliest, latest] = limits(range);
  const days: Date[] = [];
  const first = midnightOf(earliest);
  for (let offset = 0; ; offset += 1) {
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset);
    if (day > latest) return days;
    days.push(day);
  }
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The moment at `hour` (0 to 23) and `minute` on the local day of `day`. */
export function atTimeOfDay(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}
