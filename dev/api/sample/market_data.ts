import type { PairSample } from './markets';
import { seededRandom } from './seeded_random';
import { unixSeconds } from './shanghai_time';

/** Length of each candle cycle the K-line page asks for, in seconds. */
export const cycleSeconds: Readonly<Record<string, number>> = {
  '1min': 60,
  '5min': 300,
  '15min': 900,
  '30min': 1800,
  '1hour': 3600,
  '4hour': 14_400,
  '1day': 86_400,
  '5day': 432_000,
  '1week': 604_800,
  '1mon': 2_592_000,
};

/** Candles of one kLine reply. */
export const CANDLE_PAGE = 120;

export interface CandleSample {
  t: number;
  o: string;
  c: string;
  h: string;
  l: string;
  v: string;
}

/**
 * The last `count` candles of `cycle` up to the one that holds `now`, oldest first; the walk is
 * seeded by pair and cycle and ends at the pair's last price. It is drawn from the newest candle
 * back, so a longer history holds the shorter one's candles (all but the oldest one's open).
 */
export function candleSamples(pair: PairSample, cycle: string, now: number, count = CANDLE_PAGE): CandleSample[] {
  const length = cycleSeconds[cycle];
  const walk = seededRandom(`${pair.coin}_${pair.area}:${cycle}`);
  const shape = seededRandom(`${pair.coin}_${pair.area}:${cycle}:shape`);
  const last = Number(pair.lastPrice);
  // Step size grows with the cycle so long cycles swing wider, as real markets do.
  const swing = Math.min(0.002 * Math.sqrt(length / 60), 0.08);
  // Newest first.
  const closes: number[] = [last];
  for (let index = 1; index < count; index++) closes.push(closes[index - 1] * (1 + (walk() - 0.5) * 2 * swing));
  const currentStart = Math.floor(unixSeconds(now) / length) * length;
  const fixed = (value: number) => value.toFixed(pair.priceScale);
  const candles = closes.map((close, age) => {
    const highDraw = shape();
    const lowDraw = shape();
    const volume = (50 + shape() * 950) * (length / 60) ** 0.5 * (1000 / Math.max(last, 1)) ** 0.5;
    const open = age === count - 1 ? close * (1 + (shape() - 0.5) * swing) : closes[age + 1];
    return {
      t: currentStart - age * length,
      o: fixed(open),
      c: fixed(close),
      h: fixed(Math.max(open, close) * (1 + highDraw * swing * 0.5)),
      l: fixed(Math.min(open, close) * (1 - lowDraw * swing * 0.5)),
      v: volume.toFixed(pair.amountScale),
    };
  });
  return candles.reverse();
}

/** One trade of the market as the latest-trades reply carries it. */
export interface MarketTrade {
  /** The quote server's trades have ids beyond 2^53. */
  tradeid: number | bigint;
  type: 'buy' | 'sell';
  price: string;
  amount: string;
  /** Seconds since the epoch. */
  date: number;
}

/** The market's trades of the last minutes, newest first. */
export function marketTradeSamples(pair: PairSample, now: number, firstId: number): MarketTrade[] {
  const random = seededRandom(`${pair.coin}_${pair.area}:trades`);
  const last = Number(pair.lastPrice);
  return Array.from({ length: 40 }, (_, index) => ({
    tradeid: firstId + 39 - index,
    type: random() < 0.5 ? 'buy' : 'sell',
    price: (last * (1 + (random() - 0.5) * 0.002)).toFixed(pair.priceScale),
    amount: ((random() * 3 + 0.01) * Math.min(1, 1000 / last) * 10).toFixed(pair.amountScale),
    date: unixSeconds(now) - index * 7,
  }));
}
