import type { DataResponse } from '../entity/response/data_response';
import { HttpUtils } from '../http/http_utils';
import { cachedClient } from './client_cache';
import { exchangeCall } from './exchange_call';
import { untyped } from './exchange_converters';
import type { HttpClient } from '../http/http_client';
import type { CallOptions, CallValue } from './rest_call';

/** Filter of the finished orders and deals; the codes and the unit of the times are the screens' choice. */
export interface OrderHistoryFilter {
  coin?: string;
  mkType?: string;
  side?: number;
  type?: number;
  startTimeStamp?: number;
  endTimeStamp?: number;
}

/** Open orders of all pairs. */
export interface CurrentEntrustFilter {
  mk_type?: string;
  coinname?: string;
  side?: number;
}

const trade = '/marvost/trade/v1';

/** The exchange order history: open orders, finished orders and deals, page by page. */
export class OrderHistoryClient {
  private static readonly _cache = new Map<string | undefined, OrderHistoryClient>();

  /** The client on the exchange instance `HttpUtils.client`. */
  static get acquire(): OrderHistoryClient {
    return OrderHistoryClient.create(HttpUtils.client);
  }

  /** The one client of this kind, made on `http` at the first call and the same object ever after. */
  static create(http: HttpClient): OrderHistoryClient {
    return cachedClient(OrderHistoryClient._cache, () => new OrderHistoryClient(http));
  }

  private constructor(private readonly http: HttpClient) {}

  currEntrust(page: number, filter: CurrentEntrustFilter = {}, options: CallOptions = {}): Promise<DataResponse<unknown>> {
    return this.get(`${trade}/getUserMarketOrder.php`, { mk_type: filter.mk_type, coinname: filter.coinname, side: filter.side, page }, options);
  }

  /** Finished orders after the row `id` (none for the first page). */
  hisEntrust(id: string | undefined, offset: number, filter: OrderHistoryFilter & { tabId?: string; status?: number } = {}, options: CallOptions = {}): Promise<DataResponse<unknown>> {
    return this.get(`${trade}/orderHis.php`, {
      coinname: filter.coin,
      mk_type: filter.mkType,
      tab_id: filter.tabId,
      side: filter.side,
      type: filter.type,
      status: filter.status,
      start_time: filter.startTimeStamp,
      end_time: filter.endTimeStamp,
      id,
      offset,
    }, options);
  }

  /** Deals, after the row `id` or of the order `tabId`. */
  orderLog(offset: number, filter: OrderHistoryFilter & { tabId?: string; id?: string } = {}, options: CallOptions = {}): Promise<DataResponse<unknown>> {
    return this.get(`${trade}/tradeLog.php`, {
      coinname: filter.coin,
      mk_type: filter.mkType,
      tab_id: filter.tabId,
      side: filter.side,
      type: filter.type,
      start_time: filter.startTimeStamp,
      end_time: filter.endTimeStamp,
      id: filter.id,
      offset,
    }, options);
  }

  private get(path: string, query: Record<string, CallValue>, { signal }: CallOptions): Promise<DataResponse<unknown>> {
    return exchangeCall(this.http, { method: 'GET', path, query, signal }, untyped);
  }
}
