/*
 * Checks date rendering against fixed instants and wall-clock texts, with China time expected
 * throughout. Instants are built with `Date.UTC` or `chinaWallClock`, so the device's zone cannot
 * leak into the expectations. The nearness tests also depend on the present moment, so they freeze
 * the clock first.
 */
import { chinaWallClock } from './china_time';
import { createDateFormat, KestoDateFormat, KestoDateUtil } from './date_util';

// The suites run in several device zones; every text below is China time (UTC+8) in each of them.

/** 2024-03-03 14:30:05.678 in China time. */
const moment = Date.UTC(2024, 2, 3, 6, 30, 5, 678);

describe('KestoDateFormat through formatTimestamp', () => {
  it.each([
    ['ymd', '2024-03-03'],
    ['ymd2', '2024/03/03'],
    ['ymdhm', '2024-03-03 14:30'],
    ['ymdhmSlanting', '2024/03/03 14:30'],
    ['mdhm', '03-03 14:30'],
    ['mdhmSlanting', '03/03 14:30'],
    ['mdhms', '03-03 14:30:05'],
    ['mdSlanting', '03/03'],
    ['hm', '14:30'],
  ] as const)('%s gives %s', (name, text) => {
    expect(KestoDateUtil.formatTimestamp(moment, KestoDateFormat[name])).toBe(text);
  });

  it('zero-fills the hour and reads the stamp in China time', () => {
    // Stamp 0 is midnight UTC, eight hours behind China, hence 08:00.
    expect(KestoDateUtil.formatTimestamp(0, KestoDateFormat.ymdhm)).toBe('1970-01-01 08:00');
  });

  it('cuts a fractional stamp toward zero', () => {
    // Cutting toward zero makes -1.5 into -1, one millisecond before 08:00 in China. Rounding down
    // would give -2 and end in .998.
    expect(KestoDateUtil.formatTimestamp(-1.5, createDateFormat('HH:mm:ss.SSS'))).toBe('07:59:59.999');
  });

  // China time runs 8 hours ahead, so its end of the date range comes 8 hours before the instant's.
  it.each([8.64e15 - 8 * 3_600_000 + 1, -8.64e15 - 1, Number.NaN])('throws a range error for %d', (timestamp) => {
    expect(() => KestoDateUtil.formatTimestamp(timestamp, KestoDateFormat.ymd)).toThrow(RangeError);
    // The range check sits in the shared conversion, so a yes-or-no question throws too instead of
    // answering false.
    expect(() => KestoDateUtil.isToday(timestamp)).toThrow(RangeError);
  });

  it('accepts the ends of the date range', () => {
    expect(KestoDateUtil.formatTimestamp(8.64e15 - 8 * 3_600_000, KestoDateFormat.ymdhm)).toBe('275760-09-13 00:00');
    // Only the end of the text is matched, which leaves the form of a year before the common era
    // open.
    expect(KestoDateUtil.formatTimestamp(-8.64e15, KestoDateFormat.ymdhm)).toMatch(/-04-20 08:00$/);
  });

  it('formats a date through its format in China time', () => {
    // 17:24:05 UTC plus eight hours passes midnight, so the day moves from 27 to 28 as well.
    expect(KestoDateFormat.mdhms.format(new Date(Date.UTC(2024, 11, 27, 17, 24, 5)))).toBe('12-28 01:24:05');
  });
});

