/*
 * Checks the strict reading of decimal texts and their renderings, mostly through tables of input
 * and expected text. Many cases parse a text and turn the result back into text before comparing,
 * so a failure may lie in either step. Two property tests add generated input: one walks the
 * exponent limit, the other holds the text-only path of decimalTextOf against the one that builds
 * a Decimal.
 */
import fc from 'fast-check';
import {
  FormatError,
  cutText,
  decimalDigitsOf,
  decimalText,
  decimalTextOf,
  doubleText,
  fixedText,
  k01d,
  k100d,
  parseDecimal,
  parseNumberText,
  requireNumberText,
  tryParseDecimal,
} from './decimal_text';

describe('parseDecimal', () => {
  it.each([
    ['0', '0'],
    ['-0', '0'],
    ['+1.5', '1.5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['1.50', '1.5'],
    ['100.00', '100'],
    ['-2.5e3', '-2500'],
    ['1E-3', '0.001'],
    ['1e+2', '100'],
    ['00012.3400', '12.34'],
    ['123456789012345678901234567890.123456789', '123456789012345678901234567890.123456789'],
  ])('reads %s as %s', (text, shortest) => {
    // Building a Decimal from text does not round, so the 39-digit case comes back whole; the
    // precision of 1000 only touches arithmetic.
    expect(decimalText(parseDecimal(text))).toBe(shortest);
  });

  // NaN, Infinity and 0x10 are texts decimal.js itself reads, so the grammar has to refuse them
  // first. The last text fits the grammar and fails only on its exponent.
  it.each(['', ' ', ' 1', '1 ', '1,000', '.', '-', '+', 'e5', '1e', '1.2.3', 'abc', 'NaN', 'Infinity', '0x10', '1_000', '--1', '1e99999999999999999'])(
    'rejects %j as a format error',
    (text) => {
      expect(() => parseDecimal(text)).toThrow(FormatError);
      expect(tryParseDecimal(text)).toBeUndefined();
    },
  );

  // Exponents are compared as numbers, so the zeros in 1e0001001 hide nothing: 1001 is over 1000.
  it.each(['1e1001', '1e-1001', '-2.5E+1001', '1e0001001', '1e10000000', '1e200000000'])('rejects %j, whose exponent no amount needs, as a format error', (text) => {
    expect(() => parseDecimal(text)).toThrow(FormatError);
    expect(tryParseDecimal(text)).toBeUndefined();
    expect(() => decimalTextOf(text)).toThrow(FormatError);
    expect(() => decimalDigitsOf(text)).toThrow(FormatError);
  });

  it('reads any exponent up to ±1000 and none beyond, and its plain text stays short', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^-?\d{1,8}(\.\d{1,8})?$/), fc.oneof(fc.integer({ min: -1100, max: 1100 }), fc.integer({ min: -100_000_000, max: 100_000_000 })), (mantissa, exponent) => {
        const value = tryParseDecimal(`${mantissa}e${exponent}`);
        expect(value !== undefined).toBe(Math.abs(exponent) <= 1000);
        // The longest case has eight fraction digits and exponent -1000: a sign, "0." and 1008
        // decimals, 1011 characters.
        if (value !== undefined) expect(decimalText(value).length).toBeLessThan(1020);
      }),
    );
    expect(decimalText(parseDecimal('1e1000'))).toBe(`1${'0'.repeat(1000)}`);
    expect(decimalText(parseDecimal('-1e-1000'))).toBe(`-0.${'0'.repeat(999)}1`);
  });

  it('rejects values that are not texts at run time', () => {
    expect(() => parseDecimal(5 as unknown as string)).toThrow(FormatError);
    expect(tryParseDecimal(undefined)).toBeUndefined();
    expect(tryParseDecimal(null)).toBeUndefined();
  });

  it('keeps sums and products exact beyond floating-point precision', () => {
    expect(decimalText(parseDecimal('0.1').plus(parseDecimal('0.2')))).toBe('0.3');
    // The product has 40 digits, twice the 20 that decimal.js keeps by default.
    expect(decimalText(parseDecimal('12345678901234567890.1').times(parseDecimal('10000000000.000000001')))).toBe(
      '123456789012345678913345678901.2345678901',
    );
  });

  it('shares the constants 0.1 and 100', () => {
    expect(decimalText(k01d)).toBe('0.1');
    expect(decimalText(k100d)).toBe('100');
  });
});

