import type { Disposer } from '../../platform/lifetime/disposable';

/** Turns a translation key into the text of the current language. */
export type ErrorTextLookup = (key: string) => string;

/** The key of the common network-error text. */
export const commonNetErrKey = 'common_net_err';

let lookup: ErrorTextLookup = (key) => key;

/**
 * Sets how error texts are translated (start-up installs the module's translation lookup); until
 * then a key stands for itself. Returns a disposer that restores the lookup it replaced.
 */
export function setErrorTextLookup(next: ErrorTextLookup): Disposer {
  const previous = lookup;
  lookup = next;
  return () => {
    if (lookup === next) lookup = previous;
  };
}

/** The text of a translation key, through the installed lookup. */
export function errorText(key: string): string {
  return lookup(key);
}
