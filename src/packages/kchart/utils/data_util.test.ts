/*
 * Checks the indicators that `DataUtil.calculate` writes into a list of candles, mostly against
 * values worked out by hand or by a plain loop. Candles are built from closes, with highs, lows
 * and volumes added where a rule needs them, then calculated in place and read back. Many cases
 * sit on the first index at which an indicator has a value, because earlier candles must read 0.
 * The last group calculates the same candles twice, to show that a second run follows changed
 * prices.
 */
import type { KLineEntity } from '../entity/k_line_entity';
import { candlesOf } from '../entity/k_line_entity_testing';
import { DataUtil } from './data_util';

/**
 * Evenly spaced values make a window's average the mean of its two ends.
 */
const ramp = (count: number, step = 1) => Array.from({ length: count }, (_, index) => 100 + index * step);

/**
 * The candles returned are the ones that were calculated, since the results are stored on them.
 */
function calculated(closes: readonly number[], options?: Parameters<typeof candlesOf>[1]) {
  const candles = candlesOf(closes, options);
  DataUtil.calculate(candles);
  return candles;
}

describe('moving averages', () => {
  it.each([
    { count: 4, last: 0 },
    { count: 5, last: (100 + 101 + 102 + 103 + 104) / 5 },
  ])('of $count closes: ma5 is 0 until five are there', ({ count, last }) => {
    const candles = calculated(ramp(count));
    expect(candles.slice(0, -1).map((candle) => candle.ma5)).toEqual(Array(count - 1).fill(0));
    expect(candles.at(-1)!.ma5).toBe(last);
  });

  it('slides each window and averages volumes the same way', () => {
    const vols = ramp(12, 10);
    const candles = calculated(ramp(35), { vols });
    // At candle 34 the window holds closes 5 to 34, that is 105 to 134, so the average is 119.5.
    // An index off by one would shift it by 1.
    expect(candles[34].ma30).toBeCloseTo((105 + 134) / 2, 12);
    expect(candles[29].ma30).toBeCloseTo((100 + 129) / 2, 12);
    expect(candles[28].ma30).toBe(0);
    expect(candles[9].volMa10).toBeCloseTo(145, 12);
    expect(candles[8].volMa10).toBe(0);
    // Volumes 7 to 11 are 170 to 210, with a mean of 190.
    expect(candles[11].volMa5).toBeCloseTo(190, 12);
  });
});

describe('Bollinger band', () => {
  it('is 0 up to candle 18 and from 19 spreads two deviations over 19 around ma20', () => {
    const closes = ramp(20);
    const candles = calculated(closes);
    expect([candles[18].bollUp, candles[18].bollMid, candles[18].bollDown]).toEqual([0, 0, 0]);
    const mean = closes.reduce((sum, close) => sum + close, 0) / 20;
    // Dividing by 19 for 20 closes is the sample deviation. For 100 to 119 the squares add up to
    // 665, so the deviation is the root of 35, about 5.92, and the band runs from about 97.67 to
    // 121.33.
    const half = 2 * Math.sqrt(closes.reduce((sum, close) => sum + (close - mean) ** 2, 0) / 19);
    // Compared exactly, because the middle line must be the same number as `ma20`, not a second
    // calculation of it.
    expect(candles[19].bollMid).toBe(candles[19].ma20);
    expect(candles[19].bollUp).toBeCloseTo(mean + half, 10);
    expect(candles[19].bollDown).toBeCloseTo(mean - half, 10);
  });
});

describe('KDJ', () => {
  it('stores nothing before candle 13, only K at 13 and 14, and D and J from 15', () => {
    // The closes rise in a zigzag, 100, 103, 106, 103, 106, 109, so the price is not at a new high
    // on each candle.
    const candles = calculated(ramp(17).map((close, index) => close + (index % 3) * 2));
    for (const candle of candles.slice(0, 13)) expect([candle.k, candle.d, candle.j]).toEqual([0, 0, 0]);
    for (const candle of candles.slice(13, 15)) {
      expect(candle.k).not.toBe(0);
      expect([candle.d, candle.j]).toEqual([0, 0]);
    }
    expect(candles[15].d).not.toBe(0);
    expect(candles[15].j).toBeCloseTo(3 * candles[15].k! - 2 * candles[15].d!, 10);
  });

  it('smooths by thirds from seeds of 50, a flat window counting as RSV 0', () => {
    // All candles flat at 10: RSV is 0/0 from candle 1 on, so K and D fall by a third each time.
    const candles = calculated(Array(16).fill(10));
    let k = 50;
    let d = 50;
    // Candle 0 only holds the seeds, so smoothing starts at 1. D uses the K just computed: after
    // one step K is 33.33 and D is (33.33 + 100) / 3 = 44.44.
    for (let i = 1; i <= 15; i++) {
      k = (0 + 2 * k) / 3;
      d = (k + 2 * d) / 3;
    }
    expect(candles[15].k).toBeCloseTo(k, 12);
    expect(candles[15].d).toBeCloseTo(d, 12);
  });

  it('reads the window of 14 candles for RSV', () => {
    // Candle 1: window 0..1, low 10, high 20, close 15: RSV 50 keeps K at 50.
    const candles = candlesOf([10, 15], { highs: [10, 20], lows: [10, 10] });
    // The other twelve candles keep low 10, high 20 and close 15, so RSV stays (15 - 10) / (20 -
    // 10) = 50 up to candle 13, the first one that stores K.
    const tail = candlesOf(Array(12).fill(15), { highs: Array(12).fill(20), lows: Array(12).fill(10) });
    const all = [...candles, ...tail];
    DataUtil.calculate(all);
    expect(all[13].k).toBeCloseTo(50, 12);
  });
});

