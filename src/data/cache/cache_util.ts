import type { JsonValue } from '../../platform/storage/key_value_store';
import { appCacheStore } from '../../platform/storage/current_stores';
import { printLine } from '../../base/log/print';

const DEADLINE_SUFFIX = '_deadline';

/** Whole seconds since the epoch. */
function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * Texts in the "app_cache" store with an optional expiry, kept beside each under its key plus
 * "_deadline" (seconds since the epoch). An expired entry is removed when it is next read.
 */
export class CacheUtil {
  /** The stored text; undefined when absent or expired (the entry is then removed). */
  static get(key: string): string | undefined {
    const store = appCacheStore();
    const deadline = store.get(key + DEADLINE_SUFFIX);
    if (typeof deadline === 'number' && deadline - nowSeconds() <= 0) {
      printLine(`testCache--> getCache:${key} isExpired`);
      CacheUtil.remove(key);
      return undefined;
    }
    const value = store.get(key);
    if (value === undefined) return undefined;
    const text = textForm(value);
    if (text !== '') printLine(`testCache--> getCache:${key} bingo`);
    return text;
  }

  /**
   * Stores `value`; an expiry above 0 seconds sets a deadline, any other removes the one there was.
   * Resolves with false when the store could not write the value.
   */
  static set(key: string, value: string, expirySeconds = -1): Promise<boolean> {
    const store = appCacheStore();
    if (expirySeconds > 0) void store.set(key + DEADLINE_SUFFIX, nowSeconds() + expirySeconds);
    else void store.remove(key + DEADLINE_SUFFIX);
    return store.set(key, value);
  }

  /** Removes the text and its deadline. */
  static remove(key: string): void {
    const store = appCacheStore();
    void store.remove(key);
    void store.remove(key + DEADLINE_SUFFIX);
  }
}

function textForm(value: JsonValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
