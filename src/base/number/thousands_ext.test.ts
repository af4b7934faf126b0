/*
 * Checks the grouping of thousands in numeric texts, where each method has its own rule for
 * decimals, zeros and empty input. Tables fix the exact output for chosen texts, and a property
 * test compares the digit-based cut of thousandsDecimal with a longer route through StringUtil and
 * NumberPattern. That comparison matters when either route changes, since the two must go on
 * agreeing.
 */
import fc from 'fast-check';
import { FormatError, decimalTextOf } from './decimal_text';
import { NumberPattern } from './number_pattern';
import { StringUtil } from './string_util';
import { ThousandsExtension } from './thousands_ext';

describe('ThousandsExtension.thousandsDecimal', () => {
  // With length 0 the cut is skipped even though isCut defaults to true, so the pattern rounds
  // 1234.7 to 1,235. With length 2, -0.001 is cut to zero digits and loses its sign. defStr
  // replaces only the empty text.
  it.each([
    ['1234.567', {}, '1,234.56'],
    ['1234.5', {}, '1,234.50'],
    ['-1234.567', {}, '-1,234.56'],
    ['-0.001', {}, '0.00'],
    ['0', {}, '0.00'],
    ['-0.000', { length: 0 }, '0'],
    ['1234.567', { isCut: false }, '1,234.57'],
    ['1234.7', { length: 0 }, '1,235'],
    ['1234567.12345678', { length: 8 }, '1,234,567.12345678'],
    ['0.123456789', { length: 8 }, '0.12345678'],
    ['0.123456785', { length: 8, isCut: false }, '0.12345679'],
    ['12345678901234567890.129', {}, '12,345,678,901,234,567,890.12'],
    ['', {}, '0.00'],
    ['', { defStr: '--' }, '--'],
    ['1e3', {}, '1,000.00'],
  ])('%j with %o gives %s', (text, options, expected) => {
    expect(ThousandsExtension.thousandsDecimal(text, options)).toBe(expected);
  });

  it.each(['abc', '1,234', ' 1'])('%j is a format error', (text) => {
    expect(() => ThousandsExtension.thousandsDecimal(text)).toThrow(FormatError);
  });

  it('cuts as cutting the decimal text and formatting it would', () => {
    const digits = fc.stringMatching(/^\d{1,12}$/);
    const amount = fc
      .tuple(fc.constantFrom('', '-'), digits, fc.stringMatching(/^\d{0,10}$/))
      .map(([sign, whole, fraction]) => (fraction === '' ? sign + whole : `${sign}${whole}.${fraction}`));
    // Lengths start at 1 because the zero text built below would end in a bare point for 0. For
    // -0.04 with length 1, the long route cuts to -0.0, trims that to 0 and formats 0.0; the
    // direct route cuts the fraction 04 to 0 and drops the sign, giving 0.0 too.
    fc.assert(
      fc.property(amount, fc.integer({ min: 1, max: 8 }), (text, length) => {
        const shortest = decimalTextOf(text);
        const zero = `0.${'0'.repeat(length)}`;
        const composed =
          shortest === '0' ? zero : NumberPattern.of(`#,##${zero}`).format(StringUtil.limitCut(shortest, length));
        return ThousandsExtension.thousandsDecimal(text, { length }) === composed;
      }),
    );
  });

  it('can be handed on bound to its text', () => {
    const format = ThousandsExtension.thousandsDecimalFor('9876.549');
    expect(format()).toBe('9,876.54');
    expect(format({ isCut: false, length: 1 })).toBe('9,876.5');
  });
});

describe('ThousandsExtension groupings', () => {
  // Zero returns early with 2 decimals, while other values are filled to 6. The cut to 6 comes
  // before formatting, so the pattern never has to round.
  it.each([
    ['1234.5', '1,234.500000'],
    ['0.1234567', '0.123456'],
    ['0', '0.00'],
    ['-0.00', '0.00'],
    ['1234567.1234567891', '1,234,567.123456'],
  ])('thousands(%s) is %s', (text, expected) => {
    expect(ThousandsExtension.thousands(text)).toBe(expected);
  });

  it('thousands of a text that is not a number is a format error', () => {
    expect(() => ThousandsExtension.thousands('')).toThrow(FormatError);
  });

  // The digit count 0 leaves 1234.56 uncut, and the pattern without decimals then rounds it to
  // 1,235. 0.001 becomes 0 in the cut and returns before the pattern is used.
  it.each([
    ['1234.5600', 2, '1,234.56'],
    ['1234.5', 4, '1,234.5'],
    ['0.5', 2, '.5'],
    ['0.001', 2, '0'],
    ['1234.56', 0, '1,235'],
    ['-1234.569', 2, '-1,234.56'],
    ['1234', 2, '1,234'],
    ['', 2, ''],
  ])('thousandsIgnZero(%j, %i) is %s', (text, digits, expected) => {
    expect(ThousandsExtension.thousandsIgnZero(text, digits)).toBe(expected);
  });

  it('thousandsIgnZero of a text that is not a number is a format error', () => {
    expect(() => ThousandsExtension.thousandsIgnZero('abc', 2)).toThrow(FormatError);
  });

  // Decimals beyond the eighth are rounded here, not cut: the ninth digit of 1234.123456789 is 9,
  // so the last shown digit rises from 8 to 9.
  it.each([
    ['1234.123456789', '1,234.12345679'],
    ['1234.5', '1,234.5'],
    ['0', '0'],
    ['0.5', '.5'],
    ['x', '- -'],
    ['', '- -'],
    [undefined, '- -'],
  ])('thousandsIgnZeroWithPlaceHolder(%j) is %s', (text, expected) => {
    expect(ThousandsExtension.thousandsIgnZeroWithPlaceHolder(text)).toBe(expected);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['a', false],
  ])('isEmptySafe(%j) is %s', (text, empty) => {
    expect(ThousandsExtension.isEmptySafe(text)).toBe(empty);
    expect(ThousandsExtension.isNotEmptySafe(text)).toBe(!empty);
  });
});
