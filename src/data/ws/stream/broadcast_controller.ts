import type { Disposer } from '../../../platform/lifetime/disposable';

/** A stream of events that any number of listeners may hear at once. */
export interface BroadcastStream<T> {
  /**
   * Hears every event added from now on, each in a later step of the event loop, and `onDone`
   * once the stream has ended. The disposer stops both; after it runs nothing more arrives.
   */
  listen(onData: (event: T) => void, onDone?: () => void): Disposer;
}

interface Listener<T> {
  readonly onData: (event: T) => void;
  readonly onDone: (() => void) | undefined;
}

/**
 * Source of a {@link BroadcastStream}. Delivery is asynchronous: an event reaches the listeners
 * that were listening when it was added, after the adding code has returned; an event added while
 * nobody listens is lost.
 */
export class BroadcastController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  /** True once `close` ran. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Number of current listeners; tests use it to find subscriptions left open. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A new stream over this controller on each call. */
  get stream(): BroadcastStream<T> {
    return { listen: (onData, onDone) => this.listen(onData, onDone) };
  }

  /** Sends `event` to the current listeners; after `close` the event is dropped. */
  add(event: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (this.listeners.has(listener)) deliver(() => listener.onData(event));
      }
    });
  }

  /** Ends the stream: every listener hears done after the events already added, then is let go. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) this.finish(listener);
    });
  }

  private listen(onData: (event: T) => void, onDone: (() => void) | undefined): Disposer {
    const listener: Listener<T> = { onData, onDone };
    this.listeners.add(listener);
    // A stream that has ended still tells a late listener so, and nothing else.
    if (this.closed) queueMicrotask(() => this.finish(listener));
    return () => {
      this.listeners.delete(listener);
    };
  }

  private finish(listener: Listener<T>): void {
    if (!this.listeners.delete(listener)) return;
    if (listener.onDone) deliver(listener.onDone);
  }
}

/** One listener's failure must not keep the event from the others. */
function deliver(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.error('stream listener failed', error);
  }
}
