/*
 * Feeds id lists through an identity `keyOf` and compares the whole key list, since a key depends
 * on those before it.
 */
import { uniqueKeys } from './unique_keys';

describe('uniqueKeys', () => {
  // In the last row the second 'a' tries 'a#2', finds it used and goes on to 'a#3'.
  it.each<[string, unknown[], string[]]>([
    ['keeps keys that are unique', ['a', 'b', 7], ['a', 'b', '7']],
    ['counts repeats', ['a', 'a', 'b', 'a'], ['a', 'a#2', 'b', 'a#3']],
    ['takes a number and its text for one key', [1, '1'], ['1', '1#2']],
    ['gives items without a key keys of their own', [null, undefined, { id: 1 }], ['', '#2', '#3']],
    ['steps over a server key that looks like a count', ['a#2', 'a', 'a'], ['a#2', 'a', 'a#3']],
  ])('%s', (_, ids, keys) => {
    expect(uniqueKeys(ids, (id) => id)).toEqual(keys);
  });
});
