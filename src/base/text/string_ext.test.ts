/*
 * Checks two text helpers: zeros go only after a point and without an exponent, so 100 and 1.50e10
 * stay whole, and `timeStyle` turns a text that is not ISO 8601, such as 03/03/2024, into an empty
 * one.
 */
import { KestoDateFormat } from '../date/date_util';
import { KestoStringExtension } from './string_ext';

describe('KestoStringExtension.stripTrailingZeros', () => {
  it.each([
    ['1.500', '1.5'],
    ['2.000', '2'],
    ['100', '100'],
    ['-0.0', '-0'],
    ['10.', '10'],
    ['0.050', '0.05'],
    ['1.50e10', '1.50e10'],
  ])('%s gives %s', (text, expected) => {
    expect(KestoStringExtension.stripTrailingZeros(text)).toBe(expected);
  });
});

describe('KestoStringExtension.timeStyle', () => {
  it.each([
    ['2024-03-03T14:30:00', '2024-03-03 14:30'],
    ['2024-03-03', '2024-03-03 00:00'],
    ['', ''],
    ['03/03/2024', ''],
  ])('%j gives %j', (text, expected) => {
    expect(KestoStringExtension.timeStyle(text, KestoDateFormat.ymdhm)).toBe(expected);
  });
});
