/*
 * Checks how a CFD account and its orders are read from JSON and written back. The reading cases
 * cover absent fields, lenient decimals, kinds that refuse a wrong type and order numbers too
 * large for a double. The writing cases cover key order, nulls, decimal text and nested orders.
 */
import { JsonReadError, parseJsonText } from '../../../base/json';
import { CfdEntry, OrderList } from './cfd_entry';

/**
 * The order counts: the writing test compares this list with the keys of `toJson` as they come, so
 * a field added to the record belongs here at the same place.
 */
const CFD_KEYS = [
  'hasPendingTransfer', 'login', 'currencyDigits', 'balance', 'credit', 'margin', 'marginFree', 'marginLevel',
  'marginLeverage', 'profit', 'storage', 'commission', 'floating', 'equity', 'soActivation', 'soTime', 'soLevel',
  'soEquity', 'soMargin', 'assets', 'liabilities', 'blockedCommission', 'blockedProfit', 'marginInitial',
  'marginMaintenance', 'orderList',
];

describe('CfdEntry.fromJson', () => {
  it('leaves every field absent for an empty object, the order list too', () => {
    const entry = CfdEntry.fromJson({});
    expect(CFD_KEYS.filter((key) => entry[key as keyof CfdEntry] !== undefined)).toEqual([]);
  });

  it.each<[string, string, number | undefined]>([
    ['an empty array gives an empty list', '{"orderList": []}', 0],
    ['null gives an absent list', '{"orderList": null}', undefined],
    ['two orders in array order', '{"orderList": [{"symbol": "A"}, {"symbol": "B"}]}', 2],
  ])('orderList: %s', (_name, text, length) => {
    // For null the optional chain gives undefined, which tells an absent list from an empty one of
    // length 0.
    expect(CfdEntry.fromJson(parseJsonText(text)).orderList?.length).toBe(length);
  });

  // A value that is no decimal, such as "abc" or true, leaves the field absent instead of failing
  // the whole account.
  it.each<[string, unknown, string | undefined]>([
    ['the string 12.5', '12.5', '12.5'],
    ['the number 12.5', 12.5, '12.5'],
    ['the string abc', 'abc', undefined],
    ['the empty string', '', undefined],
    ['true', true, undefined],
  ])('reads a balance given as %s', (_name, balance, text) => {
    expect(CfdEntry.fromJson({ balance }).balance?.toFixed()).toBe(text);
  });

  it.each<[string, unknown, string]>([
    ['hasPendingTransfer given as a string', { hasPendingTransfer: 'false' }, 'data.hasPendingTransfer: expected bool, got text'],
    ['a null order', { orderList: [{}, null] }, 'data.orderList[1]: expected map, got null'],
    ['orderList given as an object', { orderList: {} }, 'data.orderList: expected list, got map'],
    ['a symbol given as a number', { orderList: [{ symbol: 1 }] }, 'data.orderList[0].symbol: expected text, got number'],
  ])('fails for %s', (_name, json, message) => {
    // The reader runs twice because one check is for the error class and the other for the
    // message.
    expect(() => CfdEntry.fromJson(json, 'data')).toThrow(JsonReadError);
    expect(() => CfdEntry.fromJson(json, 'data')).toThrow(message);
  });

  it('keeps an order number beyond 2^53 exact', () => {
    // Doubles of this size lie 2048 apart, so the number has to come through `parseJsonText` and
    // not as a literal in the test.
    const entry = CfdEntry.fromJson(parseJsonText('{"orderList": [{"order": 12345678901234567890}]}'));
    expect(entry.orderList?.[0].order?.toFixed()).toBe('12345678901234567890');
  });
});

describe('CfdEntry.toJson', () => {
  it('writes every key in order, hasPendingTransfer first, absent values as null', () => {
    const json = CfdEntry.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(CFD_KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it.each<[string, string]>([
    ['"12.5"', '"12.5"'],
    ['12.5', '"12.5"'],
    ['"12.50"', '"12.5"'],
    ['"100.00"', '"100"'],
    ['"0.0000001"', '"0.0000001"'],
    ['null', 'null'],
  ])('writes a balance read from %s as %s', (balance, written) => {
    // The case is spliced in as raw JSON, so "12.50" arrives as a text and 12.5 as a number; both
    // are written as the text "12.5".
    const entry = CfdEntry.fromJson(parseJsonText(`{"balance": ${balance}}`));
    expect(JSON.stringify(entry.toJson().balance)).toBe(written);
  });

  it('places the orders in the map as records, written through their own writer in JSON text', () => {
    const entry = CfdEntry.fromJson({ orderList: [{ profit: '-1.50' }] });
    const orders = entry.toJson().orderList as unknown[];
    // The entry's own `toJson` does not descend into the orders. `JSON.stringify` calls the writer
    // of each order later, which is where "-1.50" becomes "-1.5".
    expect(orders[0]).toBeInstanceOf(OrderList);
    expect(JSON.parse(JSON.stringify(entry)).orderList[0].profit).toBe('-1.5');
  });

  it('writes raw values back unchanged', () => {
    const convRates = { USD: [1, 0.5], nested: { a: null } };
    expect(OrderList.fromJson({ convRates }).toJson().convRates).toEqual(convRates);
  });
});
