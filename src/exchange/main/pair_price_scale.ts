import { logs } from '../../base/log/log_util';
import type { TradingPair } from '../../data/entity/trading_pair';
import { registry } from '../../platform/registry/current_registry';
import { TradeConfService } from './trade_conf_service';

/**
 * The decimals of `pair`'s prices from the trade configuration, what the book, the depth table and
 * the chart's price axis show; undefined for a pair it does not list, or while it cannot answer (logged).
 */
export async function pairPriceScale(pair: TradingPair, conf: Pick<TradeConfService, 'pairConf'> | undefined = registry.tryFind(TradeConfService)): Promise<number | undefined> {
  try {
    return (await conf?.pairConf(pair))?.priceScale;
  } catch (error) {
    logs(error);
    return undefined;
  }
}
