import type { Disposer } from '../lifetime/disposable';

/**
 * How platform code reports what went wrong. The log layer above fills it in at start-up
 * (`setPlatformLog`), so that what platform code prints is masked like every other line; until
 * then nothing is printed.
 */
export interface PlatformLog {
  /** A text and the values it concerns (an error prints as its summary, never whole). */
  warn(text: string, ...details: unknown[]): void;
  error(text: string, ...details: unknown[]): void;
}

const silent: PlatformLog = { warn: () => {}, error: () => {} };
let current: PlatformLog = silent;

/** The log in force; read at each call, so a later `setPlatformLog` takes effect at once. */
export const platformLog: PlatformLog = {
  warn: (text, ...details) => current.warn(text, ...details),
  error: (text, ...details) => current.error(text, ...details),
};

/** Puts `log` in force; the disposer puts back the one before. */
export function setPlatformLog(log: PlatformLog): Disposer {
  const previous = current;
  current = log;
  return () => {
    current = previous;
  };
}
