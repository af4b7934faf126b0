import type { DataResponse } from '../entity/response/data_response';
import { HttpUtils } from '../http/http_utils';
import { cachedClient } from './client_cache';
import { exchangeCall } from './exchange_call';
import { objectOf } from './exchange_converters';
import type { HttpClient } from '../http/http_client';
import { BiBaikeResp } from './records/bi_baike_resp';
import type { CallOptions } from './rest_call';

/** Site information of the exchange: the coin encyclopedia. */
export class ConfClient {
  private static readonly _cache = new Map<string | undefined, ConfClient>();

  /** The client on the exchange instance `HttpUtils.client`. */
  static get acquire(): ConfClient {
    return ConfClient.create(HttpUtils.client);
  }

  /** The one client of this kind, made on `http` at the first call and the same object ever after. */
  static create(http: HttpClient): ConfClient {
    return cachedClient(ConfClient._cache, () => new ConfClient(http));
  }

  private constructor(private readonly http: HttpClient) {}

  /** The encyclopedia entry of `coinname`; data that is not an object fails the read. */
  bibaike(coinname: string, { signal }: CallOptions = {}): Promise<DataResponse<BiBaikeResp>> {
    const call = { method: 'GET', path: '/marvost/base/site/v1/coinDetailFetch.php', query: { coinname }, signal } as const;
    return exchangeCall(this.http, call, objectOf(BiBaikeResp.fromJson));
  }
}
