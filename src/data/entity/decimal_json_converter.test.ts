/*
 * Checks both directions of the shared decimal converter: what reads as zero, what reads as an
 * exact decimal, what is rejected, and that written texts read back to the same value.
 */
import { JsonReadError } from '../../base/json';
import { parseDecimal } from '../../base/number/decimal_text';
import { decimalJsonConverter } from './decimal_json_converter';

describe('DecimalJsonConverter', () => {
  it.each<[string, unknown, string]>([
    ['absent', undefined, '0'],
    ['null', null, '0'],
    ['an empty text', '', '0'],
    ['a numeric text', '0.5', '0.5'],
    ['a text with more digits than a float holds', '12345678901234567890.123456789', '12345678901234567890.123456789'],
    ['a number', 12, '12'],
    ['a fractional number', 0.1, '0.1'],
    ['a negative text', '-3.25', '-3.25'],
    ['an exponent', '1e-8', '0.00000001'],
  ])('reads %s', (_name, json, expected) => {
    // `toFixed` without an argument never uses an exponent, so 1e-8 is compared as 0.00000001.
    expect(decimalJsonConverter.fromJson(json, 'price').toFixed()).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a text that is not a decimal', 'abc', '"abc"'],
    ['a text with spaces', ' 1', '" 1"'],
    ['a bool', true, 'bool'],
    ['a list', ['1'], 'list'],
    ['a map', { value: '1' }, 'map'],
  ])('rejects %s, naming the field', (_name, json, found) => {
    // The expected error carries the path, the wanted kind and what was found, so its message
    // fails to match if any of them changes. Rejected texts appear in quotes, other values by
    // their kind.
    expect(() => decimalJsonConverter.fromJson(json, 'data[2].price')).toThrow(
      new JsonReadError('data[2].price', 'decimal text', found),
    );
  });

  it.each([
    ['0.5', '0.5'],
    ['100', '100'],
    ['1.2300', '1.23'],
    ['1e21', '1000000000000000000000'],
    ['0', '0'],
  ])('writes %s as the text %s and reads it back', (text, expected) => {
    const written = decimalJsonConverter.toJson(parseDecimal(text));
    expect(written).toBe(expected);
    // `equals` compares by value, so the zeros that writing drops from "1.2300" make no
    // difference.
    expect(decimalJsonConverter.fromJson(written).equals(parseDecimal(text))).toBe(true);
  });
});
