/*
 * Checks the expiry rules of `CacheUtil` against an in-memory store and a fixed clock. Each test
 * starts with a fresh store, which `useStore` installs as the app cache and can fill with entries,
 * deadlines included. The tests then call `CacheUtil` and look into the same store to see what was
 * kept, written or removed.
 */
import type { JsonValue } from '../../platform/storage/key_value_store';
import { installStores } from '../../platform/storage/current_stores';
import { MemoryStore } from '../../platform/storage/memory_store';
import { CacheUtil } from './cache_util';

const NOW_SECONDS = 1_700_000_000;
let store: MemoryStore;

function useStore(entries: Record<string, JsonValue> = {}): void {
  // The store is kept in the outer variable so that tests can inspect it directly, without going
  // through `CacheUtil`.
  store = new MemoryStore(entries);
  installStores({ appCache: store, preferences: new MemoryStore() });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only `Date` is faked; promises and timers run as usual, so the awaited calls still settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The extra 999 ms prove that the clock is cut to whole seconds: with the fraction kept, a
  // deadline at +0.5 would already have passed.
  vi.setSystemTime(NOW_SECONDS * 1000 + 999);
  useStore();
});

afterEach(() => vi.useRealTimers());

describe('CacheUtil', () => {
  it.each<[string, Record<string, JsonValue>, string | undefined, boolean]>([
    ['a text without deadline', { k: 'v' }, 'v', true],
    ['a text before its deadline', { k: 'v', k_deadline: NOW_SECONDS + 1 }, 'v', true],
    ['a text at the exact second of its deadline', { k: 'v', k_deadline: NOW_SECONDS }, undefined, false],
    ['a text past its deadline', { k: 'v', k_deadline: NOW_SECONDS - 10 }, undefined, false],
    ['a deadline with a fraction not yet reached', { k: 'v', k_deadline: NOW_SECONDS + 0.5 }, 'v', true],
    ['a deadline that is not a number', { k: 'v', k_deadline: 'soon' }, 'v', true],
    ['an empty text', { k: '' }, '', true],
    ['a value other than text, as its text form', { k: { a: 1 } }, '{"a":1}', true],
    ['nothing', {}, undefined, false],
  ])('get of %s', (_name, entries, expected, kept) => {
    useStore(entries);
    expect(CacheUtil.get('k')).toBe(expected);
    // This must follow the `get` above, since reading is what removes an expired entry.
    expect(store.get('k') !== undefined).toBe(kept);
  });

  it('removes an expired entry together with its deadline', () => {
    useStore({ k: 'v', k_deadline: NOW_SECONDS });
    CacheUtil.get('k');
    expect([store.get('k'), store.get('k_deadline')]).toEqual([undefined, undefined]);
  });

  it.each<[number | undefined, JsonValue | undefined]>([
    [900, NOW_SECONDS + 900],
    [1.5, NOW_SECONDS + 1.5],
    [0, undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('set with expiry %s writes the deadline %s, replacing any earlier one', async (expiry, deadline) => {
    // The old deadline at +5 must vanish or be replaced in every row, so a leftover one would
    // show.
    useStore({ k: 'old', k_deadline: NOW_SECONDS + 5 });
    await CacheUtil.set('k', 'new', expiry);
    expect([store.get('k'), store.get('k_deadline')]).toEqual(['new', deadline]);
  });

  it('lets an entry written with an expiry lapse once the clock passes it', async () => {
    await CacheUtil.set('k', 'v', 60);
    vi.setSystemTime((NOW_SECONDS + 59) * 1000);
    expect(CacheUtil.get('k')).toBe('v');
    // At +60 the remaining time is exactly 0, which already counts as expired.
    vi.setSystemTime((NOW_SECONDS + 60) * 1000);
    expect(CacheUtil.get('k')).toBeUndefined();
  });

  it('answers whether the store wrote the value', async () => {
    expect(await CacheUtil.set('k', 'v')).toBe(true);
    // Without an expiry `CacheUtil.set` only removes the deadline, so the mocked `set` is called
    // for the value alone.
    vi.spyOn(store, 'set').mockResolvedValue(false);
    expect(await CacheUtil.set('k', 'w')).toBe(false);
  });
});
