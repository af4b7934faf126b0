import Decimal from 'decimal.js';
import { seededRandom } from './seeded_random';

/** One spot pair of the stand-in exchange; prices in the area coin. */
export interface PairSample {
  coin: string;
  area: string;
  lastPrice: string;
  /** Price 24 hours ago, for the day's change. */
  openPrice: string;
  /** Decimals of prices and of amounts. */
  priceScale: number;
  amountScale: number;
}

/**
 * The pairs the stand-in trades: the account holds their coins, the quote server moves them, and
 * the book, candles and orders are served for them.
 */
export const pairSamples: readonly PairSample[] = [
  { coin: 'btc', area: 'usdt', lastPrice: '67250.50', openPrice: '66120.00', priceScale: 2, amountScale: 6 },
  { coin: 'eth', area: 'usdt', lastPrice: '3521.18', openPrice: '3580.40', priceScale: 2, amountScale: 4 },
  { coin: 'sol', area: 'usdt', lastPrice: '152.36', openPrice: '147.90', priceScale: 2, amountScale: 3 },
  { coin: 'xrp', area: 'usdt', lastPrice: '0.5234', openPrice: '0.5301', priceScale: 4, amountScale: 1 },
];

/** How many more pairs the exchange lists, so the pair lists are as long as a real exchange's. */
const LISTED_MORE = 296;
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** Made-up coins "aba", "abe", ... with prices from 0.0001 to about 5,000 and a day's change within ±12 %. */
function listedPairs(): PairSample[] {
  const random = seededRandom('listed pairs');
  const taken = new Set(pairSamples.map((pair) => pair.coin));
  const pairs: PairSample[] = [];
  while (pairs.length < LISTED_MORE) {
    const length = 3 + Math.floor(random() * 2);
    const coin = Array.from({ length }, () => LETTERS[Math.floor(random() * LETTERS.length)]).join('');
    if (taken.has(coin)) continue;
    taken.add(coin);
    const price = 10 ** (random() * 7.7 - 4);
    const priceScale = price >= 100 ? 2 : price >= 1 ? 3 : price >= 0.01 ? 5 : 7;
    const open = price / (1 + (random() - 0.5) * 0.24);
    pairs.push({ coin, area: 'usdt', lastPrice: price.toFixed(priceScale), openPrice: open.toFixed(priceScale), priceScale, amountScale: price >= 100 ? 4 : 1 });
  }
  return pairs;
}

/** Every pair the ticker list gives: the traded four first, then the others at their fixed figures. */
export const listedPairSamples: readonly PairSample[] = [...pairSamples, ...listedPairs()];

/**
 * Per area, the largest distance of the best book price from the last price that a market buy or
 * sell may take, as a fraction; an area without an entry has no limits set.
 */
export const priceLimitSamples: Readonly<Record<string, { buy: string; sell: string }>> = {
  usdt: { buy: '0.05', sell: '0.05' },
};

/** The change of `pair` over the last 24 hours as a fraction, to four places. */
export function dayChange(pair: PairSample): string {
  const open = new Decimal(pair.openPrice);
  return new Decimal(pair.lastPrice).sub(open).div(open).toFixed(4);
}

/** The coins of the account, the area coin first. */
export const coinNames: readonly string[] = ['usdt', ...pairSamples.map((pair) => pair.coin)];

/** The pair of `area` and `coin`, compared without letter case as the exchange does. */
export function findPair(area: string, coin: string): PairSample | undefined {
  const wantedArea = area.toLowerCase();
  const wantedCoin = coin.toLowerCase();
  return pairSamples.find((pair) => pair.area === wantedArea && pair.coin === wantedCoin);
}

/** What one unit of `coin` is worth in USDT; undefined for a coin the exchange does not list. */
export function usdtPrice(coin: string): Decimal | undefined {
  const name = coin.toLowerCase();
  if (name === 'usdt') return new Decimal(1);
  const pair = pairSamples.find((sample) => sample.coin === name);
  return pair === undefined ? undefined : new Decimal(pair.lastPrice);
}
