import { KestoChannel } from '../../shell/channel/kesto_channel';
import { PushEvent } from '../../shell/channel/push_event';
import { isJsonMap } from '../json/json_values';
import type { HttpResponse } from './http_response';
import { next, type HookOutcome, type Interceptor } from './interceptor';

/** Exchange calls that change the user's assets. */
const ASSET_CHANGING_PATHS = [
  '/marvost/financial/defi/v1/investApp.php',
  '/marvost/trade/v1/addOrder.php',
  '/marvost/trade/v1/cancelOrder.php',
];

/** The exchange envelope's success code. */
const EXCHANGE_SUCCESS = 20000;

/**
 * Fires `PushEvent` 100 after an asset-changing exchange call that succeeded: status 200 and the
 * envelope's code 20000. A refused order (status 200, another code) changes nothing, so it fires nothing.
 */
export class EventBusInterceptor implements Interceptor {
  onResponse(response: HttpResponse): HookOutcome<HttpResponse> {
    const address = response.requestOptions.uri.toString();
    if (response.statusCode === 200 && ASSET_CHANGING_PATHS.some((path) => address.includes(path)) && succeeded(response.data)) {
      KestoChannel.gloableBus.fire(new PushEvent(PushEvent.assetRequestSucceeded));
    }
    return next(response);
  }
}

function succeeded(body: unknown): boolean {
  return isJsonMap(body) && typeof body.code === 'number' && Math.trunc(body.code) === EXCHANGE_SUCCESS;
}
