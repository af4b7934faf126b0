import type { Load } from './load';

/**
 * Runs `fetch` through `load` and gives the value it holds then; rejects with the error of a failed
 * run, for the loads whose callers are told of a failure.
 */
export async function runOrThrow<T>(load: Load<T>, fetch: (signal: AbortSignal) => Promise<T>): Promise<T | undefined> {
  if (!(await load.run(fetch))) throw load.error ?? new Error('the load was reset');
  return load.value;
}