describe('decimalTextOf', () => {
  it.each([
    ['-0.000', '0'],
    ['+.50', '0.5'],
    ['007', '7'],
    ['-0012.3400', '-12.34'],
    ['1.5e2', '150'],
  ])('gives the shortest form of %s: %s', (text, shortest) => {
    // -0.000 strips to two empty parts and returns 0 before its sign is looked at; +.50 gets its
    // missing whole part back as 0.
    expect(decimalTextOf(text)).toBe(shortest);
  });

  // The empty text and the lone point match the plain pattern with no digits; the check for two
  // empty parts sends them on to parseDecimal, which throws.
  it.each(['', '.', '1,0', 'x'])('rejects %j', (text) => {
    expect(() => decimalTextOf(text)).toThrow(FormatError);
  });

  it('agrees with the decimal type on any decimal text', () => {
    const digits = fc.stringMatching(/^\d{0,20}$/);
    const text = fc
      .tuple(fc.constantFrom('', '+', '-'), digits, fc.option(digits, { nil: undefined }))
      .filter(([, whole, fraction]) => whole !== '' || (fraction ?? '') !== '')
      .map(([sign, whole, fraction]) => (fraction === undefined ? sign + whole : `${sign}${whole}.${fraction}`));
    fc.assert(fc.property(text, (value) => decimalTextOf(value) === decimalText(parseDecimal(value))));
  });

  it('splits exponent texts through the decimal type', () => {
    expect(decimalDigitsOf('-1.25e1')).toEqual({ negative: true, whole: '12', fraction: '5' });
  });
});

describe('fixed renderings', () => {
  it.each([
    ['1.005', 2, '1.01'],
    ['-1.005', 2, '-1.01'],
    ['-2.5', 0, '-3'],
    ['2.5', 0, '3'],
    ['1.5', 3, '1.500'],
    ['-0.001', 2, '0.00'],
    ['999.995', 2, '1000.00'],
  ])('fixedText(%s, %i) rounds half away from zero: %s', (text, digits, expected) => {
    // The value is rounded before its zero test, so -0.001 becomes zero first and loses the sign;
    // 999.995 carries into a fourth whole digit.
    expect(fixedText(parseDecimal(text), digits)).toBe(expected);
  });

  it.each([
    ['1.239', 2, '1.23'],
    ['-1.239', 2, '-1.23'],
    ['7', 3, '7.000'],
    ['-7.9', 0, '-7'],
    ['-0.001', 2, '0.00'],
  ])('cutText(%s, %i) cuts toward zero: %s', (text, digits, expected) => {
    expect(cutText(parseDecimal(text), digits)).toBe(expected);
  });
});

describe('floating-point texts', () => {
  it.each([
    [2, '2.0'],
    [-0, '-0.0'],
    [1.5, '1.5'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [NaN, 'NaN'],
  ])('doubleText(%d) is %s', (value, text) => {
    // String(-0) gives 0, so negative zero needs its own branch; 1e21 is whole but gets no .0
    // because its text has an exponent.
    expect(doubleText(value)).toBe(text);
  });

  it.each([
    ['12', 12],
    [' 1.5 ', 1.5],
    ['-.5', -0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['', undefined],
    ['abc', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    ['1,000', undefined],
  ])('parseNumberText(%j) is %s', (text, value) => {
    expect(parseNumberText(text)).toBe(value);
  });

  it('requireNumberText throws a format error for a text that is not a number', () => {
    expect(() => requireNumberText('x')).toThrow(FormatError);
    // toBe compares with Object.is, so this also proves that the sign of zero survives.
    expect(requireNumberText('-0')).toBe(-0);
  });
});
