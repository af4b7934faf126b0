import { DepthResp } from '../entity/depth_resp';
import type { DataResponse } from '../entity/response/data_response';
import { TradeRecordResp } from '../entity/trade_record_resp';
import { HttpUtils } from '../http/http_utils';
import type { JsonReader } from '../../base/json';
import { cachedClient } from './client_cache';
import { exchangeCall } from './exchange_call';
import { listOf, objectOf } from './exchange_converters';
import type { HttpClient } from '../http/http_client';
import { KlineResp } from './records/kline_resp';
import type { CallOptions, CallValue } from './rest_call';

const trade = '/marvost/trade/v1';

/** Market data of one pair (area as "market", coin as "coin"): order book, candles, latest trades. */
export class QuoteClient {
  private static readonly _cache = new Map<string | undefined, QuoteClient>();

  /** The client on the exchange instance `HttpUtils.client`. */
  static get acquire(): QuoteClient {
    return QuoteClient.create(HttpUtils.client);
  }

  /** The one client of this kind, made on `http` at the first call and the same object ever after. */
  static create(http: HttpClient): QuoteClient {
    return cachedClient(QuoteClient._cache, () => new QuoteClient(http));
  }

  private constructor(private readonly http: HttpClient) {}

  /** The order book; data that is not an object fails the read. */
  getDepth(market: string, coin: string, options: CallOptions = {}): Promise<DataResponse<DepthResp>> {
    return this.get(`${trade}/depth.php`, { market, coin }, objectOf(DepthResp.fromJson), options);
  }

  /** Candles of `cycle` ("1min" to "1mon"); data that is not a list gives none. */
  getKline(market: string, coin: string, cycle: string, begin_time?: number, end_time?: number, options: CallOptions = {}): Promise<DataResponse<KlineResp[]>> {
    return this.get(`${trade}/kLine.php`, { market, coin, cycle, begin_time, end_time }, listOf(KlineResp.fromJson), options);
  }

  /** The latest trades, as many as the server sends unless `limit` is given. */
  lastTrade(market: string, coin: string, limit?: string, options: CallOptions = {}): Promise<DataResponse<TradeRecordResp[]>> {
    return this.get(`${trade}/lastTrades.php`, { market, coin, limit }, listOf(TradeRecordResp.fromJson), options);
  }

  private get<T>(path: string, query: Record<string, CallValue>, converter: JsonReader<T>, { signal }: CallOptions): Promise<DataResponse<T>> {
    return exchangeCall(this.http, { method: 'GET', path, query, signal }, converter);
  }
}
