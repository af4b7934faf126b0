import { action, makeObservable, observableRef } from 'mobx';
import type { Disposer } from '../../platform/lifetime/disposable';

/**
 * An observable value whose first setting always tells its listeners, even of a value equal to
 * the initial one; later settings tell them only of a different value.
 */
export class FirstSetValue<T> {
  value: T;
  private settled = false;
  private listeners: ReadonlyArray<(value: T) => void> = [];

  constructor(
    initial: T,
    private readonly same: (held: T, next: T) => boolean,
  ) {
    this.value = initial;
    makeObservable<FirstSetValue<T>, 'store'>(this, { value: observableRef, store: action });
  }

  /** Hears every setting that counts, until the disposer runs. */
  listen(listener: (value: T) => void): Disposer {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((each) => each !== listener);
    };
  }

  set(next: T): void {
    if (this.settled && this.same(this.value, next)) return;
    this.settled = true;
    this.store(next);
    for (const listener of this.listeners) listener(next);
  }

  private store(next: T): void {
    this.value = next;
  }
}
