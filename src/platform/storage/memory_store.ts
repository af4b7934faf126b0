import type { JsonValue, KeyValueStore } from './key_value_store';

/** A store that lives in memory only, readable at once; tests install it in place of the real ones. */
export class MemoryStore implements KeyValueStore {
  private readonly values: Map<string, JsonValue>;

  constructor(initial: Record<string, JsonValue> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async init(): Promise<void> {}

  get(key: string): JsonValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: JsonValue): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}
