import type { KeyValueStore } from './key_value_store';

/** The two stores of the module. */
export interface Stores {
  /** "app_cache": cached texts and replies. */
  appCache: KeyValueStore;
  /** The platform preferences store. */
  preferences: KeyValueStore;
}

let installed: Stores | undefined;

/** Makes `stores` the ones every part of the module uses; start-up installs the real ones, tests memory ones. */
export function installStores(stores: Stores): void {
  installed = stores;
}

function current(): Stores {
  if (!installed) throw new Error('no key-value stores installed');
  return installed;
}

/** The "app_cache" store; throws before start-up has installed the stores. */
export function appCacheStore(): KeyValueStore {
  return current().appCache;
}

/** The preferences store; throws before start-up has installed the stores. */
export function preferencesStore(): KeyValueStore {
  return current().preferences;
}
