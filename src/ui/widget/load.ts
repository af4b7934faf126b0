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
    initial?: T,
  ) {
    this.value = initial;
    makeObservable<Load<T>, 'started' | 'succeeded' | 'failed'>(this, {
      state: observable,
      value: observableRef,
      error: observableRef,
      started: action,
      succeeded: action,
      failed: action,
    });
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

  /** Only a newer run aborts a run's signal, so there is always one to follow. */
  private latestOutcome(): Promise<boolean> {
    return this.latest!.outcome;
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
