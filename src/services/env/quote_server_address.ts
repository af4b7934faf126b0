import { observable, runInAction } from 'mobx';
import { quotedHostValue } from '../../platform/host/host_value_text';

const current = observable.box('', { deep: false });

/**
 * The quote server of the environment in force, "" when the environment names none; then the
 * channel opens no connection. Observable, so a connected channel follows a change.
 */
export const quoteServerAddress = {
  get(): string {
    return current.get();
  },
  set(address: string): void {
    runInAction(() => current.set(address));
  },
} as const;

/**
 * Reads the quote address of an environment reply: "" (no connection) or a ws: or wss: address.
 * Anything else throws a TypeError naming `key`, so the reply that brought it is refused whole.
 */
export function readQuoteAddress(key: string, value: unknown): string {
  if (value === '') return '';
  const text = String(value);
  let parsed: URL | undefined;
  try {
    parsed = new URL(text);
  } catch {
    parsed = undefined;
  }
  if (parsed?.protocol !== 'ws:' && parsed?.protocol !== 'wss:') {
    throw new TypeError(`${key}: not a WebSocket address: ${quotedHostValue(text)}`);
  }
  return parsed.href;
}
