/*
 * Pins down how header taps step a numeric sort value, and how that value and a filter text decide
 * which pairs a list shows. The first group feeds each tap's result into the next tap; the second
 * compares coin names from one fixed set of pairs. Both use the same numbering: 1 and 2 order by
 * last price, rising then falling, 4 and 5 do so by change, and 0 and 3 leave the order alone.
 */
import { TradingPair } from '../../data/entity/trading_pair';
import { MarketPair } from './market_pair';
import { PairSort } from '../../ui/widget/pair_sort';

describe('the sort cycle of the pair headers', () => {
  // Records the value after each tap, not the start: four last-price taps from 0 give 1, 2, 3, 1,
  // so the cycle never returns to 0.
  const taps = (start: number, tap: (sort: number) => number, count: number) => {
    const seen: number[] = [];
    let sort = start;
    for (let index = 0; index < count; index++) seen.push((sort = tap(sort)));
    return seen;
  };

  it.each([
    ['last price from 0', 0, PairSort.afterLastPriceTap, [1, 2, 3, 1]],
    ['last price from the change column', 5, PairSort.afterLastPriceTap, [1, 2, 3]],
    ['change from 0', 0, PairSort.afterChangeTap, [4, 5, 3, 4]],
    ['change from 2', 2, PairSort.afterChangeTap, [4, 5, 3]],
  ])('%s', (_name, start, tap, expected) => {
    expect(taps(start, tap, expected.length)).toEqual(expected);
  });

  it('shows one column sorted at most, none for 0 and 3', () => {
    expect([0, 1, 2, 3, 4, 5].map((sort) => [PairSort.lastPriceState(sort), PairSort.changeState(sort)])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
  });
});

describe('the rows a pair list shows', () => {
  const pair = (coin: string, lastPrice: string, changeRate: string) => new MarketPair({ pair: new TradingPair('usdt', coin), lastPrice, changeRate });
  // The unreadable pair stands before sol, so its move to the end under a sort shows up as a
  // change of place.
  const pairs = [pair('btc', '67250.5', '0.0171'), pair('eth', '3521.18', '-0.0165'), pair('xrp', '0.5234', '0.0302'), pair('bad', 'n/a', ''), pair('sol', '152.36', '-0.0165')];
  const names = (rows: readonly MarketPair[]) => rows.map((row) => row.pair.coin);

  it.each([
    [0, ['btc', 'eth', 'xrp', 'bad', 'sol']],
    [3, ['btc', 'eth', 'xrp', 'bad', 'sol']],
    [1, ['xrp', 'sol', 'eth', 'btc', 'bad']],
    [2, ['btc', 'eth', 'sol', 'xrp', 'bad']],
    // Equal changes keep the exchange's order; unreadable figures go last either way.
    [4, ['eth', 'sol', 'btc', 'xrp', 'bad']],
    [5, ['xrp', 'btc', 'eth', 'sol', 'bad']],
  ])('sort value %i orders them %j', (sort, expected) => {
    expect(names(PairSort.shown(pairs, '', sort))).toEqual(expected);
  });

  // "c/u" can match only across the slash, as in "btc/usdt", so the filter has to run on the
  // joined text.
  it.each([
    ['c/u', ['btc']],
    ['/usdt', ['btc', 'eth', 'xrp', 'bad', 'sol']],
    ['doge', []],
  ])('the filter %j keeps the pairs whose "coin/area" holds it', (filter, expected) => {
    expect(names(PairSort.shown(pairs, filter, 0))).toEqual(expected);
  });
});
