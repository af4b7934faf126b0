import { MemoryFileSystem } from '../../platform/fs/memory_file_system';
import { installFileSystem } from '../../platform/fs/current_file_system';
import { installHost } from '../../platform/host/current_host';
import type { HostPayload } from '../../platform/host/host_port';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { registry } from '../../platform/registry/current_registry';
import { installStores } from '../../platform/storage/current_stores';
import { MemoryStore } from '../../platform/storage/memory_store';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { PushEvent } from '../../services/channel/push_event';

/** The ports a root test runs on: a simulated host, memory stores and file system, a mounted element. */
export interface RootTestPlatform {
  host: SimulatedHost;
  fileSystem: MemoryFileSystem;
  element: HTMLElement;
  /** The `PushEvent` codes the bus delivered, in order. */
  pushed: number[];
  /** Removes the element, the bus listener and every registration. */
  dispose(): void;
}

export const TEST_CACHE_DIRECTORY = '/storage/emulated/0/Android/data/app/cache';

export function installRootTestPlatform(): RootTestPlatform {
  const host = new SimulatedHost();
  installHost(host);
  const fileSystem = new MemoryFileSystem({
    documentsDirectory: '/data/app/documents',
    externalCacheDirectories: [TEST_CACHE_DIRECTORY],
    directories: [`${TEST_CACHE_DIRECTORY}/logger`],
  });
  installFileSystem(fileSystem);
  installStores({ appCache: new MemoryStore(), preferences: new MemoryStore() });
  const element = document.createElement('div');
  document.body.append(element);
  const pushed: number[] = [];
  const stopBus = KestoChannel.gloableBus.listen((event) => {
    if (event instanceof PushEvent) pushed.push(event.code);
  });
  return {
    host,
    fileSystem,
    element,
    pushed,
    dispose: () => {
      stopBus();
      element.remove();
      registry.reset();
    },
  };
}

/** The events the module sent, by name, in order. */
export function sentEvents(host: SimulatedHost): Array<{ name: string; payload: HostPayload }> {
  return host.records.flatMap((record) => (record.kind === 'event' ? [{ name: record.name, payload: record.payload }] : []));
}
