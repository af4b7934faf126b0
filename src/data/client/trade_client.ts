import type { DataResponse } from '../entity/response/data_response';
import { HttpUtils } from '../http/http_utils';
import { cachedClient } from './client_cache';
import { exchangeCall } from './exchange_call';
import { untyped } from './exchange_converters';
import type { HttpClient } from '../http/http_client';
import type { RestCall } from './rest_call';

const trade = '/marvost/trade/v1';

/**
 * Spot orders and deals of one pair (area as "mk_type", coin as "coinname"). An accepted order is
 * answered with its own code, 220010, which the order form tests; every reply is passed on unchanged.
 */
export class TradeClient {
  private static readonly _cache = new Map<string | undefined, TradeClient>();

  /** The client on the exchange instance `HttpUtils.client`. */
  static get acquire(): TradeClient {
    return TradeClient.create(HttpUtils.client);
  }

  /** The one client of this kind, made on `http` at the first call and the same object ever after. */
  static create(http: HttpClient): TradeClient {
    return cachedClient(TradeClient._cache, () => new TradeClient(http));
  }

  private constructor(private readonly http: HttpClient) {}

  /** Places an order; `type` is the order type code as decimal text. */
  addOrder(mk_type: string, coinname: string, type: string, price: string, amount: string): Promise<DataResponse<unknown>> {
    return this.send({ method: 'POST', path: `${trade}/addOrder.php`, query: {}, body: { mk_type, coinname, type, price, amount } });
  }

  /** Cancels the open order `tab_id`. */
  delOrder(mk_type: string, coinname: string, tab_id: string): Promise<DataResponse<unknown>> {
    return this.send({ method: 'GET', path: `${trade}/cancelOrder.php`, query: { mk_type, coinname, tab_id } });
  }

  /** Open orders of the pair. */
  myEntrust(coinname: string, mk_type: string): Promise<DataResponse<unknown>> {
    return this.send({ method: 'GET', path: `${trade}/getUserOrder.php`, query: { coinname, mk_type } });
  }

  /** The user's deals in the pair. */
  myTrade(coinname: string, mk_type: string): Promise<DataResponse<unknown>> {
    return this.send({ method: 'GET', path: `${trade}/getUserTradeV3.php`, query: { coinname, mk_type } });
  }

  /** The market's latest trades, at most `limit`. */
  allTrade(coin: string, market: string, limit: string): Promise<DataResponse<unknown>> {
    return this.send({ method: 'GET', path: `${trade}/lastTrades.php`, query: { coin, market, limit } });
  }

  /** The login key of the quote subscription channel, under the data's "key". */
  getWsAuthKey(): Promise<DataResponse<unknown>> {
    return this.send({ method: 'GET', path: '/marvost/user/account/auth.php', query: {} });
  }

  private send(call: RestCall): Promise<DataResponse<unknown>> {
    return exchangeCall(this.http, call, untyped);
  }
}
