/*
 * Checks `fromCustom` on a candle whose high, 9, lies below its low, 11: the largest and smallest
 * of the four prices, 12 and 9, replace them.
 */
import { KLineEntityExt } from './k_line_entity_ext';

describe('a candle from the page controller', () => {
  it('widens its high and low over its open and close and keeps the rest', () => {
    const candle = KLineEntityExt.fromCustom(60, { open: 10, high: 9, low: 11, close: 12, vol: 3 });
    expect([candle.id, candle.open, candle.high, candle.low, candle.close, candle.vol, candle.amount, candle.count]).toEqual([60, 10, 12, 9, 12, 3, undefined, undefined]);
  });
});
