/*
 * Checks both directions of the shared decimal converter: JSON values to decimals, and decimals to
 * plain text. Unreadable input must come back as undefined instead of an exception.
 */
import { parseDecimal } from '../number/decimal_text';
import { decimalConverter } from './decimal_converter';

describe('DecimalConverter', () => {
  // A number goes through its text form, so 1e-7 is parsed from that exponent text; toFixed then
  // spells it out. The long text must keep digits that a double could not hold.
  it.each<[unknown, string]>([
    ['12.5', '12.5'],
    [12.5, '12.5'],
    ['12.50', '12.5'],
    ['-3', '-3'],
    [1e-7, '0.0000001'],
    ['123456789012345678901234567890.123456789', '123456789012345678901234567890.123456789'],
  ])('reads %j', (value, text) => {
    expect(decimalConverter.fromJson(value)?.toFixed()).toBe(text);
  });

  it.each<[unknown]>([[null], [undefined], ['abc'], [''], [' 1'], ['1,000'], [true], [false], [{ a: 1 }], [[1]]])(
    'reads %j as an absent decimal without failing',
    (value) => {
      expect(decimalConverter.fromJson(value)).toBeUndefined();
    },
  );

  it.each<[string, string]>([
    ['12.50', '12.5'],
    ['100.00', '100'],
    ['0.0000001', '0.0000001'],
    ['1e25', '10000000000000000000000000'],
    ['-0.0', '0'],
  ])('writes the decimal of %j as the text %j', (text, json) => {
    expect(decimalConverter.toJson(parseDecimal(text))).toBe(json);
  });

  it('writes an absent decimal as null', () => {
    expect(decimalConverter.toJson(undefined)).toBeNull();
  });
});
