import type { Lifecycle } from '../../platform/registry/service';
import { loadOnce } from '../../platform/lifetime/load_once';
import type { QuoteService } from './quote_service';
import type { TradeConfService } from './trade_conf_service';

/**
 * Starts `start` on the service once it has loaded, unless the returned function has been called by
 * then; that function ends what `start` began. A module that does not load shows in the caller's
 * own requests; what `start` would have begun then never begins.
 */
function onceLoaded<T>(loaded: Promise<T>, start: (service: T) => () => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  loaded.then(
    (service) => {
      if (!stopped) stop = start(service);
    },
    () => {},
  );
  return () => {
    stopped = true;
    stop?.();
  };
}

/**
 * The quote service as start-up registers it: `MarketQuoteService`, its clients and records load
 * with the first call, so the release entry carries only this form.
 */
export function lazyQuoteService(): QuoteService & Lifecycle {
  const service = loadOnce(() => import('./market_quote_service').then(({ MarketQuoteService }) => new MarketQuoteService()));
  return {
    marketRows: (filter) => service.get().then((quotes) => quotes.marketRows(filter)),
    onRowChange: (listener) => onceLoaded(service.get(), (quotes) => quotes.onRowChange(listener)),
    follow: (pairs) => onceLoaded(service.get(), (quotes) => quotes.follow(pairs)),
    depth: (pair) => service.get().then((quotes) => quotes.depth(pair)),
    lastTrades: (pair) => service.get().then((quotes) => quotes.lastTrades(pair)),
    onClose: () => service.loaded?.onClose(),
  };
}

/** The trade-configuration service as start-up registers it: `ExchangeTradeConfService`, loaded with the first call. */
export function lazyTradeConfService(): TradeConfService {
  const service = loadOnce(() => import('./exchange_trade_conf_service').then(({ ExchangeTradeConfService }) => new ExchangeTradeConfService()));
  return {
    pairConf: (pair) => service.get().then((conf) => conf.pairConf(pair)),
    tradeConf: (pair) => service.get().then((conf) => conf.tradeConf(pair)),
  };
}
