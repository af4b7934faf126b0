import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { JsonValue, KeyValueStore } from './key_value_store';
import { platformLog } from '../log/platform_log';

/**
 * The "app_cache" store: entries live in IndexedDB and are read into memory by `init`, so reads
 * are synchronous afterwards. Writes change memory at once and go to IndexedDB in the background.
 * When IndexedDB cannot be opened the store keeps working in memory for this run.
 */
export class IndexedDbStore implements KeyValueStore {
  private readonly values = new Map<string, JsonValue>();
  /** Keys written or removed since `init` began: their loaded values are older and must not win. */
  private readonly changed = new Set<string>();
  private database: UseStore | undefined;
  private loading: Promise<void> | undefined;

  constructor(readonly name = 'app_cache') {}

  init(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  get(key: string): JsonValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: JsonValue): Promise<boolean> {
    this.values.set(key, value);
    this.changed.add(key);
    return this.persist(`write ${key}`, (database) => set(key, value, database));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.changed.add(key);
    return this.persist(`remove ${key}`, (database) => del(key, database));
  }

  private async load(): Promise<void> {
    try {
      const stored = await entries<IDBValidKey, JsonValue>(this.open());
      for (const [key, value] of stored) {
        if (typeof key === 'string' && !this.changed.has(key)) this.values.set(key, value);
      }
    } catch (error) {
      platformLog.error(`${this.name}: cannot read the stored entries, keeping them in memory only`, error);
    }
  }

  private open(): UseStore {
    this.database ??= createStore(this.name, 'entries');
    return this.database;
  }

  private async persist(what: string, write: (database: UseStore) => Promise<void>): Promise<boolean> {
    try {
      await write(this.open());
      return true;
    } catch (error) {
      platformLog.error(`${this.name}: cannot ${what}`, error);
      return false;
    }
  }
}
