import type { PairConfResp } from '../../data/entity/pair_conf_resp';
import type { TradingPair } from '../../data/entity/trading_pair';
import { ServiceKey } from '../../platform/registry/service_key';

/**
 * The exchange's per-pair trading settings that the spot trade page reads; found in the registry
 * under `TradeConfService`.
 *
 * Start-up registers `lazyTradeConfService()`, which loads `ExchangeTradeConfService` with the
 * first call. Its source: GET "/marvost/trade/v1/pairConf.php" (`MarketClient.getTradeConf`), one
 * entry per listed pair and a map of price limits whose keys are "buy_price_limit_" and
 * "sell_price_limit_" followed by an area; asked once, at the first call, and again only after a
 * failure. Nothing is loaded or asked at start-up. Without a source `putExchangeServiceFallbacks`
 * gives a form with no pair settings and zero limits.
 *
 * @example
 * ```ts
 * const conf = registry.find(TradeConfService);
 * const limits = await conf.tradeConf(new TradingPair('usdt', 'btc'));
 * limits['buy_price_limit_usdt']; // 0.05
 * ```
 */
export interface TradeConfService {
  /** The pair's settings; undefined for a pair the exchange does not list. Rejects while the settings cannot be had. */
  pairConf(pair: TradingPair): Promise<PairConfResp | undefined>;
  /**
   * The price limits of the pair's area: always both "buy_price_limit_" + area and
   * "sell_price_limit_" + area, each a fraction (0.05 is 5 %); a limit the exchange does not set is
   * 0. Rejects while the settings cannot be had.
   */
  tradeConf(pair: TradingPair): Promise<Readonly<Record<string, number>>>;
}

export const TradeConfService = new ServiceKey<TradeConfService>('TradeConfService');
