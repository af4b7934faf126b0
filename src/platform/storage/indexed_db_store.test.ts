/*
 * Checks that what one store instance writes can be loaded by another, and how memory behaves
 * around `init`. A first instance writes and a second one opened under the same name reads, so a
 * value found in the second must have come from the database. A counter names the databases, which
 * keeps entries of one test out of the next.
 */
import { IndexedDbStore } from './indexed_db_store';

let names = 0;
/** Each test gets its own database. */
const freshName = () => `app_cache_test_${++names}`;

/**
 * Awaits each write, since only a settled `set` means the entry is stored before another instance
 * loads.
 */
async function seeded(entries: Record<string, string>): Promise<string> {
  const name = freshName();
  const writer = new IndexedDbStore(name);
  await writer.init();
  for (const [key, value] of Object.entries(entries)) expect(await writer.set(key, value)).toBe(true);
  return name;
}

describe('IndexedDbStore', () => {
  it('reads nothing before init and the persisted entries after it', async () => {
    const store = new IndexedDbStore(await seeded({ http_host: 'https://a.example' }));
    expect(store.get('http_host')).toBeUndefined();
    await store.init();
    expect(store.get('http_host')).toBe('https://a.example');
  });

  it('shows a write at once and persists it for the next start', async () => {
    const name = freshName();
    const store = new IndexedDbStore(name);
    await store.init();
    const written = store.set('asset', { data: [1, 'two', null] });
    expect(store.get('asset')).toEqual({ data: [1, 'two', null] });
    expect(await written).toBe(true);
    expect(await store.remove('missing')).toBe(true);

    const next = new IndexedDbStore(name);
    await next.init();
    expect(next.get('asset')).toEqual({ data: [1, 'two', null] });
  });

  it('persists a removal', async () => {
    const name = await seeded({ a: '1', b: '2' });
    const store = new IndexedDbStore(name);
    await store.init();
    await store.remove('a');
    const next = new IndexedDbStore(name);
    await next.init();
    expect([next.get('a'), next.get('b')]).toEqual([undefined, '2']);
  });

  it('keeps writes and removals made while init was loading', async () => {
    const store = new IndexedDbStore(await seeded({ written: 'old', removed: 'old', untouched: 'old' }));
    // Left unawaited so the next two calls run while `load` still waits for the entries. Both mark
    // their key as changed, so `load` skips the old values and takes only `untouched`.
    const loading = store.init();
    store.set('written', 'new');
    store.remove('removed');
    await loading;
    expect([store.get('written'), store.get('removed'), store.get('untouched')]).toEqual(['new', undefined, 'old']);
  });

  it('works in memory for this run when IndexedDB cannot be opened', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal('indexedDB', {
      open: () => {
        throw new Error('blocked');
      },
    });
    try {
      const store = new IndexedDbStore(freshName());
      await store.init();
      // `persist` catches the failed open and gives false, but memory was changed before that.
      expect(await store.set('k', 'v')).toBe(false);
      expect(store.get('k')).toBe('v');
      expect(error).toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
