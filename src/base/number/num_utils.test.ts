/*
 * Checks the arithmetic, comparisons, renderings and sign helpers of NumUtils, mostly from tables.
 * Where several methods share a table, its rows hold functions, so a call runs inside its own test
 * and not while the table is built. Decimal results are compared through decimalText, which gives
 * equal values the same text. Error cases expect the FormatError of the strict parser to come
 * through uncaught.
 */
import { FormatError, decimalText, parseDecimal } from './decimal_text';
import { NumUtils } from './num_utils';

describe('NumUtils arithmetic', () => {
  // 0.07 times 100 gives 7.000000000000001 in floating point; the numbers are read from their
  // texts instead, so the product is exactly 7.
  it.each([
    ['addDecStr', () => NumUtils.addDecStr('0.1', '0.2'), '0.3'],
    ['addDecStr3', () => NumUtils.addDecStr3('1.1', '2.2', '-3.3'), '0'],
    ['addDec of a number and a decimal', () => NumUtils.addDec(0.1, parseDecimal('0.2')), '0.3'],
    ['subtractDecStr', () => NumUtils.subtractDecStr('1', '0.9'), '0.1'],
    ['subtractDec', () => NumUtils.subtractDec('12345678901234567890', 1), '12345678901234567889'],
    ['multiplyDecStr', () => NumUtils.multiplyDecStr('1.1', '1.1'), '1.21'],
    ['multiplyDecStr with an empty text', () => NumUtils.multiplyDecStr('', '5'), '0'],
    ['multiplyDec', () => NumUtils.multiplyDec('0.07', 100), '7'],
  ])('%s', (_name, run, expected) => {
    expect(decimalText(run())).toBe(expected);
  });

  it('gives floating-point results of the exact values', () => {
    // The sum is exact and becomes a number only at the end; plain 0.1 + 0.2 would give
    // 0.30000000000000004.
    expect(NumUtils.add(0.1, 0.2)).toBe(0.3);
    expect(NumUtils.subtract(1, 0.9)).toBe(0.1);
    expect(NumUtils.multiply('1.1', '1.1')).toBe(1.21);
  });

  // Addition refuses the empty text, although multiplication counts it as zero. NaN becomes the
  // text "NaN", which the grammar rejects.
  it.each([
    ['addDecStr', () => NumUtils.addDecStr('', '1')],
    ['addDecStr3', () => NumUtils.addDecStr3('1', '2', 'x')],
    ['subtractDecStr', () => NumUtils.subtractDecStr('1', '1,0')],
    ['multiplyDecStr', () => NumUtils.multiplyDecStr('abc', '5')],
    ['addDec of NaN', () => NumUtils.addDec(NaN, 1)],
    ['divideDecStr dividend', () => NumUtils.divideDecStr('x', '2')],
    ['divideDecStr divisor', () => NumUtils.divideDecStr('1', 'x')],
  ])('%s of a text that is not a number is a format error', (_name, run) => {
    expect(run).toThrow(FormatError);
  });

  it.each([
    ['1', '3', '0.33333333'],
    ['-2', '3', '-0.66666666'],
    ['2', '-3', '-0.66666666'],
    ['1', '8', '0.125'],
    ['1', '1024', '0.0009765625'],
    ['10', '0.4', '25'],
    ['0.00000001', '3', '0'],
    ['5', '0.00', '0'],
    ['5', '0', '0'],
    ['5', '', '0'],
    ['', '4', '0'],
    ['123456789012345678901234567891', '7', '17636684144620811271604938270.14285714'],
  ])('divideDecStr(%j, %j) is %s', (dividend, divisor, expected) => {
    // 1 by 1024 has a denominator of ten twos, so ten decimals hold it exactly; 1 by 3 leaves a
    // factor 3 and is cut at eight. For 10 by 0.4 the scales give 100 by 4, which reduces to 25 by
    // 1 and needs no decimals.
    expect(decimalText(NumUtils.divideDecStr(dividend, divisor))).toBe(expected);
  });
});

