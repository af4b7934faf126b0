import { once, type Disposer } from '../lifetime/disposable';

/**
 * An ordered list of listeners or handlers. Each `add` returns a disposer that removes exactly that
 * entry, even when the same function was added more than once.
 */
export class ListenerList<T> {
  private entries: Array<{ readonly item: T }> = [];

  /** Adds `item` at the end (newest). */
  add(item: T): Disposer {
    const entry = { item };
    this.entries.push(entry);
    return once(() => {
      this.entries = this.entries.filter((other) => other !== entry);
    });
  }

  /** The items in the order added; a copy, so delivery may add or remove entries safely. */
  snapshot(): T[] {
    return this.entries.map((entry) => entry.item);
  }

  /** The item added last that is still present. */
  newest(): T | undefined {
    return this.entries[this.entries.length - 1]?.item;
  }

  get size(): number {
    return this.entries.length;
  }

  clear(): void {
    this.entries = [];
  }
}
