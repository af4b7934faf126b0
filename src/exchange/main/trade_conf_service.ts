import type { TradingPair } from '../../data/entity/trading_pair';
import type { JsonMap } from '../../base/json';
import { ServiceKey } from '../../platform/registry/service_key';

/** Per-pair trading settings that the spot order form reads. */
export interface TradeConfService {
  /** The pair's settings; undefined when none are known. */
  pairConf(pair: TradingPair): JsonMap | undefined;
  /** Price-limit fractions under "buy_price_limit_" and "sell_price_limit_" plus the area; a missing key counts as zero. */
  tradeConf(pair: TradingPair): Readonly<Record<string, number>>;
}

export const TradeConfService = new ServiceKey<TradeConfService>('TradeConfService');
