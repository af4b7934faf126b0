import mitt, { type Emitter } from 'mitt';
import type { Disposer } from '../lifetime/disposable';

/**
 * A broadcast bus whose delivery is asynchronous: a fired event reaches each listener in a later
 * step of the event loop, never during `fire`.
 */
export class EventBus<T> {
  private readonly emitter: Emitter<{ event: T }> = mitt();

  fire(event: T): void {
    queueMicrotask(() => this.emitter.emit('event', event));
  }

  /** Listens until the returned disposer runs. */
  listen(listener: (event: T) => void): Disposer {
    const handler = (event: T) => listener(event);
    this.emitter.on('event', handler);
    return () => this.emitter.off('event', handler);
  }

  /** Number of current listeners; tests use it to find subscriptions left open. */
  get listenerCount(): number {
    return this.emitter.all.get('event')?.length ?? 0;
  }
}
