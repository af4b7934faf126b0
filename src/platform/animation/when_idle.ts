import type { Disposer } from '../lifetime/disposable';

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` at the page's next idle moment, or after `timeoutMs` of a page that stays busy when
 * given (a turn later where the browser has no idle callbacks); the disposer cancels it.
 */
export function whenIdle(run: () => void, timeoutMs?: number): Disposer {
  const idle = globalThis as IdleWindow;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(() => run(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => idle.cancelIdleCallback!(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
