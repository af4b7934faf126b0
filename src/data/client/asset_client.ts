import { readList, type JsonReader } from '../../base/json';
import { AssetBalance } from '../entity/asset/asset_balance';
import { AssetsData } from '../entity/asset/assets_data';
import { AssetsFinance } from '../entity/asset/assets_finance';
import { CoinAssets } from '../entity/asset/coin_assets';
import type { DataResponse } from '../entity/response/data_response';
import { HttpUtils } from '../http/http_utils';
import { cachedClient } from './client_cache';
import { exchangeCall } from './exchange_call';
import { objectOf, untyped } from './exchange_converters';
import type { HttpClient } from '../http/http_client';
import type { CallValue } from './rest_call';

const assets = '/marvost/user/assets/v1';

/** The balance list must be a list: a reply that sends anything else fails rather than showing no coin. */
const balances: JsonReader<AssetBalance[]> = (data, path) => readList(data, path, AssetBalance.fromJson);

/** Balances, asset totals and profit data of the exchange account. */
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
  getAssets(convert_coin: string): Promise<DataResponse<AssetsData>> {
    return this.get(`${assets}/totalAssetsApp.php`, { convert_coin }, objectOf(AssetsData.fromJson));
  }

  /** Balances of one coin, or of all with "allCoin". */
  available(coin: string): Promise<DataResponse<AssetBalance[]>> {
    return this.get(`${assets}/getBalance.php`, { coin }, balances);
  }

  /** Coin holdings; an empty coin asks for all. */
  getCoinAssets(coin: string): Promise<DataResponse<CoinAssets>> {
    return this.get(`${assets}/coinAssetsApp.php`, { coin }, objectOf(CoinAssets.fromJson));
  }

  /** Finance holdings. */
  getFinAssets(coin?: string): Promise<DataResponse<AssetsFinance>> {
    return this.get(`${assets}/finAssetsApp.php`, { coin }, objectOf(AssetsFinance.fromJson));
  }

  /** Profit series: `time_range` 1, 2 or 3 for 7 days, 30 days or 3 months. The profit pages read the data by key. */
  getProfit(time_range: number, asset_type: number): Promise<DataResponse<unknown>> {
    return this.get(`${assets}/profitDataApp.php`, { time_range, asset_type }, untyped);
  }

  private get<T>(path: string, query: Record<string, CallValue>, read: JsonReader<T>): Promise<DataResponse<T>> {
    return exchangeCall(this.http, { method: 'GET', path, query }, read);
  }
}
