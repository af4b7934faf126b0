/*
 * Checks that brokerage times appear in China time under several process zones, and that an
 * instant leaving the date range once shifted fails.
 */
import { KestoDateFormat } from '../../../base/date/date_util';
import { brokerageTimeText } from './brokerage_time';

describe('brokerageTimeText', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // China time in every zone: a phone in China once showed 16:00 for 0, the 8 hours added twice.
  it.each<[string, number, string]>([
    ['Asia/Shanghai', 0, '1970/01/01 08:00'],
    ['America/New_York', 0, '1970/01/01 08:00'],
    ['UTC', 0, '1970/01/01 08:00'],
    ['UTC', 1.9, '1970/01/01 08:00'],
    ['UTC', 1_700_000_000_000, '2023/11/15 06:13'],
    ['Asia/Shanghai', 1_700_000_000_000, '2023/11/15 06:13'],
    ['UTC', -28_800_000, '1970/01/01 00:00'],
  ])('in %s shows %d as %j', (timeZone, milliseconds, text) => {
    // Set inside the test so that each row formats under its own zone.
    process.env.TZ = timeZone;
    expect(brokerageTimeText(milliseconds, KestoDateFormat.ymdhmSlanting)).toBe(text);
  });

  // Dates end at 8.64e15 either way: the first value passes the end once 28,800,000 is added, the
  // second lands on -8.64e15 - 1, one millisecond too early.
  it.each([8.64e15, -8.64e15 - 28_800_001])('fails for %d, beyond the range of dates once shifted', (milliseconds) => {
    expect(() => brokerageTimeText(milliseconds, KestoDateFormat.ymdhmSlanting)).toThrow(RangeError);
  });
});
