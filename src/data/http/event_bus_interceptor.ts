import { KestoChannel } from '../../services/channel/kesto_channel';
import { PushEvent } from '../../services/channel/push_event';
import { isJsonMap } from '../../base/json/json_values';
import type { HttpResponse } from './http_response';
import { next, type HookOutcome, type Interceptor } from './interceptor';

/** The exchange envelope's usual success code. */
const EXCHANGE_SUCCESS = 20000;

/** The code the exchange answers an accepted order with, in place of the usual success code. */
const ORDER_ACCEPTED = 220010;

/** Exchange calls that change the user's assets, each with the envelope code that means it did. */
const ASSET_CHANGING_CALLS: ReadonlyArray<{ path: string; successCode: number }> = [
  { path: '/marvost/financial/defi/v1/investApp.php', successCode: EXCHANGE_SUCCESS },
  { path: '/marvost/trade/v1/addOrder.php', successCode: ORDER_ACCEPTED },
  { path: '/marvost/trade/v1/cancelOrder.php', successCode: EXCHANGE_SUCCESS },
];

/**
 * Fires `PushEvent` 100 after an asset-changing exchange call that succeeded: status 200 and the
 * envelope code that call answers on success. A refused call (status 200, another code) changes
 * nothing, so it fires nothing.
 */
export class EventBusInterceptor implements Interceptor {
  onResponse(response: HttpResponse): HookOutcome<HttpResponse> {
    const address = response.requestOptions.uri.toString();
    const call = ASSET_CHANGING_CALLS.find(({ path }) => address.includes(path));
    if (response.statusCode === 200 && call !== undefined && hasCode(response.data, call.successCode)) {
      KestoChannel.gloableBus.fire(new PushEvent(PushEvent.assetRequestSucceeded));
    }
    return next(response);
  }
}

function hasCode(body: unknown, code: number): boolean {
  return isJsonMap(body) && typeof body.code === 'number' && Math.trunc(body.code) === code;
}
