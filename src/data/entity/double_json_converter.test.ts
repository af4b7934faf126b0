/*
 * Checks the converter in both directions: which JSON values it reads as a number, which it
 * refuses with the field's path, and whether a written text reads back to the same number.
 */
import { JsonNumber, JsonReadError } from '../../base/json';
import { doubleJsonConverter } from './double_json_converter';

describe('DoubleJsonConverter', () => {
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['an empty text', '', 0],
    ['a whole number', 3, 3],
    ['a fraction', 2.5, 2.5],
    ['a numeric text', '2.5', 2.5],
    ['a negative exponent text', '-1.5e3', -1500],
    ['a number with more digits than a double holds', new JsonNumber('0.123456789012345678901'), 0.12345678901234568],
  ])('reads %s', (_name, json, expected) => {
    expect(doubleJsonConverter.fromJson(json, 'o')).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a text that is not a number', 'x', '"x"'],
    ['the text NaN', 'NaN', '"NaN"'],
    ['a bool', false, 'bool'],
    ['a list', [1], 'list'],
  ])('rejects %s, naming the field', (_name, json, found) => {
    // A refused text is reported by its quoted content, a bool or a list only by its kind.
    expect(() => doubleJsonConverter.fromJson(json, 'data[0].o')).toThrow(new JsonReadError('data[0].o', 'number', found));
  });

  it.each([
    [2.5, '2.5'],
    [3, '3.0'],
    [-0.125, '-0.125'],
  ])('writes %d as the text %s and reads it back', (value, expected) => {
    // A whole number keeps a decimal point, so 3 is written as "3.0" and still reads back as 3.
    expect(doubleJsonConverter.toJson(value)).toBe(expected);
    expect(doubleJsonConverter.fromJson(doubleJsonConverter.toJson(value))).toBe(value);
  });
});