describe('NumUtils comparisons', () => {
  it.each([
    ['greaterThanDecStr 0', () => NumUtils.greaterThanDecStr('0'), false],
    ['greaterThanDecStr 0.0001', () => NumUtils.greaterThanDecStr('0.0001'), true],
    ['greaterThanDecStr -1', () => NumUtils.greaterThanDecStr('-1'), false],
    ['greaterOrEqualDecStr with commas', () => NumUtils.greaterOrEqualDecStr('1,000', '999.5'), true],
    ['greaterOrEqualDecStr equal', () => NumUtils.greaterOrEqualDecStr('1,000.0', '1000'), true],
    ['greaterOrEqualDecStr less', () => NumUtils.greaterOrEqualDecStr('999', '1,000'), false],
    ['isEmptyAndZero empty', () => NumUtils.isEmptyAndZero(''), true],
    ['isEmptyAndZero 0.00', () => NumUtils.isEmptyAndZero('0.00'), true],
    ['isEmptyAndZero 0.01', () => NumUtils.isEmptyAndZero('0.01'), false],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // isEmptyAndZero accepts the empty text before parsing, so only other bad texts reach the error;
  // greaterOrEqualDecStr has no such rule and refuses it.
  it.each([
    ['greaterThanDecStr', () => NumUtils.greaterThanDecStr('abc')],
    ['isEmptyAndZero', () => NumUtils.isEmptyAndZero('abc')],
    ['greaterOrEqualDecStr', () => NumUtils.greaterOrEqualDecStr('', '1')],
  ])('%s of a text that is not a number is a format error', (_name, run) => {
    expect(run).toThrow(FormatError);
  });

  it.each([
    [0, false],
    [1, true],
    [50, true],
    [50.5, false],
  ])('isInRange(%d) is %s', (value, expected) => {
    expect(NumUtils.isInRange(value)).toBe(expected);
  });
});

describe('NumUtils renderings', () => {
  it.each([
    ['1.50', 2, '1.5', '1.50'],
    ['1.239', 2, '1.23', '1.23'],
    ['-1.239', 2, '-1.23', '-1.23'],
    ['12', 2, '12', '12.00'],
    ['12.5', 0, '12.', '12'],
    ['7', 3, '7', '7.000'],
    ['7.9', 0, '7.', '7'],
    ['-7.9', 0, '-7.', '-7'],
  ])('%s with %i: decimalAsFixedString %s, formatString %s', (value, digits, asFixed, formatted) => {
    // The shortest text is sliced, so 1.50 is already 1.5 and nothing is padded. 1.239 has its
    // point at index 1, and with 2 digits the first four characters stay.
    expect(NumUtils.decimalAsFixedString(parseDecimal(value), digits)).toBe(asFixed);
    expect(NumUtils.formatString(parseDecimal(value), digits)).toBe(formatted);
  });

  it('decimalAsFixedString of none is none', () => {
    expect(NumUtils.decimalAsFixedString(undefined, 2)).toBeUndefined();
  });

  it.each([
    [undefined, undefined, '- -'],
    ['', undefined, '- -'],
    ['1.239', undefined, '1.23'],
    ['1.23456', 4, '1.2345'],
    ['100', undefined, '100'],
  ])('formatValue(%j, precision %s) is %s', (value, precision, expected) => {
    // An undefined precision falls back to 2; 100 has no point and comes back uncut and unpadded.
    expect(NumUtils.formatValue(value, { precision })).toBe(expected);
  });

  it('formatValue of a text that is not a number is a format error', () => {
    expect(() => NumUtils.formatValue('abc')).toThrow(FormatError);
  });

  it.each([
    [1.005, '1.01', '1.00'],
    [2.0, '2.00', '2.00'],
    [-2.345, '-2.35', '-2.35'],
    [1e-7, '0.00', '0.00'],
    [NaN, undefined, undefined],
    [Infinity, undefined, undefined],
  ])('%d: truncateAsFixedString %s, dynic2FixedString2 %s', (value, decimalRounded, floatRounded) => {
    // The double nearest 1.005 lies just below it, so toFixed gives 1.00. truncateAsFixedString
    // first takes the shortest text, 1.005, whose exact tie rounds up to 1.01.
    expect(NumUtils.truncateAsFixedString(value)).toBe(decimalRounded);
    expect(NumUtils.dynic2FixedString2(value)).toBe(floatRounded);
  });

  it.each([
    ['the text 1.005', '1.005', '1.00'],
    ['a whole number', 2, '2.00'],
    ['a decimal', parseDecimal('3.456'), '3.46'],
    ['a text that is not a number', 'x', undefined],
    ['the empty text', '', undefined],
    ['none', undefined, undefined],
    ['null', null, undefined],
    ['a bool', true, undefined],
  ])('dynic2FixedString2 of %s', (_name, value, expected) => {
    expect(NumUtils.dynic2FixedString2(value)).toBe(expected);
  });

  it.each([
    [0.1234, undefined, '12.34%'],
    [0.5, 0, '50%'],
    [-0.015, 1, '-1.5%'],
    [undefined, undefined, '- -'],
    [null, 2, '- -'],
  ])('formatPresent(%s, pointLength %s) is %s', (value, pointLength, expected) => {
    // A pointLength of 0 is kept, since ?? replaces only null and undefined: 0.5 gives 50%.
    expect(NumUtils.formatPresent(value, { pointLength })).toBe(expected);
  });

  it.each([
    [1234.567, undefined, '1,234.56'],
    [1234.567, false, '1,234.57'],
    ['1234567.891', true, '1,234,567.89'],
    [parseDecimal('-0.001'), true, '0.00'],
    ['', true, '0.00'],
  ])('formatForAmount(%s, isCut %s) is %s', (value, isCut, expected) => {
    // Leaving isCut undefined means cut, so 1234.567 ends in .56; passing false rounds it to .57.
    expect(NumUtils.formatForAmount(value, { isCut })).toBe(expected);
  });
});

describe('NumUtils signs', () => {
  it.each([
    ['', '', ''],
    ['0', '+0', '+0'],
    ['1.5', '+1.5', '+1.5'],
    ['-1.2', '-1.2', '-1.2'],
    ['-0', '-0', '-0'],
    ['abc', 'abc', '+abc'],
  ])('%j: addSigin %j, addSiginSimple %j', (value, signed, simple) => {
    // "-0" reads as negative zero, which is neither above 0 nor the same as 0 under Object.is, so
    // it gets no plus. "abc" is left alone here but prefixed by addSiginSimple, which looks only
    // at the first character.
    expect(NumUtils.addSigin(value)).toBe(signed);
    expect(NumUtils.addSiginSimple(value)).toBe(simple);
  });

  it('cutNum cuts without rounding and trims zeros', () => {
    // Rounding would give 1.24 here, so 1.23 proves the cut.
    expect(NumUtils.cutNum('1.23956', 2)).toBe('1.23');
    expect(NumUtils.cutNum('1.20', 4)).toBe('1.2');
  });
});
