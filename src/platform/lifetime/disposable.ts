import { platformLog } from '../log/platform_log';
/** Ends one subscription (host event, bus handler, reaction, timer, socket). Calling it twice is harmless. */
export type Disposer = () => void;

/**
 * Owns the disposers of one lifetime (a service, a page, a controller). `dispose` ends them all in
 * reverse order of adding; anything added after that is ended at once.
 */
export class DisposableStore {
  private readonly disposers: Disposer[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Adds a disposer and returns it, so `const off = store.add(subscribe())` reads naturally. */
  add(disposer: Disposer): Disposer {
    if (this.disposed) {
      disposer();
    } else {
      this.disposers.push(disposer);
    }
    return disposer;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    while (this.disposers.length > 0) {
      const next = this.disposers.pop()!;
      try {
        next();
      } catch (error) {
        platformLog.error('dispose failed', error);
      }
    }
  }
}

/** Wraps a disposer so only the first call takes effect. */
export function once(disposer: Disposer): Disposer {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    disposer();
  };
}
