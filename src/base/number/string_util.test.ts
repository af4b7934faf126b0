/*
 * Checks the trimming of trailing zeros and the cutting of decimals on numeric texts. Both cutting
 * methods run on the same inputs, so each row shows what the trimming step adds to the plain cut.
 */
import { FormatError } from './decimal_text';
import { StringUtil } from './string_util';

describe('StringUtil.trimNumZero', () => {
  // 1.20e10 must stay whole, because its last zero belongs to the exponent: dropping it would
  // leave 1.20e1, which is 12.
  it.each([
    ['1.2300', '1.23'],
    ['1.000', '1'],
    ['10.0', '10'],
    ['100', '100'],
    ['-0.00', '0'],
    ['0.000', '0'],
    ['-0', '0'],
    ['0', '0'],
    ['5.', '5'],
    ['-1.50', '-1.5'],
    ['1.5', '1.5'],
    ['1.20e10', '1.20e10'],
  ])('%s gives %s', (text, expected) => {
    expect(StringUtil.trimNumZero(text)).toBe(expected);
  });

  it('gives the empty text for none', () => {
    expect(StringUtil.trimNumZero(undefined)).toBe('');
    expect(StringUtil.trimNumZero(null)).toBe('');
  });

  // Unlike null or undefined, the empty text gets past the check for none and fails as a number.
  it.each(['', 'abc', '1,000'])('%j is a format error', (text) => {
    expect(() => StringUtil.trimNumZero(text)).toThrow(FormatError);
  });
});

describe('StringUtil cuts', () => {
  // A digit count of 0 means no cut, so 1.999 keeps all its decimals. 0.001 is first cut to 0.00,
  // which only limitCut then reduces to 0.
  it.each([
    ['1.23456', 2, '1.23', '1.23'],
    ['1.20', 4, '1.2', '1.20'],
    ['1.2000', 2, '1.2', '1.20'],
    ['1.999', 0, '1.999', '1.999'],
    ['1.5', 0, '1.5', '1.5'],
    ['-1.239', 2, '-1.23', '-1.23'],
    ['12', 2, '12', '12'],
    ['0.001', 2, '0', '0.00'],
  ])('%s with %i: limitCut %s, limitTrimDecimal %s', (text, digits, cut, trimmed) => {
    expect(StringUtil.limitCut(text, digits)).toBe(cut);
    expect(StringUtil.limitTrimDecimal(text, digits)).toBe(trimmed);
  });

  it.each([
    ['0.123456789', '0.123456'],
    ['2.5000000', '2.5'],
    ['7', '7'],
  ])('newLimitTrimZero(%s) is %s', (text, expected) => {
    expect(StringUtil.newLimitTrimZero(text)).toBe(expected);
  });

  it('limitCut of a text that is not a number is a format error', () => {
    expect(() => StringUtil.limitCut('abc', 2)).toThrow(FormatError);
  });
});