describe('formatDateStr', () => {
  it.each([
    ['a date alone, as midnight', '2024-03-03', KestoDateFormat.ymdhm, '2024-03-03 00:00'],
    ['a date and time with a blank', '2024-03-03 14:30:05', KestoDateFormat.mdhms, '03-03 14:30:05'],
    // A wall-clock text stands as it is, even at an hour that the device's zone skips or repeats.
    ['an hour that New York skips', '2024-03-10 02:30:00', KestoDateFormat.mdhms, '03-10 02:30:00'],
    ['an hour that New York repeats', '2024-11-03T01:30:00', KestoDateFormat.mdhm, '11-03 01:30'],
    ['a time in UTC in an hour that New York skips', '2024-03-10T02:30:00Z', KestoDateFormat.mdhm, '03-10 02:30'],
    ['a time in UTC, shown in UTC', '2024-03-03T14:30:00Z', KestoDateFormat.ymdhm, '2024-03-03 14:30'],
    ['a time with an offset, shown in UTC', '2024-03-03T08:00:00+08:00', KestoDateFormat.ymdhm, '2024-03-03 00:00'],
  ])('formats %s', (_, text, format, expected) => {
    // A text with a zone is parsed to an instant and its UTC fields are then laid on the China
    // clock. So 08:00+08:00 is 00:00 UTC and prints as 00:00, while a text without a zone keeps
    // its own digits.
    expect(KestoDateUtil.formatDateStr(text, format)).toBe(expected);
  });

  // An impossible calendar day such as 30 February must not roll over into March; it gives
  // undefined like any unreadable text.
  it.each(['', 'yesterday', '2024-13-01', '2024-02-30', '03/03/2024'])('gives none for %j', (text) => {
    expect(KestoDateUtil.formatDateStr(text, KestoDateFormat.ymd)).toBeUndefined();
  });
});

describe('nearness', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon on 15 June 2024 in China, as month indexes start at 0. Today, this year and now are all
    // read from `Date.now()`, so without a frozen clock the expected texts would hold on one day
    // only.
    vi.setSystemTime(chinaWallClock(2024, 5, 15, 12, 0, 0));
  });
  // Puts the real clock back so that the frozen time does not reach later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['earlier today', chinaWallClock(2024, 5, 15, 9, 5), '09:05', '09:05'],
    ['the first minute of today', chinaWallClock(2024, 5, 15, 0, 0), '00:00', '00:00'],
    ['yesterday', chinaWallClock(2024, 5, 14, 23, 59), '06/14 23:59', '06-14 23:59'],
    ['3 March of this year', chinaWallClock(2024, 2, 3, 14, 30), '03/03 14:30', '03-03 14:30'],
    ['another year', chinaWallClock(2023, 11, 31, 8, 0), '2023/12/31 08:00', '2023-12-31 08:00'],
    // A plain date of the same instant reads the same: the device's zone plays no part.
    ['earlier today, as a plain date', new Date(Date.UTC(2024, 5, 15, 1, 5)), '09:05', '09:05'],
  ])('%s', (_, date, first, second) => {
    expect(KestoDateUtil.formatDateTimeExtToday(date)).toBe(first);
    expect(KestoDateUtil.formatDateTimeExtToday2(date)).toBe(second);
  });

  // The first two stamps lie one millisecond apart around China's midnight: 16:00 UTC on 14 June
  // is already 15 June there. The last two do the same for the new year, one minute apart, where
  // 16:00 UTC on 31 December 2023 is 1 January 2024.
  it.each([
    [Date.UTC(2024, 5, 14, 16, 0), true, true],
    [Date.UTC(2024, 5, 14, 15, 59, 59, 999), false, true],
    [Date.UTC(2023, 11, 31, 16, 0), false, true],
    [Date.UTC(2023, 11, 31, 15, 59), false, false],
  ])('China day and year of %d: today %s, this year %s', (timestamp, today, thisYear) => {
    expect(KestoDateUtil.isToday(timestamp)).toBe(today);
    expect(KestoDateUtil.isSameYear(timestamp)).toBe(thisYear);
  });

  it.each([
    [1, true],
    [0, false],
    [-1, false],
  ])('isAfterNow of now %+d ms is %s', (offset, after) => {
    // The comparison is strict, so the present millisecond itself is not after now. The frozen
    // clock keeps both readings of `Date.now()` equal; a running one could make the offset of 1
    // fail.
    expect(KestoDateUtil.isAfterNow(Date.now() + offset)).toBe(after);
  });
});
