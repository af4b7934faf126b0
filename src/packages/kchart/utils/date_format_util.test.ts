/*
 * Checks the text of fixed dates token by token, in the local zone, in UTC and in a zone with a
 * half-hour offset. The expected values depend on the zone the tests run in.
 */
import { dateFormat } from './date_format_util';

// Tests run in Asia/Shanghai (UTC+8, no daylight saving).
const local = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) => new Date(year, month - 1, day, hour, minute, second, ms);

describe('dates by tokens', () => {
  const thursday = local(2024, 3, 7, 9, 5, 3, 7);

  // Tokens are joined without separators, so 2024, 3, 7, 9, 5, 3 reads 202437953. 7 March 2024 is
  // 66 days after 1 January, and (66 + 7) / 7 rounds down to week 10.
  it.each([
    [['yy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '24-03-07 09:05'],
    [['yyyy', 'm', 'd', 'H', 'n', 's'], '202437953'],
    [['MM', ' ', 'M', ' ', 'DD', ' ', 'D'], 'March Mar Thursday Thur'],
    [['ss', '.', 'SSS', ' ', 'S', ' ', 'uuu', ' ', 'u'], '03.007 7 00 0'],
    [['w', ' ', 'W', ' ', 'WW'], '2 10 10'],
    [['z'], '+0800'],
    [['m', 'literal', '', ':'], '3literal:'],
    [[], ''],
  ])('%j gives %s', (tokens, text) => {
    expect(dateFormat(thursday, tokens)).toBe(text);
  });

  it.each([
    [local(2024, 1, 1, 0, 5), '12:05 AM'],
    [local(2024, 1, 1, 13, 7), '01:07 PM'],
    [local(2024, 1, 1, 12, 0), '12:00 PM'],
  ])('reads %s on the twelve-hour clock as %s', (date, text) => {
    expect(dateFormat(date, ['hh', ':', 'nn', ' ', 'am'])).toBe(text);
  });

  it('reads a UTC date in UTC, its zone "Z" and "UTC"', () => {
    const date = new Date(Date.UTC(2024, 0, 1, 23, 30));
    expect(dateFormat({ date, isUtc: true }, ['dd', ' ', 'HH', ':', 'nn', ' ', 'z', ' ', 'Z'])).toBe('01 23:30 Z UTC');
    // The same instant read locally is 07:30 on the next day.
    expect(dateFormat(date, ['dd', ' ', 'HH'])).toBe('02 07');
  });

  it('writes the offset of a zone five and a half hours east as +0530', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    try {
      expect(dateFormat(new Date(2024, 0, 1), ['z'])).toBe('+0530');
    } finally {
      // The zone belongs to the whole process, so it is put back even when the expectation fails.
      process.env.TZ = zone;
    }
  });
});
