/*
 * Pins the id helpers with tables of inputs and results. `readJsonId` is run on values as the
 * reply parser hands them over (JS numbers, texts of large integers, `JsonNumber`) and on values
 * it must refuse. `tryParseIdText` and `jsonIdValue` are then checked on bare texts.
 */
import { JsonNumber, JsonReadError } from './';
import { jsonIdValue, readJsonId, tryParseIdText } from './json_id';

describe('readJsonId', () => {
  it.each<[string, unknown, string]>([
    ['a whole number', 15, '15'],
    ['a fraction, cut toward zero', -15.9, '-15'],
    ['an integer beyond 2^53 as the reply parser gives it', '9007199254740993', '9007199254740993'],
    ['a negative one', '-9007199254740993', '-9007199254740993'],
    ['leading zeros dropped', '0009007199254740993', '9007199254740993'],
    ['a whole value beyond 2^53 written with a fraction, from its text', new JsonNumber('12345678901234567890.0'), '12345678901234567890'],
    ['a fraction beyond 2^53, cut from its text', new JsonNumber('-12345678901234567890.99'), '-12345678901234567890'],
    ['an exponent form from its text', new JsonNumber('1.23456789012345678e19'), '12345678901234567800'],
  ])('%s', (_name, value, expected) => {
    expect(readJsonId(value, 'data.id')).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a text of a small integer', '15', 'text'],
    ['a text that is not an integer', '12.5', 'text'],
    ['null', null, 'null'],
    ['absent', undefined, 'absent'],
    ['a bool', true, 'bool'],
  ])('rejects %s', (_name, value, found) => {
    expect(() => readJsonId(value, 'data.id')).toThrow(new JsonReadError('data.id', 'number', found));
  });

  // The first three pass the `typeof` check and fail only at `Number.isFinite`. The `JsonNumber`
  // fails there too, since its `valueOf` gives Infinity, but the error quotes its source text
  // "1e400".
  it.each<[unknown, string]>([
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
    [new JsonNumber('1e400'), '1e400'],
  ])('rejects %s, beyond the range of doubles, with a read error', (value, found) => {
    expect(() => readJsonId(value, 'data.id')).toThrow(new JsonReadError('data.id', 'finite number', found));
  });
});

describe('id texts', () => {
  // The pattern has to run before `BigInt`, which would read " 15" as 15, "" as 0 and "0x1f" as
  // 31.
  it.each<[string, string | undefined]>([
    ['15', '15'],
    ['+15', '15'],
    ['-0015', '-15'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['15.0', undefined],
    [' 15', undefined],
    ['', undefined],
    ['0x1f', undefined],
  ])('tryParseIdText(%j) is %j', (text, expected) => {
    expect(tryParseIdText(text)).toBe(expected);
  });

  // A double holds 9007199254740992 (2^53) exactly, yet it stays text: `Number.isSafeInteger` ends
  // one below it.
  it.each<[string, number | string]>([
    ['42', 42],
    ['-1', -1],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', '9007199254740992'],
  ])('jsonIdValue(%j) is %j', (id, expected) => {
    expect(jsonIdValue(id)).toBe(expected);
  });
});
