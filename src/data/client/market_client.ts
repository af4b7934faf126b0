import { JsonReadError, jsonKindOf, type JsonReader } from '../../base/json';
import { logs } from '../../base/log/log_util';
import { MarketQuoteTickerResp } from '../entity/market_quote_ticker_resp';
import type { DataResponse } from '../entity/response/data_response';
import { TradeConfResp } from '../entity/trade_conf_resp';
import { HttpUtils } from '../http/http_utils';
import type { HttpClient } from '../http/http_client';
import { cachedClient } from './client_cache';
import { exchangeCall } from './exchange_call';
import { objectOf } from './exchange_converters';

const trade = '/marvost/trade/v1';

/**
 * A list of tickers. A row that does not read is logged and left out, so one bad pair does not
 * take the whole market list with it; data that is not a list fails the read.
 */
const tickerList: JsonReader<MarketQuoteTickerResp[]> = (data, path) => {
  if (!Array.isArray(data)) throw new JsonReadError(path, 'list', jsonKindOf(data));
  const tickers: MarketQuoteTickerResp[] = [];
  data.forEach((row, index) => {
    try {
      tickers.push(MarketQuoteTickerResp.fromJson(row, `${path}[${index}]`));
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      logs(`left out an unreadable ticker: ${error.message}`, { dev: false });
    }
  });
  return tickers;
};

/** The exchange's market list: every pair with its ticker, and the pairs' trading settings. */
export class MarketClient {
  private static readonly _cache = new Map<string | undefined, MarketClient>();

  /** The client on the exchange instance `HttpUtils.client`. */
  static get acquire(): MarketClient {
    return MarketClient.create(HttpUtils.client);
  }

  /** The one client of this kind, made on `http` at the first call and the same object ever after. */
  static create(http: HttpClient): MarketClient {
    return cachedClient(MarketClient._cache, () => new MarketClient(http));
  }

  private constructor(private readonly http: HttpClient) {}

  /** Every pair the exchange lists, in its order, with last price and 24-hour change. */
  getTickers(): Promise<DataResponse<MarketQuoteTickerResp[]>> {
    return exchangeCall(this.http, { method: 'GET', path: `${trade}/tickers.php`, query: {} }, tickerList);
  }

  /** The settings of every pair and the price limits of each area; data that is not an object fails the read. */
  getTradeConf(): Promise<DataResponse<TradeConfResp>> {
    return exchangeCall(this.http, { method: 'GET', path: `${trade}/pairConf.php`, query: {} }, objectOf(TradeConfResp.fromJson));
  }
}
