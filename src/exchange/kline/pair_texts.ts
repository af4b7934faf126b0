import { TradingPair } from '../../data/entity/trading_pair';

/** The pair of a page opened without one: area and coin empty. */
export function emptyPair(): TradingPair {
  return new TradingPair('', '');
}

export function isEmptyPair(pair: TradingPair): boolean {
  return pair.area === '' && pair.coin === '';
}

export function samePair(held: TradingPair, next: TradingPair): boolean {
  return held.equals(next);
}

/** "BTC/USDT"; only "/" for the empty pair. */
export function pairName(pair: TradingPair): string {
  return `${pair.coin}/${pair.area}`.toUpperCase();
}
