import { DataResponse } from '../entity/response/data_response';
import type { JsonReader } from '../../base/json';
import type { HttpClient } from '../http/http_client';
import { type CallStyle, type RestCall, sendRestCall } from './rest_call';

/**
 * Sends an exchange request and reads its reply as the exchange envelope with `converter`. The code is
 * not looked at: callers decide what counts as success.
 */
export async function exchangeCall<T>(http: HttpClient, call: RestCall, converter: JsonReader<T>, style: CallStyle = 'fresh'): Promise<DataResponse<T>> {
  return DataResponse.fromJson(await sendRestCall(http, call, style), converter);
}
