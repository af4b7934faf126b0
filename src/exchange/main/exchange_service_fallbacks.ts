import { registry } from '../../platform/registry/current_registry';
import type { Registry } from '../../platform/registry/registry';
import { QuoteService } from './quote_service';
import { TradeConfService } from './trade_conf_service';

/**
 * Gives the quote and trade-configuration services a no-op form: the module has no source for
 * them, and the exchange screens that look them up must still start.
 */
export function putExchangeServiceFallbacks(target: Registry = registry): void {
  target.putFallback(QuoteService, () => ({ marketRows: () => [], onRowChange: () => () => {} }));
  target.putFallback(TradeConfService, () => ({ pairConf: () => undefined, tradeConf: () => ({}) }));
}
