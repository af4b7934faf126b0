import type { Disposer } from '../../../platform/lifetime/disposable';
import { queueDelivery, type Recipient } from './delivery_queue';
import { printError } from '../../../base/log/print';

/** A stream of events that any number of listeners may hear at once. */
export interface BroadcastStream<T> {
  /**
   * Hears every event added from now on, each in a later step of the event loop, and `onDone`
   * once the stream has ended. The disposer stops both; after it runs nothing more arrives.
   */
  listen(onData: (event: T) => void, onDone?: () => void): Disposer;
}

/** A broadcast stream whose events carry a key (an asset, a pair), so a listener may ask for one. */
export interface KeyedBroadcastStream<T, K> extends BroadcastStream<T> {
  /**
   * As `listen`, for the events whose key is `key` only (compared as `Map` keys are: by value and
   * type). Events of other keys, or without one, never reach it.
   */
  listenTo(key: K, onData: (event: T) => void, onDone?: () => void): Disposer;
}

interface Listener<T> {
  readonly onData: (event: T) => void;
  readonly onDone: (() => void) | undefined;
  /** How many events had been added when it began to listen; it hears only those after. */
  readonly from: number;
  /** False once it stopped or heard done. */
  live: boolean;
}

/** A list of listeners that is replaced, never changed, so delivery walks it without a copy. */
type Listeners<T> = ReadonlyArray<Listener<T>>;

/**
 * The listeners of one key. One listener per key is the rule (a row of its own asset), and it is
 * kept bare: a push then reaches its row through one object fewer, which a list of hundreds of
 * rows feels.
 */
type KeyListeners<T> = Listener<T> | Listeners<T>;

/** Queued behind the events added before `close`: the listeners hear done there. */
const DONE = Symbol('done');

/**
 * Source of a {@link KeyedBroadcastStream}. Delivery is asynchronous: an event reaches the
 * listeners that were listening when it was added, after the adding code has returned; an event
 * added while nobody listens is lost. Listeners of one key are looked up by the event's key, so
 * a push costs the same however many other keys are heard, and no list is copied per event.
 */
export class BroadcastController<T, K = never> implements Recipient {
  private everyEvent: Listeners<T> = [];
  private readonly byKey = new Map<K, KeyListeners<T>>();
  private added = 0;
  private dispatched = 0;
  private closed = false;

  /** True once `close` ran. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Number of current listeners, of every event and of one key; tests use it to find subscriptions left open. */
  get listenerCount(): number {
    let count = this.everyEvent.length;
    for (const listeners of this.byKey.values()) count += asList(listeners).length;
    return count;
  }

  /** A new stream over this controller on each call. */
  get stream(): KeyedBroadcastStream<T, K> {
    return {
      listen: (onData, onDone) => {
        const listener = this.listener(onData, onDone);
        this.everyEvent = [...this.everyEvent, listener];
        return this.stopper(listener, () => (this.everyEvent = without(this.everyEvent, listener)));
      },
      listenTo: (key, onData, onDone) => {
        const listener = this.listener(onData, onDone);
        const had = this.byKey.get(key);
        this.byKey.set(key, had === undefined ? listener : [...asList(had), listener]);
        return this.stopper(listener, () => {
          const rest = without(asList(this.byKey.get(key)), listener);
          // A key nobody listens to any more is dropped, so keys heard once do not pile up.
          if (rest.length > 0) this.byKey.set(key, rest.length === 1 ? rest[0] : rest);
          else this.byKey.delete(key);
        });
      },
    };
  }

  /**
   * Sends `event` to the current listeners of every event and, when it has a `key`, to those of
   * that key. After `close` the event is dropped.
   */
  add(event: T, key?: K): void {
    if (this.closed || (this.everyEvent.length === 0 && this.byKey.size === 0)) return;
    this.added++;
    queueDelivery(this, event, key);
  }

  /** Ends the stream: every listener hears done after the events already added, then is let go. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    queueDelivery(this, DONE);
  }

  /** Takes back one queued event with its key (or the end) from the delivery queue. */
  dispatch(event: unknown, key: unknown): void {
    if (event === DONE) {
      this.finishAll();
      return;
    }
    const index = this.dispatched++;
    if (this.everyEvent.length > 0) deliver(this.everyEvent, event as T, index);
    if (key === undefined || this.byKey.size === 0) return;
    const listeners = this.byKey.get(key as K);
    if (listeners === undefined) return;
    if (isList(listeners)) deliver(listeners, event as T, index);
    else deliverOne(listeners, event as T, index);
  }

  private listener(onData: (event: T) => void, onDone: (() => void) | undefined): Listener<T> {
    // A stream that has ended still tells a late listener so, and nothing else.
    if (this.closed) queueDelivery(this, DONE);
    return { onData, onDone, from: this.added, live: true };
  }

  private stopper(listener: Listener<T>, remove: () => void): Disposer {
    return () => {
      if (!listener.live) return;
      listener.live = false;
      remove();
    };
  }

  private finishAll(): void {
    const lists = [this.everyEvent, ...[...this.byKey.values()].map(asList)];
    this.everyEvent = [];
    this.byKey.clear();
    for (const listeners of lists) {
      for (const listener of listeners) {
        if (!listener.live) continue;
        listener.live = false;
        if (listener.onDone) notify(listener.onDone);
      }
    }
  }
}

function isList<T>(listeners: KeyListeners<T>): listeners is Listeners<T> {
  return Array.isArray(listeners);
}

function asList<T>(listeners: KeyListeners<T> | undefined): Listeners<T> {
  if (listeners === undefined) return [];
  return isList(listeners) ? listeners : [listeners];
}

function without<T>(listeners: Listeners<T>, listener: Listener<T>): Listeners<T> {
  return listeners.filter((other) => other !== listener);
}

/** Hands `event`, the `index`th one added, to each of `listeners` in turn. */
function deliver<T>(listeners: Listeners<T>, event: T, index: number): void {
  for (let at = 0; at < listeners.length; at++) deliverOne(listeners[at], event, index);
}

/**
 * Hands `event`, the `index`th one added, to `listener` if it was listening then and still is.
 * One listener's failure must not keep the event from the others.
 */
function deliverOne<T>(listener: Listener<T>, event: T, index: number): void {
  if (!listener.live || listener.from > index) return;
  try {
    listener.onData(event);
  } catch (error) {
    printError('stream listener failed', error);
  }
}

function notify(onDone: () => void): void {
  try {
    onDone();
  } catch (error) {
    printError('stream listener failed', error);
  }
}
