import type { WsValue } from './ws_value';

/** A map whose keys are compared by value (`WsValue.hashKey`), not by identity. */
export class ValueMap<K extends WsValue, V> {
  private readonly entries = new Map<string, [K, V]>();

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    return this.entries.get(key.hashKey)?.[1];
  }

  has(key: K): boolean {
    return this.entries.has(key.hashKey);
  }

  /** Stores `value` under `key`; an equal key already held keeps its place and gets the value. */
  set(key: K, value: V): void {
    const held = this.entries.get(key.hashKey);
    this.entries.set(key.hashKey, [held?.[0] ?? key, value]);
  }

  delete(key: K): boolean {
    return this.entries.delete(key.hashKey);
  }

  clear(): void {
    this.entries.clear();
  }

  /** The keys and values in the order the keys were first stored. */
  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries.values();
  }
}
