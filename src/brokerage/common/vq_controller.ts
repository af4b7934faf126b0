import type { HostPayload } from '../../platform/host/host_port';
import { currentHost } from '../../platform/host/current_host';
import { Service } from '../../platform/registry/service';
import { HostInitiatedEvent } from '../../services/channel/host_events';

/** The host events every brokerage page controller hears, in the order it subscribes. */
export const VQ_CONTROLLER_EVENTS: readonly string[] = [
  HostInitiatedEvent.appToken,
  HostInitiatedEvent.orderChange,
  HostInitiatedEvent.changeTabMain,
  HostInitiatedEvent.updateConfig,
];

/**
 * Base of the brokerage page controllers: from start to close it hands the host's login,
 * order-change, tab-change and configuration events to `onNativeCb`.
 */
export class VQController extends Service {
  override onInit(): void {
    super.onInit();
    const host = currentHost();
    for (const name of VQ_CONTROLLER_EVENTS) {
      this.lifetime.add(host.addEventListener(name, (payload) => void this.onNativeCb(name, payload)));
    }
  }

  /** Handles one of the host events; the base does nothing. */
  async onNativeCb(_name: string, _payload: HostPayload): Promise<void> {}
}
