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
 * Runs apply in the order their replies arrive.
 */
export class Load<T> {
  state: LoadState = 'idle';
  value: T | undefined;
  /** The error of the last run when it failed; cleared by the next success. */
  error: unknown = undefined;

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

  /** Runs `fetch` and keeps its value; resolves to whether it succeeded, never rejects. */
  async run(fetch: () => Promise<T>): Promise<boolean> {
    this.started();
    let value: T;
    try {
      value = await fetch();
    } catch (error) {
      this.failed(error);
      this.options.onError?.(error);
      return false;
    }
    this.succeeded(value);
    return true;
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
