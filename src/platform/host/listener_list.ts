import { once, type Disposer } from '../lifetime/disposable';

/**
 * An ordered list of listeners or handlers. Each `add` returns a disposer that removes exactly that
 * entry, even when the same function was added more than once.
 */
export class ListenerList<T> {
  private entries: ReadonlyArray<{ readonly item: T }> = [];
  /** The items of `entries`, rebuilt on each change rather than on each delivery. */
  private items: readonly T[] = [];

  /** Adds `item` at the end (newest). */
  add(item: T): Disposer {
    const entry = { item };
    this.replace([...this.entries, entry]);
    return once(() => this.replace(this.entries.filter((other) => other !== entry)));
  }

  /** The items in the order added. Never changed in place, so delivery may add or remove entries safely. */
  snapshot(): readonly T[] {
    return this.items;
  }

  /** The item added last that is still present. */
  newest(): T | undefined {
    return this.entries[this.entries.length - 1]?.item;
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.replace([]);
  }

  private replace(entries: ReadonlyArray<{ readonly item: T }>): void {
    this.entries = entries;
    this.items = entries.map((entry) => entry.item);
  }
}
