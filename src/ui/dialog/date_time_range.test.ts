import { clampToRange, daysOfRange, pickDateRange, type DateTimeRange } from './date_time_range';

describe('pickDateRange', () => {
  it.each([
    ['1 March 2023 00:10', new Date(2023, 2, 1, 0, 10), new Date(2022, 11, 31)],
    ['1 March 2024 (leap year) 23:59', new Date(2024, 2, 1, 23, 59), new Date(2024, 0, 1)],
    ['15 July 2024 12:00', new Date(2024, 6, 15, 12, 0), new Date(2024, 4, 16)],
  ])('opened at %s reaches back to midnight 60 days before that day', (_when, openedAt, minimum) => {
    const builtAt = new Date(openedAt.getTime() + 40);
    expect(pickDateRange(openedAt, builtAt)).toEqual({ minimumDate: minimum, maximumDate: builtAt, minimumYear: 2010, maximumYear: openedAt.getFullYear() });
  });

  it('counts 1,440 hours back from midnight, not calendar days', () => {
    const range = pickDateRange(new Date(2023, 2, 1, 0, 10), new Date(2023, 2, 1, 0, 10));
    expect(new Date(2023, 2, 1).getTime() - range.minimumDate.getTime()).toBe(1440 * 3_600_000);
  });
});

describe('clampToRange', () => {
  const range: DateTimeRange = {
    minimumDate: new Date(2022, 11, 31),
    maximumDate: new Date(2023, 2, 1, 0, 10, 5),
    minimumYear: 2010,
    maximumYear: 2023,
  };
  const inside = new Date(2023, 1, 10, 8, 30);

  it.each([
    ['before the start', new Date(2022, 11, 30, 23, 59), range.minimumDate],
    ['after the building moment', new Date(2023, 2, 1, 0, 11), range.maximumDate],
    ['inside', inside, inside],
    ['at the start', new Date(2022, 11, 31), range.minimumDate],
  ])('a moment %s becomes the nearest allowed one', (_case, date, expected) => {
    expect(clampToRange(date, range)).toEqual(expected);
  });

  it('keeps a moment inside the range as it is', () => {
    expect(clampToRange(inside, range)).toBe(inside);
  });

  it('keeps within the year bounds when the dates reach beyond them', () => {
    const wide: DateTimeRange = { minimumDate: new Date(2009, 5, 1), maximumDate: new Date(2030, 0, 1), minimumYear: 2010, maximumYear: 2023 };
    expect(clampToRange(new Date(2009, 6, 1), wide)).toEqual(new Date(2010, 0, 1));
    expect(clampToRange(new Date(2024, 0, 1, 0, 0, 0, 1), wide)).toEqual(new Date(2023, 11, 31, 23, 59, 59, 999));
  });
});

describe('daysOfRange', () => {
  it('lists every day the range touches, from the first to the building day', () => {
    const days = daysOfRange(pickDateRange(new Date(2023, 2, 1, 0, 10), new Date(2023, 2, 1, 0, 10)));
    expect(days).toHaveLength(61);
    expect([days[0], days[1], days.at(-1)]).toEqual([new Date(2022, 11, 31), new Date(2023, 0, 1), new Date(2023, 2, 1)]);
  });
});
