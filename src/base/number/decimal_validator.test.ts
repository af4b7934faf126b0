/*
 * Checks the pattern text itself, then compiles it to try inputs against it.
 */
import { DecimalValidator } from './decimal_validator';

describe('DecimalValidator.decimalRegStr', () => {
  it('builds the texts of the input filter', () => {
    expect(DecimalValidator.decimalRegStr(2, 11)).toBe('(^(0|[1-9]\\d{0,11})(\\.\\d{0,2})?$|^$)');
    expect(DecimalValidator.decimalRegStr(0, 5)).toBe('(^(0|[1-9]\\d{0,11})$|^$)');
  });

  const twoDecimals = new RegExp(DecimalValidator.decimalRegStr(2, 11));
  // The 3 has no effect here: below one decimal the pattern allows twelve digits whatever the
  // second argument.
  const wholeOnly = new RegExp(DecimalValidator.decimalRegStr(0, 3));
  it.each([
    ['', true, true],
    ['0', true, true],
    ['0.', true, false],
    ['12.3', true, false],
    ['12.34', true, false],
    ['123456789012', true, true],
    ['1234567890123', false, false],
    ['012', false, false],
    ['1.234', false, false],
    ['.5', false, false],
    ['-1', false, false],
  ])('%j: with 2 decimals %s, whole numbers only %s', (text, withDecimals, whole) => {
    // "0." passes because there may be no digits after the point; 1234567890123 has twelve digits
    // after its first, one too many.
    expect(twoDecimals.test(text)).toBe(withDecimals);
    expect(wholeOnly.test(text)).toBe(whole);
  });
});
