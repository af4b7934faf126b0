/*
 * Checks the nested crypto account records: a whole tree read at once, the cutting of whole
 * numbers, ids kept as text, failures that name the full path, and the key order on writing.
 */
import { JsonReadError, parseJsonText } from '../../../base/json';
import { Coin, CryptoEntry, Holding, Spot, Value } from './crypto_entry';

describe('crypto account records', () => {
  it('reads the whole tree', () => {
    const entry = CryptoEntry.fromJson({
      hasLogin: true,
      cryptoAssetObj: {
        assets: [{ coin: { symbol: 'ETH', extInfo: { pricePrecision: 2.7 } }, holding: { wallet: { free: 2 } } }],
        currencyValuesSummary: [{ currency: 'USD', value: 10 }],
      },
    });
    const asset = entry.cryptoAssetObj?.assets?.[0];
    expect(asset?.coin?.symbol).toBe('ETH');
    // A whole-number field accepts a fraction and cuts it, here 2.7 to 2.
    expect(asset?.coin?.extInfo?.pricePrecision).toBe(2);
    expect(asset?.holding?.wallet?.free).toBe(2);
    // A key that did not come stays undefined; no empty record is put in its place.
    expect(asset?.holding?.spot).toBeUndefined();
    expect(entry.cryptoAssetObj?.values).toBeUndefined();
    expect(entry.cryptoAssetObj?.currencyValuesSummary).toEqual([new Value({ currency: 'USD', value: 10 })]);
  });

  it.each<[string, number | string, string]>([
    ['7.9 is cut to 7', 7.9, '7'],
    ['an integer stays', 7, '7'],
  ])('Coin id: %s', (_name, id, held) => {
    expect(Coin.fromJson({ id }).id).toBe(held);
  });

  it('keeps a coin id beyond 2^53 exact and writes it back as the reply parser gives it', () => {
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; as a double it
    // would end in 992.
    const coin = Coin.fromJson(parseJsonText('{"id": 9007199254740993}'));
    expect(coin.id).toBe('9007199254740993');
    expect(JSON.stringify(coin)).toContain('"id":"9007199254740993"');
  });

  it.each<[number, number]>([
    [1, 1],
    [1.5, 1.5],
  ])('Value holds %d as %d', (value, held) => {
    expect(Value.fromJson({ value }).value).toBe(held);
  });

  it('reads an empty wallet as a spot with every field absent', () => {
    // An empty object still makes a record, so it stays distinct from a wallet that did not come.
    expect(Holding.fromJson({ wallet: {} }).wallet).toEqual(new Spot());
  });

  // Number fields here take no numeric text: "1.5" is refused, where the decimals of the CFD
  // records would accept it.
  it.each<[string, unknown, string]>([
    ['a wallet given as a string', { wallet: 'none' }, 'data.wallet: expected map, got text'],
    ['a total given as a string', { total: '1.5' }, 'data.total: expected number, got text'],
    ['a value element that is not an object', { values: [1] }, 'data.values[0]: expected map, got number'],
    ['a spot id given as a bool', { spot: { id: true } }, 'data.spot.id: expected number, got bool'],
  ])('Holding fails for %s', (_name, json, message) => {
    expect(() => Holding.fromJson(json, 'data')).toThrow(JsonReadError);
    expect(() => Holding.fromJson(json, 'data')).toThrow(message);
  });

  it('writes nested records in their table order', () => {
    // A record without values still has its full set of keys, in the order of the field table and
    // not of any JSON that was read.
    expect(Object.keys(new Spot().toJson())).toEqual(['free', 'frozen', 'id', 'total', 'updatedAt', 'values']);
    expect(Object.keys(new Holding().toJson())).toEqual(['spot', 'total', 'updatedAt', 'values', 'wallet']);
  });
});
