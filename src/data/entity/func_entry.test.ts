/*
 * Pins down how a fund holding is read from parsed JSON and written back. One sample holding and
 * one ordered key list feed both halves: the reading tests check absent values, an exact id and
 * the texts of failures, and the writing tests check key order and a full round trip. The JSON
 * text cases go through parseJsonText, because a plain number literal could not carry the large
 * id.
 */
import { JsonReadError, parseJsonText } from '../../base/json';
import { FuncEntry } from './func_entry';

/**
 * The order matters here: the writing test compares this list with Object.keys, so a key moved in
 * the record's kinds must move here too.
 */
const KEYS = [
  'changAmount',
  'fundId',
  'fundName',
  'investmentCurrency',
  'changPercent',
  'currentMarketValue',
  'currentNetValue',
  'currentPrice',
  'fundCode',
  'investmentCount',
  'investmentPrice',
  'runStatus',
  'fundType',
];

const holding = {
  changAmount: -12.5,
  fundId: 3001,
  fundName: 'Global Bond',
  investmentCurrency: 'USD',
  changPercent: -0.0125,
  currentMarketValue: 987.5,
  currentNetValue: 1.0234,
  currentPrice: 1.02,
  fundCode: 'GB01',
  investmentCount: 1000,
  investmentPrice: 1,
  runStatus: 'NORMAL',
  fundType: 'BOND',
};

describe('FuncEntry.fromJson', () => {
  it('reads all thirteen fields', () => {
    // The id arrives as the number 3001 and is held as the text '3001'; the other twelve values
    // stay as they came.
    expect(FuncEntry.fromJson(holding)).toEqual(new FuncEntry({ ...holding, fundId: '3001' }));
  });

  it.each([
    ['an empty object leaves every field absent', {}],
    ['null values are absent', Object.fromEntries(KEYS.map((key) => [key, null]))],
  ])('%s', (_name, json) => {
    const entry = FuncEntry.fromJson(json);
    // Comparing with undefined key by key also shows that a null in the JSON is not kept as null.
    expect(KEYS.map((key) => entry[key as keyof FuncEntry])).toEqual(KEYS.map(() => undefined));
  });

  it('keeps a fund id beyond 2^53 exact', () => {
    // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, so the digits must
    // survive from parsing onward.
    expect(FuncEntry.fromJson(parseJsonText('{"fundId":9007199254740993}')).fundId).toBe('9007199254740993');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['fundId given as a text', { fundId: '3001' }, 'data[1].fundId: expected number, got text'],
    ['a number field given as a text', { currentPrice: '1.02' }, 'data[1].currentPrice: expected number, got text'],
    ['a text field given as a number', { fundCode: 1 }, 'data[1].fundCode: expected text, got number'],
    ['a text field given as a bool', { runStatus: false }, 'data[1].runStatus: expected text, got bool'],
    ['a number field given as a map', { investmentCount: {} }, 'data[1].investmentCount: expected number, got map'],
  ])('fails for %s', (_name, json, message) => {
    // The second argument becomes the prefix of the path in the message, here an element of a
    // list.
    expect(() => FuncEntry.fromJson(json, 'data[1]')).toThrow(JsonReadError);
    expect(() => FuncEntry.fromJson(json, 'data[1]')).toThrow(message);
  });

  it('fails for a value that is not an object', () => {
    expect(() => FuncEntry.fromJson(null, 'data[1]')).toThrow('data[1]: expected map, got null');
  });
});

describe('FuncEntry.toJson', () => {
  it('writes all thirteen keys in order, absent fields as null', () => {
    const json = new FuncEntry({ fundName: 'Global Bond' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({ ...Object.fromEntries(KEYS.map((key) => [key, null])), fundName: 'Global Bond' });
  });

  it.each([
    ['a full holding', JSON.stringify(holding)],
    ['an empty holding', '{}'],
    ['a large fund id', '{"fundId":9007199254740993}'],
  ])('reads back what it writes: %s', (_name, text) => {
    const entry = FuncEntry.fromJson(parseJsonText(text));
    // The written map goes straight back into the reader, so the reader has to accept the form
    // toJson gives a large id, although it refuses the text '3001' above.
    expect(FuncEntry.fromJson(entry.toJson())).toEqual(entry);
  });
});
