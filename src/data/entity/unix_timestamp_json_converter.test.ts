/*
 * Tests the shared converter directly with plain numbers, without the record kind that cuts
 * fractions beforehand.
 */
import { KestoDateFormat } from '../../base/date/date_util';
import { JsonReadError } from '../../base/json';
import { unixTimestampJsonConverter } from './unix_timestamp_json_converter';

describe('UnixTimestampJsonConverter', () => {
  // Everything below the switch is read as seconds, negative numbers included, so -60 becomes
  // -60,000 milliseconds.
  it.each<[string, number, number]>([
    ['the epoch', 0, 0],
    ['seconds just below the switch', 9_999_999_998, 9_999_999_998_000],
    ['milliseconds from the switch on', 9_999_999_999, 9_999_999_999],
    ['recent milliseconds', 1_714_537_845_000, 1_714_537_845_000],
    ['recent seconds', 1_714_537_845, 1_714_537_845_000],
    ['seconds before the epoch', -60, -60_000],
  ])('reads %s', (_name, json, milliseconds) => {
    expect(unixTimestampJsonConverter.fromJson(json).getTime()).toBe(milliseconds);
  });

  it('gives the instant, shown in China time', () => {
    const date = unixTimestampJsonConverter.fromJson(0);
    expect([date.getTime(), KestoDateFormat.ymdhm.format(date)]).toEqual([0, '1970-01-01 08:00']);
  });

  // Date ends at 8.64e15 milliseconds either side of the epoch. The second value is below the
  // switch, so it is multiplied by 1000 and only then falls outside. The fraction 1.5 would make a
  // valid date of 1500 milliseconds, so a separate integer check must refuse it.
  it.each([
    ['milliseconds beyond the range of dates', 8.64e15 + 1],
    ['seconds beyond it', -8.64e12 - 1],
    ['a fraction', 1.5],
  ])('rejects %s, naming the field', (_name, json) => {
    expect(() => unixTimestampJsonConverter.fromJson(json, 'data.date')).toThrow(JsonReadError);
    expect(() => unixTimestampJsonConverter.fromJson(json, 'data.date')).toThrow(/^data\.date: /);
  });

  it('writes milliseconds that read back to the same time', () => {
    const date = new Date(1_714_537_845_123);
    expect(unixTimestampJsonConverter.toJson(date)).toBe(1_714_537_845_123);
    expect(unixTimestampJsonConverter.fromJson(unixTimestampJsonConverter.toJson(date))).toEqual(date);
  });
});
