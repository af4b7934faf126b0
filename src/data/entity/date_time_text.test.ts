/*
 * Checks `tryParseDateTime` against instants worked out in UTC, so the results do not depend on
 * the zone of the machine. One table lists texts that name a time, the other texts that must give
 * undefined.
 */
import { tryParseDateTime } from './date_time_text';

// A text without zone is China time, eight hours ahead of UTC, in every device zone.
const utc = (...parts: [number, number, number, number?, number?, number?, number?]): number =>
  Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0);

describe('tryParseDateTime', () => {
  // A date alone is midnight in China, so 2024-05-01 is 16:00 UTC on 30 April. A zone in the text
  // wins: 12:30:45 at -0530 is 18:00:45 UTC. The year 0099 row avoids the helper because
  // `Date.UTC` takes years 0 to 99 as 1900 to 1999.
  it.each<[string, number]>([
    ['2024-05-01 12:30:45', utc(2024, 5, 1, 4, 30, 45)],
    ['2024-05-01T12:30:45', utc(2024, 5, 1, 4, 30, 45)],
    ['2024-05-01', utc(2024, 4, 30, 16)],
    ['2024-05-01 12:30', utc(2024, 5, 1, 4, 30)],
    ['20240501T123045', utc(2024, 5, 1, 4, 30, 45)],
    ['2024-05-01 12:30:45.5', utc(2024, 5, 1, 4, 30, 45, 500)],
    ['2024-05-01 12:30:45,123456', utc(2024, 5, 1, 4, 30, 45, 123)],
    ['2024-05-01T12:30:45Z', utc(2024, 5, 1, 12, 30, 45)],
    ['2024-05-01T12:30:45+02:00', utc(2024, 5, 1, 10, 30, 45)],
    ['2024-05-01T12:30:45-0530', utc(2024, 5, 1, 18, 0, 45)],
    ['0099-01-01T00:00:00Z', new Date('0099-01-01T00:00:00Z').getTime()],
    ['2024-05-01 12', utc(2024, 5, 1, 4)],
    ['2024-02-29 00:00:00', utc(2024, 2, 28, 16)],
    ['+002024-05-01T00:00:00Z', utc(2024, 5, 1)],
  ])('%s', (text, expected) => {
    expect(tryParseDateTime(text)).toBe(expected);
  });

  // Digits that look like epoch times are refused, as are 29 February outside a leap year and hour
  // 24. The last row falls just past the largest time a `Date` can hold.
  it.each([
    '',
    'now',
    '2024-5-1',
    '2024-05-01  12:30:45',
    '2024-05-01 12:30:45 GMT',
    '1714537845',
    '1714537845000',
    '2023-13-01 00:00:00',
    '2023-02-29 00:00:00',
    '2024-05-01 24:00:00',
    '2024-05-01 12:60:00',
    '+275760-09-14',
  ])(
    '%j is no date',
    (text) => {
      expect(tryParseDateTime(text)).toBeUndefined();
    },
  );
});
