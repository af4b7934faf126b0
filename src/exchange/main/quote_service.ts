import type { DepthResp } from '../../data/entity/depth_resp';
import type { TradeRecordResp } from '../../data/entity/trade_record_resp';
import type { TradingPair } from '../../data/entity/trading_pair';
import { ServiceKey } from '../../platform/registry/service_key';

/**
 * One pair of the exchange with its latest market figures. Both figures are decimal texts in their
 * shortest form ("67250.5", "-0.0088"), so a reader may parse them with `parseDecimal` without a check.
 */
export interface MarketRow {
  readonly pair: TradingPair;
  readonly lastPrice: string;
  /** Change over the last 24 hours as a fraction: "0.0171" is +1.71 %. */
  readonly changeRate: string;
}

/**
 * The exchange's market data for the pair lists, the spot trade page, the K-line header, the
 * order history and the asset pages; found in the registry under `QuoteService`.
 *
 * Start-up registers `lazyQuoteService()`, which loads `MarketQuoteService` with the first call.
 * Its sources:
 * - the pair list: GET "/marvost/trade/v1/tickers.php" (`MarketClient.getTickers`), every pair in
 *   the exchange's order with its last price and 24-hour change, asked once at the first need and
 *   again only after a failure;
 * - live figures: the quote channel's markets stream (`KestoWsChannel`, `CmdType.markets`), one
 *   ticker subscription per listed pair that a `follow` holds, while at least one `onRowChange`
 *   listener is there; a list follows the rows it draws, so a long list subscribes a screenful;
 * - the book and the latest trades: the depth and last-trades requests of `QuoteClient`, asked
 *   afresh on each call.
 *
 * Nothing is loaded or asked at start-up. Without a source (tests, builds that register none)
 * `putExchangeServiceFallbacks` gives a form with no pairs.
 *
 * @example
 * ```ts
 * const quotes = registry.find(QuoteService);
 * const rows = await quotes.marketRows('btc'); // BTC/USDT and any other pair named so
 * const stop = quotes.onRowChange((row) => pairs.get(row.pair)?.update(row));
 * const unfollow = quotes.follow([new TradingPair('usdt', 'btc')]); // its pushes start coming
 * const book = await quotes.depth(new TradingPair('usdt', 'btc'));
 * ```
 */
export interface QuoteService {
  /**
   * The listed pairs whose "coin/area" contains `filter` (already trimmed and lower case; "" matches
   * all), in the exchange's order, with the latest figures the service has heard. Rejects with the
   * request's error while the pair list cannot be had; the next call asks again.
   */
  marketRows(filter: string): Promise<readonly MarketRow[]>;
  /**
   * Tells `listener` of each pushed ticker of a followed pair, as the pair's new row, until the
   * returned function is called. The first listener starts the live subscriptions, the last one
   * to go ends them.
   */
  onRowChange(listener: (row: MarketRow) => void): () => void;
  /**
   * Keeps the live figures of `pairs` coming to the `onRowChange` listeners until the returned
   * function is called. A pair is subscribed while any follow holds it; one that no follow holds
   * any more is unsubscribed.
   */
  follow(pairs: readonly TradingPair[]): () => void;
  /** The pair's order book as the exchange has it now. */
  depth(pair: TradingPair): Promise<DepthResp>;
  /** The pair's latest public trades, newest first, as many as the exchange sends. */
  lastTrades(pair: TradingPair): Promise<readonly TradeRecordResp[]>;
}

export const QuoteService = new ServiceKey<QuoteService>('QuoteService');
