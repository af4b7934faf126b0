import type { Disposer } from '../../platform/lifetime/disposable';

type IdleWindow = { requestIdleCallback?: (run: () => void) => number; cancelIdleCallback?: (handle: number) => void };

/** Runs `run` at the page's next idle moment (a turn later where the browser has no idle callbacks); the disposer cancels it. */
export function whenIdle(run: () => void): Disposer {
  const idle = globalThis as IdleWindow;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(run);
    return () => idle.cancelIdleCallback!(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