describe('MACD', () => {
  it('starts both averages at the first close with nothing to show', () => {
    const [first, second] = calculated([10, 20]);
    expect([first.ema12, first.ema26, first.dif, first.dea, first.macd]).toEqual([10, 10, 0, 0, 0]);
    // Each new close weighs 2/13 and 2/27: the averages become 11.54 and 10.74, so DIF is about
    // 0.80.
    const ema12 = (10 * 11) / 13 + (20 * 2) / 13;
    const ema26 = (10 * 25) / 27 + (20 * 2) / 27;
    expect(second.ema12).toBeCloseTo(ema12, 12);
    expect(second.ema26).toBeCloseTo(ema26, 12);
    expect(second.dif).toBeCloseTo(ema12 - ema26, 12);
    // DEA was 0 before, so it takes 2/10 of DIF. The bar is twice the remaining 8/10, about 1.28.
    expect(second.dea).toBeCloseTo(((ema12 - ema26) * 2) / 10, 12);
    expect(second.macd).toBeCloseTo(((ema12 - ema26) * 8) / 10 * 2, 12);
  });
});

describe('RSI', () => {
  it('stays 0 without any change and for the first 13 candles', () => {
    // Without changes both averages are 0, and the undefined 0/0 must come out as 0.
    expect(calculated(Array(20).fill(5)).map((candle) => candle.rsi)).toEqual(Array(20).fill(0));
    const rising = calculated(ramp(14));
    expect(rising.slice(0, 13).every((candle) => candle.rsi === 0)).toBe(true);
    // Only rises: the gain average equals the absolute average.
    expect(rising[13].rsi).toBeCloseTo(100, 12);
    // The running averages are stored even while RSI still reads 0, because a run that starts
    // later in the list resumes from them.
    expect(rising[5].rsiAbsAvg).toBeGreaterThan(0);
  });

  it('smooths rises and absolute changes by 1/14 from zero', () => {
    // One rise of 2, one fall of 1, then no change. From there both averages shrink by the same
    // factor, so their ratio stays 26/40 and RSI ends at 65.
    const closes = [10, 12, 11, ...Array(11).fill(11)];
    const candles = calculated(closes);
    let abs = 0;
    let gain = 0;
    for (let i = 1; i < closes.length; i++) {
      const change = closes[i] - closes[i - 1];
      abs = (Math.abs(change) + 13 * abs) / 14;
      gain = (Math.max(change, 0) + 13 * gain) / 14;
    }
    expect(candles[13].rsi).toBeCloseTo((gain / abs) * 100, 12);
  });
});

describe('Williams %R', () => {
  // One extreme at candle 0 falls out of the window at candle 15.
  it.each([
    { extreme: 'high of 200', highs: [200, ...Array(15).fill(110)], lows: Array(16).fill(90), early: (100 * (200 - 100)) / (200 - 90) },
    { extreme: 'low of 10', highs: Array(16).fill(110), lows: [10, ...Array(15).fill(90)], early: (100 * (110 - 100)) / (110 - 10) },
  ])('is 0 before candle 13, reads 14 candles at 13 and 15 from 14 on (a $extreme at candle 0)', ({ highs, lows, early }) => {
    const candles = calculated(Array(16).fill(100), { highs, lows });
    expect(candles[12].wr).toBe(0);
    // Candle 13 sees candles 0 to 13 and candle 14 sees 0 to 14, so both still include the
    // extreme: 90.91 for the high, 10 for the low.
    expect(candles[13].wr).toBeCloseTo(early, 12);
    expect(candles[14].wr).toBeCloseTo(early, 12);
    // The window is now 1 to 15, without the extreme: 100 * (110 - 100) / (110 - 90) = 50.
    expect(candles[15].wr).toBeCloseTo(50, 12);
  });

  it('gives 0 for a flat window', () => {
    // High and low are equal, so the span to divide by is 0.
    expect(calculated(Array(15).fill(7))[14].wr).toBe(0);
  });
});

describe('recalculating candles already calculated', () => {
  const FIELDS = ['ma5', 'ma30', 'bollUp', 'volMa10', 'k', 'd', 'j', 'dif', 'dea', 'macd', 'rsi', 'wr'] as const;
  const closes = Array.from({ length: 40 }, (_, index) => 50 + Math.sin(index) * 5);

  it.each([
    { name: 'a close set on the candle', change: (candle: KLineEntity) => (candle.close = 61) },
    { name: 'a high and low assigned together', change: (candle: KLineEntity) => Object.assign(candle, { high: 70, low: 30 }) },
    { name: 'a volume', change: (candle: KLineEntity) => (candle.vol = 500) },
  ])('reads the prices the candles have now: $name', ({ change }) => {
    const candles = calculated(closes);
    // After the first run the candles sit in an indicator store, and the next run reads prices
    // from its rows. The change must therefore reach that row, not just the candle.
    change(candles[20]);
    DataUtil.calculate(candles);
    const expected = candlesOf(closes);
    // The reference list gets the same change before its first calculation, so it holds no earlier
    // results.
    change(expected[20]);
    DataUtil.calculate(expected);
    // Compared without tolerance over all candles, so any value left over from the first run shows
    // up.
    for (const field of FIELDS) expect(candles.map((candle) => candle[field]), field).toEqual(expected.map((candle) => candle[field]));
  });
});
