import type { Disposer } from '../../../platform/lifetime/disposable';

/** Runs `run` once after `ms`; the returned disposer cancels it. */
export type Later = (ms: number, run: () => void) => Disposer;

export const later: Later = (ms, run) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};
