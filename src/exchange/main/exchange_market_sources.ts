import { MarketClient } from '../../data/client/market_client';
import { QuoteClient } from '../../data/client/quote_client';
import type { DepthResp } from '../../data/entity/depth_resp';
import type { MarketQuoteTickerResp } from '../../data/entity/market_quote_ticker_resp';
import type { TradeConfResp } from '../../data/entity/trade_conf_resp';
import type { TradeRecordResp } from '../../data/entity/trade_record_resp';
import type { TradingPair } from '../../data/entity/trading_pair';

/** Where the quote service's figures come from. */
export interface QuoteSource {
  tickers(): Promise<readonly MarketQuoteTickerResp[]>;
  depth(pair: TradingPair): Promise<DepthResp>;
  lastTrades(pair: TradingPair): Promise<readonly TradeRecordResp[]>;
}

/** Where the trade-configuration service's settings come from. */
export interface TradeConfSource {
  tradeConf(): Promise<TradeConfResp>;
}

/** The exchange's ticker, depth and last-trades requests; a reply without success fails with its error. */
export const exchangeQuoteSource: QuoteSource = {
  tickers: async () => (await MarketClient.acquire.getTickers()).requireData(),
  depth: async (pair) => (await QuoteClient.acquire.getDepth(pair.area, pair.coin)).requireData(),
  lastTrades: async (pair) => (await QuoteClient.acquire.lastTrade(pair.area, pair.coin)).requireData(),
};

/** The exchange's pair-settings request; a reply without success fails with its error. */
export const exchangeTradeConfSource: TradeConfSource = {
  tradeConf: async () => (await MarketClient.acquire.getTradeConf()).requireData(),
};
