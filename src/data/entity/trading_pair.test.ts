/*
 * Pins pair equality, which needs a TradingPair instance and exact letter case on both sides, and
 * the JSON form.
 */
import { TradingPair } from './trading_pair';

describe('TradingPair', () => {
  const pair = new TradingPair('usdt', 'btc');

  it.each<[string, unknown, boolean]>([
    ['same texts', new TradingPair('usdt', 'btc'), true],
    ['area in another case', new TradingPair('USDT', 'btc'), false],
    ['coin in another case', new TradingPair('usdt', 'BTC'), false],
    ['area and coin swapped', new TradingPair('btc', 'usdt'), false],
    ['a plain object with the same texts', { area: 'usdt', coin: 'btc' }, false],
    ['nothing', undefined, false],
  ])('equals %s: %s', (_name, other, expected) => {
    expect(pair.equals(other)).toBe(expected);
  });

  // Comparing the stringified form fixes the key order, which an object comparison would not
  // notice.
  it('writes "area" then "coin"', () => {
    expect(JSON.stringify(pair.toJson())).toBe('{"area":"usdt","coin":"btc"}');
  });
});
