import { DisposableStore } from '../lifetime/disposable';

/**
 * The steps the registry runs on what it holds. Every step is optional, so a plain object can be
 * registered too.
 */
export interface Lifecycle {
  /** Runs at once when the registry takes the instance in; may be asynchronous (not awaited). */
  onInit?(): void | Promise<void>;
  /** Runs in a later step of the event loop, after everything put in the same step is registered. */
  onReady?(): void;
  /** Runs when the registry deletes the instance, before its lifetime ends. */
  onClose?(): void | Promise<void>;
  /** Ended by the registry right after `onClose`. */
  readonly lifetime?: DisposableStore;
}

/**
 * Base of the module's controllers and services. Subscriptions made by a service go into
 * `lifetime`, which ends when the registry deletes the service. Subclasses that override a step
 * call the base step first.
 */
export class Service implements Lifecycle {
  readonly lifetime = new DisposableStore();

  onInit(): void | Promise<void> {}

  onReady(): void {}

  onClose(): void | Promise<void> {}
}
