import type { DataResponse } from '../entity/response/data_response';
import { HttpUtils } from '../http/http_utils';
import { cachedClient } from './client_cache';
import { exchangeCall } from './exchange_call';
import { untyped } from './exchange_converters';
import type { HttpClient } from '../http/http_client';

/** The price index of the crypto-loan collateral. */
export class PledgeClient {
  private static readonly _cache = new Map<string | undefined, PledgeClient>();

  /** The client on the exchange instance `HttpUtils.client`. */
  static get acquire(): PledgeClient {
    return PledgeClient.create(HttpUtils.client);
  }

  /** The one client of this kind, made on `http` at the first call and the same object ever after. */
  static create(http: HttpClient): PledgeClient {
    return cachedClient(PledgeClient._cache, () => new PledgeClient(http));
  }

  private constructor(private readonly http: HttpClient) {}

  /** The index of `coin`; its path starts at "/financial/", without "/marvost". */
  priceIndex(coin: string, page?: number, start_time?: number, end_time?: number): Promise<DataResponse<unknown>> {
    const query = { page, coin, start_time, end_time };
    return exchangeCall(this.http, { method: 'GET', path: '/financial/borrow/v1/borrowIndexList.php', query }, untyped);
  }
}
