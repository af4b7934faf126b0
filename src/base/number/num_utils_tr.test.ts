/*
 * Checks the number renderings of NumUtilsTr as exact texts, so zero-filling counts as much as the
 * digits. The cases keep apart three ways of losing decimals: rounding half away from zero,
 * cutting toward zero, and raising to the next step. Inputs are plain numbers, or decimals made by
 * parseDecimal where the method takes one.
 */
import { FormatError, parseDecimal } from './decimal_text';
import { NumUtilsTr } from './num_utils_tr';

describe('NumUtilsTr', () => {
  it.each([
    [1.23456, 4, '1.2346'],
    [1.005, 2, '1.01'],
    [-2.5, 0, '-3'],
    [2, 3, '2.000'],
    [NaN, 2, undefined],
    [undefined, 2, undefined],
    [null, 2, undefined],
  ])('truncateAsFixedString(%s, %i) is %s', (value, digits, expected) => {
    expect(NumUtilsTr.truncateAsFixedString(value, digits)).toBe(expected);
  });

  it.each([
    ['1.234567', '1.23456'],
    ['-1.234567', '-1.23456'],
    ['2', '2.00000'],
  ])('formatString(%s) is %s', (value, expected) => {
    expect(NumUtilsTr.formatString(parseDecimal(value))).toBe(expected);
  });

  it('formatNum renders the number with 5 decimals, and rejects NaN', () => {
    expect(NumUtilsTr.formatNum(0.1)).toBe('0.10000');
    expect(NumUtilsTr.formatNum(1.999999)).toBe('1.99999');
    expect(() => NumUtilsTr.formatNum(NaN)).toThrow(FormatError);
  });

  // 2.000001 is cut to 2.00000, which raising leaves at 2, and the text of that number is returned
  // without filling it to 4 decimals.
  it.each([
    [1.23456, '1.2346'],
    [1.23451, '1.2346'],
    [1.2345, '1.2345'],
    [1.5, '1.5000'],
    [2.000001, '2.0'],
    [3, '3.0000'],
  ])('formartHL(%d) is %s', (value, expected) => {
    expect(NumUtilsTr.formartHL(value)).toBe(expected);
  });

  it.each([
    [2500000, '2.500000', 'M'],
    [3e9, '3.000000', 'B'],
    [1234.5, '1.234500', 'K'],
    [999, '999.000000', undefined],
    [-5000000, '-5000000.000000', undefined],
  ])('convertAsString(%d) is %s %s', (value, text, unit) => {
    expect(NumUtilsTr.convertAsString(value)).toEqual({ text, unit });
  });

  // Rounding comes after scaling: 1995 becomes 1.995 and then 2.00K. A negative value is below
  // 1000, so it keeps 6 decimals.
  it.each([
    ['1234.5', '1.23K'],
    ['1995', '2.00K'],
    ['1000', '1.00K'],
    ['2500000', '2.50M'],
    ['7250000000', '7.25B'],
    ['12.5', '12.500000'],
    ['-5000', '-5000.000000'],
  ])('qtrWithPrecision(%s) is %s', (value, expected) => {
    expect(NumUtilsTr.qtrWithPrecision(parseDecimal(value))).toBe(expected);
  });

  it('addDec sums the text forms exactly', () => {
    expect(NumUtilsTr.addDec(0.1, '0.2').toNumber()).toBe(0.3);
  });
});
