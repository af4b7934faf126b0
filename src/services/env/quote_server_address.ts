import { observable, runInAction } from 'mobx';
import { readHostAddress, WEB_SOCKET_ADDRESS } from './host_address';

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
 * Reads the quote address of an environment reply: "" (no connection), a wss: address, or in the
 * test environment also a ws: one. Anything else throws a TypeError naming `key`, so the reply that
 * brought it is refused whole.
 */
export function readQuoteAddress(key: string, value: unknown, testEnvironment: boolean): string {
  if (value === '') return '';
  return readHostAddress(key, value, WEB_SOCKET_ADDRESS, testEnvironment).href;
}
