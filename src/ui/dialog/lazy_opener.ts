import { printLine } from '../../base/log/print';
import type { Disposer } from '../../platform/lifetime/disposable';
import { loadOnce } from '../../platform/lifetime/load_once';
import { whenIdle } from '../../platform/animation/when_idle';

/** What opens a dialog, sheet or menu: completes with the value it was closed with. */
type Open = (...args: never[]) => Promise<unknown>;

/** `open` of a dialog, sheet or menu whose code lives in a chunk of its own. */
export interface LazyOpener<F extends Open> {
  /**
   * Loads the code unless it is there, then opens; completes as the opened one does, or with
   * undefined, as if dismissed, when the code did not load (logged; the next call tries again).
   */
  (...args: Parameters<F>): Promise<Awaited<ReturnType<F>> | undefined>;
  /** Starts the load at the page's next idle moment, so a first tap finds the code there; the disposer cancels a load not yet started. */
  preloadWhenIdle(): Disposer;
}

/**
 * `open` as its callers call it, with its module fetched at the first call or idle preload rather
 * than at start-up: a dialog shown only on a tap need not delay the first screen.
 */
export function lazyOpener<F extends Open>(name: string, load: () => Promise<F>): LazyOpener<F> {
  const code = loadOnce(load);
  const open = (...args: Parameters<F>): Promise<Awaited<ReturnType<F>> | undefined> =>
    code.get().then(
      (opener) => opener(...args) as Promise<Awaited<ReturnType<F>>>,
      (error: unknown) => {
        printLine(`${name} did not load`, error);
        return undefined;
      },
    );
  open.preloadWhenIdle = () => whenIdle(() => void code.get().catch(() => {}));
  return open;
}
