import { action, makeObservable, observable, observableRef } from 'mobx';

/** Where a load stands: never run, running, last run succeeded, last run failed. */
export type LoadState = 'idle' | 'loading' | 'done' | 'failed';

export interface LoadOptions {
  /** Told of every failed run, after the state has moved to "failed" (a toast, a log line). */
  onError?: (error: unknown) => void;
}

/**
 * One request of a controller and what it gave: the state, the last value and the last error.
 * A failed run keeps the value the last successful one gave, so a screen goes on showing it.
 * The latest run wins: starting a run aborts the signal of the one before, and a reply of a run
 * that a newer one replaced is dropped.
 */
export class Load<T> {
  state: LoadState = 'idle';
  value: T | undefined;
  /** The error of the last run when it failed; cleared by the next success. */
  error: unknown = undefined;

  private latest: { readonly abort: AbortController; readonly outcome: Promise<boolean> } | undefined;

  constructor(
    private readonly options: LoadOptions = {},
    private readonly initial?: T,
  ) {
    this.value = initial;
    makeObservable<Load<T>, 'started' | 'succeeded' | 'failed'>(this, {
      state: observable,
      value: observableRef,
      error: observableRef,
      started: action,
      succeeded: action,
      failed: action,
      reset: action,
      edit: action,
    });
  }

  get isLoading(): boolean {
    return this.state === 'loading';
  }

  /** Nothing to show yet: no value, and no failure either; what a page shows its loading state for. */
  get awaitingFirst(): boolean {
    return this.value === undefined && this.state !== 'failed';
  }

  /** A local change the server has already made (a cancelled order leaves the list); a run in flight still wins. */
  edit(change: (value: T | undefined) => T): void {
    this.value = change(this.value);
  }

  /** Back to the state before any run: the run in flight is aborted and resolves false, its reply dropped. */
  reset(): void {
    this.latest?.abort.abort();
    this.latest = undefined;
    this.value = this.initial;
    this.error = undefined;
    this.state = 'idle';
  }

  /**
   * Runs `fetch` and keeps its value; resolves to whether it succeeded, never rejects. A run that a
   * newer one replaces resolves as the newer one does, and `signal` tells `fetch` it was replaced.
   */
  run(fetch: (signal: AbortSignal) => Promise<T>): Promise<boolean> {
    this.latest?.abort.abort();
    const abort = new AbortController();
    const outcome = this.settle(fetch, abort);
    this.latest = { abort, outcome };
    return outcome;
  }

  private async settle(fetch: (signal: AbortSignal) => Promise<T>, abort: AbortController): Promise<boolean> {
    this.started();
    let value: T;
    try {
      value = await fetch(abort.signal);
    } catch (error) {
      if (abort.signal.aborted) return this.latestOutcome();
      this.failed(error);
      this.options.onError?.(error);
      return false;
    }
    if (abort.signal.aborted) return this.latestOutcome();
    this.succeeded(value);
    return true;
  }

  /** A newer run's outcome; none after a reset, which counts as a failure of the run it ended. */
  private latestOutcome(): Promise<boolean> {
    return this.latest?.outcome ?? Promise.resolve(false);
  }

  private started(): void {
    this.state = 'loading';
  }

  private succeeded(value: T): void {
    this.value = value;
    this.error = undefined;
    this.state = 'done';
  }

  private failed(error: unknown): void {
    this.error = error;
    this.state = 'failed';
  }
}
