/*
 * Drives the market of the BTC pair directly, without a server. Each test passes in the seed, the
 * trade id counter and the clock, so nothing depends on the real time. The tests step the market
 * and then read its ticker, book, candles or history, which must all agree with the same walk.
 */
import { pairSamples } from '../sample/markets';
import { PairMarket } from './pair_market';

const btc = pairSamples.find((pair) => pair.coin === 'btc')!;
/**
 * Half a minute past a full minute, 12:00:30 in Shanghai, so short steps stay within the current
 * candle.
 */
const noon = Date.UTC(2024, 4, 6, 4, 0, 30);

function walk(seed: string, steps: number): string[] {
  let id = 1n;
  const market = new PairMarket(btc, seed, () => id++);
  return Array.from({ length: steps }, (_, index) => {
    market.step(noon + index * 250);
    // The time given to the ticker only fills its time field and does not affect the price.
    return market.ticker(noon).lastPrice;
  });
}

describe('the market of a pair', () => {
  it('moves the same way for the same seed, and another way for another', () => {
    expect(walk('seed-a', 50)).toEqual(walk('seed-a', 50));
    expect(walk('seed-a', 50)).not.toEqual(walk('seed-b', 50));
    expect(new Set(walk('seed-a', 50)).size).toBeGreaterThan(10);
  });

  it('starts from the sample and keeps the day figures around the walk', () => {
    let id = 1n;
    const market = new PairMarket(btc, 'figures', () => id++);
    // (67250.50 - 66120.00) / 66120.00 is about 0.01710, or 0.0171 at four places.
    expect(market.ticker(noon)).toMatchObject({ lastPrice: '67250.50', openPrice: '66120.00', change: '0.0171' });
    for (let step = 0; step < 200; step++) market.step(noon + step * 250);
    const ticker = market.ticker(noon);
    expect(Number(ticker.lowPrice)).toBeLessThanOrEqual(Number(ticker.lastPrice));
    expect(Number(ticker.highPrice)).toBeGreaterThanOrEqual(Number(ticker.lastPrice));
  });

  it('quotes twenty levels a side, best first, around the last price', () => {
    const market = new PairMarket(btc, 'book', () => 1n);
    const { buy, sell } = market.depth();
    const prices = (levels: typeof buy) => levels.map((level) => Number(level.price));
    expect([buy.length, sell.length]).toEqual([20, 20]);
    expect(prices(buy)).toEqual([...prices(buy)].sort((a, b) => b - a));
    expect(prices(sell)).toEqual([...prices(sell)].sort((a, b) => a - b));
    // Levels lie 0.0002 of the price apart, here 13.45, so the best buy is 67237.05 and the best
    // sell 67263.95.
    expect(prices(buy)[0]).toBeLessThan(67250.5);
    expect(prices(sell)[0]).toBeGreaterThan(67250.5);
  });

  it('updates the current candle and opens a new one at the cycle boundary', () => {
    const market = new PairMarket(btc, 'candles', () => 1n);
    // Steps roll watched cycles only, so this has to come before them.
    market.watchCycle('1min', noon);
    const start = Math.floor(noon / 60_000) * 60;
    expect(market.step(noon + 1_000).rolls).toEqual([]);
    const current = market.candle('1min')!;
    expect([Number(current.t), current.c]).toEqual([start, market.ticker(noon).lastPrice]);

    // Half a second into the next minute, which closes one candle and opens another.
    const [roll] = market.step(start * 1000 + 60_500).rolls;
    expect(roll.cycle).toBe('1min');
    expect(Number(roll.closed.t)).toBe(start);
    expect(Number(roll.opened.t)).toBe(start + 60);
    expect(roll.opened.o).toBe(roll.closed.c);
    expect(market.candle('1min')).toEqual(roll.opened);
  });

  it('gives each trade the next id, beyond 2^53 and exact', () => {
    let id = 2n ** 53n + 1n;
    const market = new PairMarket(btc, 'trades', () => id++);
    // A step brings a trade only by chance, so the ids are flattened and checked for gaps, not
    // counted.
    const ids = Array.from({ length: 20 }, (_, index) => market.step(noon + index).trades.map((trade) => trade.tradeid)).flat();
    expect(ids[0]).toBe('9007199254740993');
    expect(ids).toEqual(ids.map((_, index) => String(2n ** 53n + 1n + BigInt(index))));
  });

  it('tells the REST history the story of the pushes: the walk and its rolled candles, no jump at the newest', () => {
    const market = new PairMarket(btc, 'history', () => 1n);
    for (let step = 0; step < 400; step++) market.step(noon + step * 250);
    const later = noon + 400 * 250 + 120_000;
    market.step(later);
    // The cycle is first watched here, after the walk, so the sample history must be joined to the
    // price already reached.
    const history = market.candleHistory('1min', later);
    const newest = history.at(-1)!;
    expect(newest.c).toBe(market.ticker(later).lastPrice);
    expect(newest.t).toBe(Math.floor(later / 60_000) * 60);
    expect(history.every((candle, index) => index === 0 || (candle.o === history[index - 1].c && candle.t > history[index - 1].t))).toBe(true);

    market.step(later + 60_000);
    const rolled = market.candleHistory('1min', later + 60_000);
    // The former newest candle is now second to last and keeps its start and opening price.
    expect(rolled.slice(0, -1).at(-1)).toMatchObject({ t: newest.t, o: newest.o });
    expect(rolled.at(-1)!.c).toBe(market.ticker(later).lastPrice);
  });
});
