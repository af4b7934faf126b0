import type { TradingPair } from '../../data/entity/trading_pair';
import { ServiceKey } from '../../platform/registry/service_key';

/** One row of a pair list: the pair with its market figures as the quote source gives them. */
export interface MarketRow {
  readonly pair: TradingPair;
  readonly lastPrice: string;
  readonly changeRate: string;
}

/** The exchange's market rows; the pair lists, tickers and asset conversions read it. */
export interface QuoteService {
  /** The rows whose pair matches `filter` (already trimmed and lower case; "" matches all). */
  marketRows(filter: string): readonly MarketRow[];
  /** Tells `listener` of each row whose figures change, until the returned function is called. */
  onRowChange(listener: (row: MarketRow) => void): () => void;
}

export const QuoteService = new ServiceKey<QuoteService>('QuoteService');
