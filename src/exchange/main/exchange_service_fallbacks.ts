import { registry } from '../../platform/registry/current_registry';
import type { Registry } from '../../platform/registry/registry';
import { areaPriceLimits } from './area_price_limits';
import { QuoteService } from './quote_service';
import { TradeConfService } from './trade_conf_service';

/**
 * Gives the quote and trade-configuration services a form without a source, for tests and builds
 * that register none: no pairs, no book, no trades, no pair settings and zero price limits. The
 * exchange screens that look them up still start.
 */
export function putExchangeServiceFallbacks(target: Registry = registry): void {
  target.putFallback(QuoteService, () => ({
    marketRows: () => Promise.resolve([]),
    onRowChange: () => () => {},
    follow: () => () => {},
    depth: () => Promise.reject(new Error('no quote source is registered')),
    lastTrades: () => Promise.resolve([]),
  }));
  target.putFallback(TradeConfService, () => ({
    pairConf: () => Promise.resolve(undefined),
    tradeConf: (pair) => Promise.resolve(areaPriceLimits(pair.area)),
  }));
}
