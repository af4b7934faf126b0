import { isJsonMap } from '../../base/json';
import { TradingPair } from '../../data/entity/trading_pair';

/** What the K-line page hands back when one of its buttons closes it. */
export interface KLineResult {
  readonly pair: TradingPair;
  readonly isBuy: boolean | undefined;
}

/** The pair and side of the K-line page's result; none when it closed without a pair. */
export function kLineResultOf(result: unknown): KLineResult | undefined {
  if (!isJsonMap(result) || !(result.currPair instanceof TradingPair)) return undefined;
  return { pair: result.currPair, isBuy: typeof result.isBuy === 'boolean' ? result.isBuy : undefined };
}
