/*
 * Turns each savings operation into a `RestCall` and its reply into a `DataResponse`. The reads
 * pass through `get` and then `send`, while the one write, `investApp`, calls `send` directly, so
 * `send` is the single place where the call style is chosen. Typed reads wrap their entity class
 * with `entity`, which refuses "data" that is not an object before the class sees it. Neither page
 * numbers, ids nor amounts are checked here, and the reply code is left for the caller to judge.
 */
import type { DataResponse } from '../entity/response/data_response';
import { FinanceOrderEntry } from '../entity/finance/finance_order_entity';
import { OrderInfoEntity } from '../entity/finance/order_info_entity';
import { OrderInterestListEntity } from '../entity/finance/order_interest_list_entity';
import { OrderSubscribeListEntity } from '../entity/finance/order_subscribe_list_entity';
import { PayListEntity } from '../entity/finance/pay_list_entity';
import { ProductInfoEntity } from '../entity/finance/product_info_entity';
import { ProductListAppEntity } from '../entity/finance/product_list_app_entity';
import { RedeemListEntity } from '../entity/finance/redeem_list_entity';
import { HttpUtils } from '../http/http_utils';
import type { JsonReader } from '../../base/json';
import type { JsonReadable } from '../../base/record';
import { cachedClient } from './client_cache';
import { exchangeCall } from './exchange_call';
import { objectOf, untyped } from './exchange_converters';
import type { HttpClient } from '../http/http_client';
import type { CallValue, RestCall } from './rest_call';

/** Optional arguments of the product list; the module sends none of them. */
export interface ProductListOptions {
  investCoin?: string;
  rateSort?: string;
  page?: number;
  pageSize?: number;
}

/** Optional filters of the holdings list; the module sends none of them. */
export interface OrderListFilter {
  investCoin?: string;
  status?: string;
  amountSort?: string;
}

/**
 * Shared prefix of the holdings, record and subscription paths. The product list lies under
 * "comm/v1" instead, so that method spells out its whole path.
 */
const defi = '/marvost/financial/defi/v1';

/**
 * Calls `fromJson` through its class, so a reader that uses `this` keeps it, which a detached
 * function reference would lose. `objectOf` checks first: a reply with absent "data" rejects
 * instead of giving an entity filled with defaults.
 */
const entity = <T>(type: JsonReadable<T>): JsonReader<T> => objectOf((json, path) => type.fromJson(json, path));

/**
 * The DeFi savings products, holdings and their records. Its requests carry all base options of the
 * exchange instance, so unlike the other exchange clients they do not follow redirects.
 */
export class FinanceClient {
  private static readonly _cache = new Map<string | undefined, FinanceClient>();

  /** The client on the exchange instance `HttpUtils.client`. */
  static get acquire(): FinanceClient {
    return FinanceClient.create(HttpUtils.client);
  }

  /** The one client of this kind, made on `http` at the first call and the same object ever after. */
  static create(http: HttpClient): FinanceClient {
    return cachedClient(FinanceClient._cache, () => new FinanceClient(http));
  }

  private constructor(private readonly http: HttpClient) {}

  /**
   * `type` is required. An option the caller leaves out stands in the query as undefined, not as a
   * default chosen here.
   */
  productListApp(type: number, options: ProductListOptions = {}): Promise<DataResponse<ProductListAppEntity>> {
    const query = { type, investCoin: options.investCoin, rateSort: options.rateSort, page: options.page, pageSize: options.pageSize };
    return this.get('/marvost/financial/comm/v1/productListApp.php', query, entity(ProductListAppEntity));
  }

  /**
   * Unlike the product list, a page of holdings needs both `page` and `pageSize`; the filters stay
   * optional.
   */
  finOrderList(type: number, page: number, pageSize: number, filter: OrderListFilter = {}): Promise<DataResponse<FinanceOrderEntry>> {
    const query = { type, investCoin: filter.investCoin, status: filter.status, amountSort: filter.amountSort, page, pageSize };
    return this.get(`${defi}/orderListApp.php`, query, entity(FinanceOrderEntry));
  }

  productInfoApp(productId: number): Promise<DataResponse<ProductInfoEntity>> {
    return this.get(`${defi}/productInfoApp.php`, { productId }, entity(ProductInfoEntity));
  }

  orderInfoApp(productId: number): Promise<DataResponse<OrderInfoEntity>> {
    return this.get(`${defi}/orderInfoApp.php`, { productId }, entity(OrderInfoEntity));
  }

  /**
   * This and the three lists after it take the same arguments and differ in path and entity. Each
   * gives one page for one product, and the caller asks for the next by passing another `page`.
   */
  orderSubscribeListApp(productId: number, page: number, pageSize: number): Promise<DataResponse<OrderSubscribeListEntity>> {
    return this.get(`${defi}/orderSubscribeListApp.php`, { productId, page, pageSize }, entity(OrderSubscribeListEntity));
  }

  orderInterestListApp(productId: number, page: number, pageSize: number): Promise<DataResponse<OrderInterestListEntity>> {
    return this.get(`${defi}/orderInterestListApp.php`, { productId, page, pageSize }, entity(OrderInterestListEntity));
  }

  orderPayListApp(productId: number, page: number, pageSize: number): Promise<DataResponse<PayListEntity>> {
    return this.get(`${defi}/orderPayListApp.php`, { productId, page, pageSize }, entity(PayListEntity));
  }

  orderRedeemListApp(productId: number, page: number, pageSize: number): Promise<DataResponse<RedeemListEntity>> {
    return this.get(`${defi}/orderRedeemListApp.php`, { productId, page, pageSize }, entity(RedeemListEntity));
  }

  /** Subscribes `amount` (as entered) of product `id`; the body travels as JSON. */
  investApp(id: number, type: number, amount: string, couponId?: number): Promise<DataResponse<unknown>> {
    // `amount` stays the text it was given, so no digits are lost by way of a floating-point
    // number. With `untyped` the "data" comes back unchecked, and the caller has to read the code
    // in the envelope before taking the subscription as made.
    return this.send({ method: 'POST', path: `${defi}/investApp.php`, query: {}, body: { id, type, amount, couponId } }, untyped);
  }

  /**
   * Carries no body and no abort signal, so a read started here cannot be cancelled by its caller.
   */
  private get<T>(path: string, query: Record<string, CallValue>, converter: JsonReader<T>): Promise<DataResponse<T>> {
    return this.send({ method: 'GET', path, query }, converter);
  }

  private send<T>(call: RestCall, converter: JsonReader<T>): Promise<DataResponse<T>> {
    // The style must be named: without it `exchangeCall` falls back to 'fresh', and these requests
    // would follow redirects like those of the other exchange clients.
    return exchangeCall(this.http, call, converter, 'composed');
  }
}
