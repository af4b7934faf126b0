import { BrowserFileSystem } from '../platform/fs/browser_file_system';
import { installFileSystem } from '../platform/fs/current_file_system';
import { connectToHost } from '../platform/host/connect_to_host';
import { installHost } from '../platform/host/current_host';
import { installStores } from '../platform/storage/current_stores';
import { IndexedDbStore } from '../platform/storage/indexed_db_store';
import type { KeyValueStore } from '../platform/storage/key_value_store';
import { LocalStorageStore } from '../platform/storage/local_storage_store';
import { MemoryStore } from '../platform/storage/memory_store';
import { main } from './root/start_up';
import { connectPlatformLog, printError } from '../base/log/print';

/** Runs one plug-in's registration; a failure is reported and the others still register. */
function register<T>(name: string, make: () => T, fallback: () => T): T {
  try {
    return make();
  } catch (error) {
    printError(`plug-in "${name}" not registered`, error);
    return fallback();
  }
}

async function start(): Promise<void> {
  // Before the host connects: the bridge reports the messages it drops.
  connectPlatformLog();
  installHost(await connectToHost(window));
  installFileSystem(new BrowserFileSystem());
  // A browser that refuses storage still gets working stores for this run.
  installStores({
    appCache: register<KeyValueStore>('app_cache', () => new IndexedDbStore(), () => new MemoryStore()),
    preferences: register<KeyValueStore>('preferences', () => new LocalStorageStore(), () => new MemoryStore()),
  });
  main({ element: document.getElementById('root')! });
}

start().catch((error: unknown) => printError('the module did not start', error));
