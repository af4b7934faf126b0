import { format } from 'date-fns';
import { logTimeStamp } from './log_time_stamp';

describe('logTimeStamp', () => {
  // Midnight, noon, the last second of a year, single-digit fields and a leap day.
  it.each([
    new Date(2026, 0, 1, 0, 0, 0),
    new Date(2026, 11, 31, 23, 59, 59, 999),
    new Date(2024, 1, 29, 12, 5, 7),
    new Date(2026, 8, 9, 1, 2, 3),
    new Date(1999, 9, 10, 13, 30, 0),
  ])('writes %s as date-fns writes "yyyy-MM-dd HH:mm:ss"', (date) => {
    expect(logTimeStamp(date)).toBe(format(date, 'yyyy-MM-dd HH:mm:ss'));
  });
});
