/*
 * Checks that a VQController hears the host only from its registration to its deletion. A new
 * simulated host is installed before each test and pushes the events, while a recording subclass
 * keeps what reaches onNativeCb, in order. The host has to be installed before the controller is
 * registered, because onInit takes the current host once and subscribes there.
 */
import { installHost } from '../../platform/host/current_host';
import type { HostPayload } from '../../platform/host/host_port';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { registry } from '../../platform/registry/current_registry';
import { checkRegistryAfterEach } from '../../platform/registry/registry_testing';
import { VQ_CONTROLLER_EVENTS, VQController } from './vq_controller';

class RecordingController extends VQController {
  readonly heard: Array<[string, HostPayload]> = [];

  override async onNativeCb(name: string, payload: HostPayload): Promise<void> {
    this.heard.push([name, payload]);
  }
}

let host: SimulatedHost;

beforeEach(() => {
  host = new SimulatedHost();
  installHost(host);
});

checkRegistryAfterEach();

/**
 * Waits one timer turn after the push, so promise callbacks set off by the event have run before
 * the test looks.
 */
async function push(name: string, payload: HostPayload = {}): Promise<void> {
  host.push(name, payload);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('VQController', () => {
  it('hands each of its four host events to onNativeCb once per event while registered', async () => {
    const controller = registry.put(new RecordingController());
    // The last name, method_sub, is not one the controller subscribes to, so five pushes must
    // leave four records.
    for (const name of ['method_app_token', 'method_order_change', 'method_change_tab_main', 'method_update_config', 'method_sub']) {
      await push(name, { name });
    }
    expect(controller.heard).toEqual([
      ['method_app_token', { name: 'method_app_token' }],
      ['method_order_change', { name: 'method_order_change' }],
      ['method_change_tab_main', { name: 'method_change_tab_main' }],
      ['method_update_config', { name: 'method_update_config' }],
    ]);
    registry.delete(RecordingController);
  });

  it('stops hearing the host when it is closed, each of its four listeners removed once', async () => {
    const removed: string[] = [];
    // Bound before the spy is set, so the mock reaches the real method and not itself.
    const add = host.addEventListener.bind(host);
    vi.spyOn(host, 'addEventListener').mockImplementation((name, listener) => {
      const remove = add(name, listener);
      return () => {
        removed.push(name);
        remove();
      };
    });
    const controller = registry.put(new RecordingController());
    registry.delete(RecordingController);
    // Disposing after the deletion must not run the removers again, or names would appear twice in
    // the removed list.
    controller.lifetime.dispose();
    for (const name of VQ_CONTROLLER_EVENTS) await push(name);
    expect(controller.heard).toEqual([]);
    expect(removed.toSorted()).toEqual(VQ_CONTROLLER_EVENTS.toSorted());
  });
});
