import { installHost } from '../../platform/host/current_host';
import type { HostPayload } from '../../platform/host/host_port';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { registry } from '../../platform/registry/current_registry';
import { checkRegistryAfterEach } from '../../platform/registry/registry_testing';
import { VQController } from './vq_controller';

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

async function push(name: string, payload: HostPayload = {}): Promise<void> {
  host.push(name, payload);
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('VQController', () => {
  it('hands each of its four host events to onNativeCb once per event while registered', async () => {
    const controller = registry.put(new RecordingController());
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

  it('stops hearing the host when it is closed, and a second close removes nothing again', async () => {
    const controller = registry.put(new RecordingController());
    const removers = controller.listenerRemovers.map((remove) => vi.fn(remove));
    controller.listenerRemovers = removers;
    registry.delete(RecordingController);
    await push('method_order_change');
    controller.onClose();
    expect(controller.heard).toEqual([]);
    expect(removers.map((remove) => remove.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(controller.listenerRemovers).toEqual([]);
  });

  it('skips removers that are absent', () => {
    const controller = registry.put(new RecordingController());
    controller.listenerRemovers.splice(1, 0, undefined);
    expect(() => registry.delete(RecordingController)).not.toThrow();
    expect(controller.listenerRemovers).toEqual([]);
  });
});
