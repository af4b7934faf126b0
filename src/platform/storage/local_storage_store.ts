import type { JsonValue, KeyValueStore } from './key_value_store';
import { platformLog } from '../log/platform_log';

/**
 * The preferences store on `localStorage`, one JSON text per key. Reads go to `localStorage`
 * each time, so there is nothing to load; a stored text that is not JSON reads as undefined.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async init(): Promise<void> {}

  get(key: string): JsonValue | undefined {
    const text = this.storage.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: JsonValue): Promise<boolean> {
    return this.attempt(`write ${key}`, () => this.storage.setItem(key, JSON.stringify(value)));
  }

  async remove(key: string): Promise<boolean> {
    return this.attempt(`remove ${key}`, () => this.storage.removeItem(key));
  }

  private attempt(what: string, change: () => void): boolean {
    try {
      change();
      return true;
    } catch (error) {
      // A full or blocked storage throws; the caller learns it from the result.
      platformLog.error(`preferences: cannot ${what}`, error);
      return false;
    }
  }
}
