import type { Disposer } from '../../platform/lifetime/disposable';

/** A debounced function; `dispose` cancels a pending run, for the owner's lifetime. */
export type Debounced = (() => void) & { readonly dispose: Disposer };

/** Debouncing and throttling of callbacks. */
export const DebounceExt = {
  /** Each call restarts a one-shot timer of `milliseconds`; `action` runs once when it fires. */
  debounce(action: () => void, milliseconds: number): Debounced {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const dispose = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const debounced = () => {
      dispose();
      timer = setTimeout(() => {
        timer = undefined;
        action();
      }, milliseconds);
    };
    return Object.assign(debounced, { dispose });
  },

  /**
   * Calls `action` only while no earlier call is running; calls in between are dropped and give
   * undefined. The gate opens again when the call completes, with a value or a failure, so one
   * failed request does not disable the control for good.
   */
  throttle<T>(action: () => Promise<T>): () => Promise<T> | undefined {
    let running = false;
    const open = () => {
      running = false;
    };
    return () => {
      if (running) return undefined;
      running = true;
      let result: Promise<T>;
      try {
        result = action();
      } catch (error) {
        open();
        throw error;
      }
      result.then(open, open);
      return result;
    };
  },
};
