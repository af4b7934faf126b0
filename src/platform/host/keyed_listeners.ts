import type { Disposer } from '../lifetime/disposable';
import { ListenerList } from './listener_list';

/** Listener lists by key (an event name, a channel); a key whose list empties is forgotten. */
export class KeyedListeners<T> {
  private readonly lists = new Map<string, ListenerList<T>>();

  /** Adds `item` under `key`; the disposer removes exactly this entry. */
  add(key: string, item: T): Disposer {
    let list = this.lists.get(key);
    if (!list) {
      list = new ListenerList<T>();
      this.lists.set(key, list);
    }
    const owner = list;
    const remove = owner.add(item);
    return () => {
      remove();
      if (owner.size === 0 && this.lists.get(key) === owner) this.lists.delete(key);
    };
  }

  /** The items of `key` in the order added; never changed in place. */
  snapshot(key: string): readonly T[] {
    return this.lists.get(key)?.snapshot() ?? [];
  }

  /** The newest item of `key`. */
  newest(key: string): T | undefined {
    return this.lists.get(key)?.newest();
  }

  count(key: string): number {
    return this.lists.get(key)?.size ?? 0;
  }

  clear(): void {
    this.lists.clear();
  }
}
