import { logs } from '../../base/log/log_util';
import { KestoWsChannel } from '../../data/ws/kesto_ws_channel';
import { registry } from '../../platform/registry/current_registry';
import { isPayloadMap } from '../../services/global/login_params';

/** A quote push of the host goes to the quote handler of the subscription channel; anything but a map is dropped. */
export function onQuotePush(payload: unknown): void {
  try {
    if (!isPayloadMap(payload)) {
      logs('dropped "method_sub": the payload is not a map', { dev: false });
      return;
    }
    registry.tryFind(KestoWsChannel)?.getHandler()?.didMessageReceived(payload);
  } catch (error) {
    logs(`dropped "method_sub": ${error instanceof Error ? error.message : String(error)}`, { dev: false });
  }
}
