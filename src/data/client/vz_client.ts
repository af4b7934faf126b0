import { VZDataResponse } from '../entity/response/vz_data_response';
import { HttpUtils } from '../http/http_utils';
import { readBool, type JsonReader } from '../../base/json';
import { cachedClient } from './client_cache';
import { untyped } from './exchange_converters';
import type { HttpClient } from '../http/http_client';
import { HonorEntry } from './records/honor_entry';
import { type CallOptions, type CallValue, sendRestCall } from './rest_call';

// The brokerage's declared form type; the interceptor chain sends the fields as a JSON object.
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

const honorList: JsonReader<HonorEntry[]> = (data, path) =>
  Array.isArray(data) ? data.map((item, index) => HonorEntry.fromJson(item, `${path}[${index}]`)) : [];

/**
 * Account services of the brokerage API that the exchange and IM screens need. A reply with a failure
 * code never reaches its reader: the brokerage instance's response check rejects it first.
 */
export class VzClient {
  private static readonly _cache = new Map<string | undefined, VzClient>();

  /** The client on the brokerage instance `HttpUtils.clientVz`. */
  static get acquire(): VzClient {
    return VzClient.create(HttpUtils.clientVz);
  }

  /** The one client of this kind, made on `http` at the first call and the same object ever after. */
  static create(http: HttpClient): VzClient {
    return cachedClient(VzClient._cache, () => new VzClient(http));
  }

  private constructor(private readonly http: HttpClient) {}

  /** Saves the IM appearance; the reply's data must be a truth value. */
  updateMyImInfoWrap(chatBoxWrapKey?: string, headPhotoWrapKey?: string): Promise<VZDataResponse<boolean>> {
    return this.post('/v1/account/im/updateMyImInfoWrap', { headPhotoWrapKey, chatBoxWrapKey }, readBool);
  }

  checkActiveVip(): Promise<VZDataResponse<unknown>> {
    return this.post('/v1/account/vipMember/checkActiveVip', undefined, untyped);
  }

  /** Transfers between the brokerage and the crypto account; page and size are texts. */
  getTransferHistory(assetCode: string, page?: string, size?: string, options: { currencyCode?: string } & CallOptions = {}): Promise<VZDataResponse<unknown>> {
    return this.post('/v1/account/kesto/transferOrders/get', { assetCode, currencyCode: options.currencyCode, page, size }, untyped, options);
  }

  getFinanceProductDesc(productId: string): Promise<VZDataResponse<unknown>> {
    return this.post('/v1/account/kesto/getFinanceProductDesc', { productId }, untyped);
  }

  /** The honour levels; data that is not a list gives none, an element that is not an object fails the read. */
  queryKnightHonorList(): Promise<VZDataResponse<HonorEntry[]>> {
    return this.post('/v1/advisor/ku/queryKnightHonorList', undefined, honorList);
  }

  private async post<T>(path: string, body: Record<string, CallValue> | undefined, converter: JsonReader<T>, { signal }: CallOptions = {}): Promise<VZDataResponse<T>> {
    const reply = await sendRestCall(this.http, { method: 'POST', path, body, contentType: FORM_CONTENT_TYPE, signal }, 'fresh');
    return VZDataResponse.fromJson(reply, converter);
  }
}
