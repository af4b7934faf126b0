/*
 * Checks that a pattern text compiles into a formatter giving exactly the expected text, by way of
 * NumberPattern.of and then format. One table pairs patterns with values; the tests after it cover
 * decimal input, the shared compiled instance, and the errors for bad values and bad patterns.
 */
import { FormatError, parseDecimal } from './decimal_text';
import { NumberPattern } from './number_pattern';

describe('NumberPattern', () => {
  // For 999999.995 the third decimal rounds up, and the carry runs through the joined digits
  // 99999999 to 100000000, split again into 1000000 and 00. The sign is decided after rounding, so
  // -0.001 shows no minus.
  it.each([
    ['#,##0.00', '1234.5', '1,234.50'],
    ['#,##0.00', '1234567.891', '1,234,567.89'],
    ['#,##0.00', '0.5', '0.50'],
    ['#,##0.00', '-1234.565', '-1,234.57'],
    ['#,##0.00', '999999.995', '1,000,000.00'],
    ['#,##0.00', '-0.001', '0.00'],
    ['#,##0.00', '123', '123.00'],
    ['#,##0', '1234.7', '1,235'],
    ['#,##0', '0.4', '0'],
    ['#,###', '0', '0'],
    ['#,###', '1234.5', '1,235'],
    ['#,###.##', '0.5', '.5'],
    ['#,###.##', '1234.50', '1,234.5'],
    ['#,###.##', '1234', '1,234'],
    ['#,###.##', '-0.5', '-.5'],
    ['#,##0.000000####', '1234.5', '1,234.500000'],
    ['#,##0.000000####', '0.12345678905', '0.1234567891'],
    ['#,###.########', '1234.123456789', '1,234.12345679'],
    ['#,##0.00', '12345678901234567890.129', '12,345,678,901,234,567,890.13'],
    ['#,##0.00', '1.5e3', '1,500.00'],
    ['#,##0.00', '+7', '7.00'],
    ['0.00', '1234.5', '1234.50'],
  ])('%s formats %s as %s', (pattern, value, expected) => {
    expect(NumberPattern.of(pattern).format(value)).toBe(expected);
  });

  it('formats decimals the same as their texts', () => {
    expect(NumberPattern.of('#,##0.00').format(parseDecimal('-9876543.215'))).toBe('-9,876,543.22');
  });

  // Here toBe compares identity: the second call must return the cached object, not an equal one.
  it('compiles each pattern once', () => {
    expect(NumberPattern.of('#,##0.0')).toBe(NumberPattern.of('#,##0.0'));
  });

  it('rejects a value that is not a decimal', () => {
    expect(() => NumberPattern.of('#,##0').format('1,234')).toThrow(FormatError);
  });

  it.each(['', '#,##0.00%', 'abc', '0.0.0'])('rejects the unsupported pattern %j', (pattern) => {
    expect(() => NumberPattern.of(pattern)).toThrow('unsupported number pattern');
  });
});
