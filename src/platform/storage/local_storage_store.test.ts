/*
 * Checks that values survive the trip through JSON text, that absent or unparsable text reads as
 * undefined, and that a refused write gives false instead of throwing. The cases share the key
 * `duck`, so the storage is cleared before each.
 */
import { expectPrinted } from '../../../test/printed_errors';
import type { JsonValue } from './key_value_store';
import { LocalStorageStore } from './local_storage_store';

beforeEach(() => localStorage.clear());

describe('LocalStorageStore', () => {
  it.each<[string, JsonValue]>([
    ['text', 'duck'],
    ['empty text', ''],
    ['integer', 1712345678000],
    ['false', false],
    ['null', null],
    ['map', { a: [1, { b: 'c' }] }],
  ])('gives back a stored %s', async (_, value) => {
    const store = new LocalStorageStore();
    expect(await store.set('duck', value)).toBe(true);
    expect(store.get('duck')).toEqual(value);
    expect(new LocalStorageStore().get('duck')).toEqual(value);
  });

  it.each([
    ['a missing key', null],
    ['text that is not JSON', '{oops'],
  ])('reads %s as none', (_, stored) => {
    // Null stands for writing nothing: `setItem` would turn it into the text "null", which parses
    // to the value null and not to undefined.
    if (stored !== null) localStorage.setItem('duck', stored);
    expect(new LocalStorageStore().get('duck')).toBeUndefined();
  });

  it('removes a key', async () => {
    const store = new LocalStorageStore();
    await store.set('duck', 'x');
    expect(await store.remove('duck')).toBe(true);
    expect(store.get('duck')).toBeUndefined();
  });

  it('reports a write the storage refuses', async () => {
    expectPrinted('QuotaExceededError');
    // Handed in through the constructor, so the failure does not depend on filling the real
    // storage.
    const full = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {},
    } as unknown as Storage;
    expect(await new LocalStorageStore(full).set('duck', 'x')).toBe(false);
  });
});
