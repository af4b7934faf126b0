import type { DataResponse } from '../entity/response/data_response';
import { HttpUtils } from '../http/http_utils';
import { cachedClient } from './client_cache';
import { exchangeCall } from './exchange_call';
import { untyped } from './exchange_converters';
import type { HttpClient } from '../http/http_client';
import type { CallValue } from './rest_call';

/** Balances, asset totals and profit data of the exchange account; the callers read the data by key. */
export class AssetClient {
  private static readonly _cache = new Map<string | undefined, AssetClient>();

  /** The client on the exchange instance `HttpUtils.client`. */
  static get acquire(): AssetClient {
    return AssetClient.create(HttpUtils.client);
  }

  /** The one client of this kind, made on `http` at the first call and the same object ever after. */
  static create(http: HttpClient): AssetClient {
    return cachedClient(AssetClient._cache, () => new AssetClient(http));
  }

  private constructor(private readonly http: HttpClient) {}

  /** Asset totals converted into `convert_coin`. */
  getAssets(convert_coin: string): Promise<DataResponse<unknown>> {
    return this.get('/marvost/user/assets/v1/totalAssetsApp.php', { convert_coin });
  }

  /** Balances of one coin, or of all with "allCoin". */
  available(coin: string): Promise<DataResponse<unknown>> {
    return this.get('/marvost/user/assets/v1/getBalance.php', { coin });
  }

  /** Coin holdings; an empty coin asks for all. */
  getCoinAssets(coin: string): Promise<DataResponse<unknown>> {
    return this.get('/marvost/user/assets/v1/coinAssetsApp.php', { coin });
  }

  /** Finance holdings. */
  getFinAssets(coin?: string): Promise<DataResponse<unknown>> {
    return this.get('/marvost/user/assets/v1/finAssetsApp.php', { coin });
  }

  /** Profit series: `time_range` 1, 2 or 3 for 7 days, 30 days or 3 months. */
  getProfit(time_range: number, asset_type: number): Promise<DataResponse<unknown>> {
    return this.get('/marvost/user/assets/v1/profitDataApp.php', { time_range, asset_type });
  }

  private get(path: string, query: Record<string, CallValue>): Promise<DataResponse<unknown>> {
    return exchangeCall(this.http, { method: 'GET', path, query }, untyped);
  }
}
