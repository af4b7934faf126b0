import { EVEN } from '../../../src/data/ws/proto/gen/common_pb';
import { cycleSeconds } from '../sample/market_data';
import { findPair, type PairSample } from '../sample/markets';

/** A subscription the server can serve: its pair, the candle cycle for candles, and its key. */
export interface ServedSymbol {
  pair: PairSample;
  cycle: string | undefined;
  /** The symbol as the exchange spells it ("btc_usdt", "btc_usdt@1min"), whatever case it came in. */
  canonical: string;
}

/** The commands a client subscribes per pair; the user's own need a login. */
export const pairCommands: ReadonlySet<EVEN> = new Set([EVEN.Ticker, EVEN.Kline, EVEN.Depth, EVEN.Trade, EVEN.UOrder, EVEN.UTrade]);
export const userCommands: ReadonlySet<EVEN> = new Set([EVEN.UOrder, EVEN.UTrade]);

/** The canonical symbol of `pair` (and `cycle`, for candles). */
export function symbolOf(pair: PairSample, cycle?: string): string {
  const base = `${pair.coin}_${pair.area}`;
  return cycle === undefined ? base : `${base}@${cycle}`;
}

/** What `symbol` names under `cmd`, or the text of why the server cannot serve it. */
export function resolveSymbol(cmd: EVEN, symbol: string): ServedSymbol | { error: string } {
  const at = symbol.lastIndexOf('@');
  const pairText = at < 0 ? symbol : symbol.slice(0, at);
  const cycle = at < 0 ? undefined : symbol.slice(at + 1);
  if (cmd === EVEN.Kline ? cycle === undefined || !Object.hasOwn(cycleSeconds, cycle) : cycle !== undefined) {
    return { error: cmd === EVEN.Kline ? `candles need "pair@cycle", the cycle one of ${Object.keys(cycleSeconds).join(', ')}` : 'only candles take a cycle' };
  }
  const split = pairText.indexOf('_');
  const pair = split < 0 ? undefined : findPair(pairText.slice(split + 1), pairText.slice(0, split));
  if (pair === undefined) return { error: `no pair ${JSON.stringify(pairText.slice(0, 40))}` };
  return { pair, cycle, canonical: symbolOf(pair, cycle) };
}
