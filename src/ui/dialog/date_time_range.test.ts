/*
 * Checks the date picker's range, the clamping of a moment to it and the list of days it covers.
 * The expected values are built in China time, as the code under test does, so the device's zone
 * does not matter. Months count from 0 here: `chinaWallClock(2023, 2, 1)` is 1 March.
 */
import { clampToRange, daysOfRange, pickDateRange, type DateTimeRange } from './date_time_range';
import { chinaWallClock } from '../../base/date/china_time';

describe('pickDateRange', () => {
  it.each([
    ['1 March 2023 00:10', chinaWallClock(2023, 2, 1, 0, 10), chinaWallClock(2022, 11, 31)],
    ['1 March 2024 (leap year) 23:59', chinaWallClock(2024, 2, 1, 23, 59), chinaWallClock(2024, 0, 1)],
    ['15 July 2024 12:00', chinaWallClock(2024, 6, 15, 12, 0), chinaWallClock(2024, 4, 16)],
  ])('opened at %s reaches back to midnight 60 days before that day', (_when, openedAt, minimum) => {
    // A building moment 40 ms later shows which input is used where: the maximum follows
    // `builtAt`, the minimum and the last year follow `openedAt`.
    const builtAt = new Date(openedAt.getTime() + 40);
    expect(pickDateRange(openedAt, builtAt)).toEqual({ minimumDate: minimum, maximumDate: builtAt, minimumYear: 2010, maximumYear: openedAt.getFullYear() });
  });

  it('counts 1,440 hours back from midnight, not calendar days', () => {
    const range = pickDateRange(chinaWallClock(2023, 2, 1, 0, 10), chinaWallClock(2023, 2, 1, 0, 10));
    expect(chinaWallClock(2023, 2, 1).getTime() - range.minimumDate.getTime()).toBe(1440 * 3_600_000);
  });
});

describe('clampToRange', () => {
  const range: DateTimeRange = {
    minimumDate: chinaWallClock(2022, 11, 31),
    maximumDate: chinaWallClock(2023, 2, 1, 0, 10, 5),
    minimumYear: 2010,
    maximumYear: 2023,
  };
  const inside = chinaWallClock(2023, 1, 10, 8, 30);

  it.each([
    ['before the start', chinaWallClock(2022, 11, 30, 23, 59), range.minimumDate],
    ['after the building moment', chinaWallClock(2023, 2, 1, 0, 11), range.maximumDate],
    ['inside', inside, inside],
    ['at the start', chinaWallClock(2022, 11, 31), range.minimumDate],
  ])('a moment %s becomes the nearest allowed one', (_case, date, expected) => {
    expect(clampToRange(date, range)).toEqual(expected);
  });

  it('keeps a moment inside the range as it is', () => {
    // `toBe` asks for the same object, not just an equal date.
    expect(clampToRange(inside, range)).toBe(inside);
  });

  it('keeps within the year bounds when the dates reach beyond them', () => {
    // Both dates overshoot the years, so the limits become the start of 2010 and the last
    // millisecond of 2023.
    const wide: DateTimeRange = { minimumDate: chinaWallClock(2009, 5, 1), maximumDate: chinaWallClock(2030, 0, 1), minimumYear: 2010, maximumYear: 2023 };
    expect(clampToRange(chinaWallClock(2009, 6, 1), wide)).toEqual(chinaWallClock(2010, 0, 1));
    expect(clampToRange(chinaWallClock(2024, 0, 1, 0, 0, 0, 1), wide)).toEqual(chinaWallClock(2023, 11, 31, 23, 59, 59, 999));
  });
});

describe('daysOfRange', () => {
  it('lists every day the range touches, from the first to the building day', () => {
    const days = daysOfRange(pickDateRange(chinaWallClock(2023, 2, 1, 0, 10), chinaWallClock(2023, 2, 1, 0, 10)));
    // 60 days back plus the opening day itself, which counts although only ten minutes of it have
    // passed.
    expect(days).toHaveLength(61);
    expect([days[0], days[1], days.at(-1)]).toEqual([chinaWallClock(2022, 11, 31), chinaWallClock(2023, 0, 1), chinaWallClock(2023, 2, 1)]);
  });
});
