/*
 * Exercises the small collection helpers on plain arrays, a generator and a Map. Besides results,
 * the tests pin laziness for `divide` and in-place change for `removeNull`, which callers holding
 * a reference can depend on.
 */
import { CollectionUtil } from './collection_util';
import { KestoIterableExt, KestoListExt } from './iterable_ext';
import { KestoMapExtension } from './map_ext';
import { ListUtil } from './safe';

describe('CollectionUtil.pairSplit', () => {
  it.each([
    [[], []],
    [[1], [[1]]],
    [[1, 2], [[1, 2]]],
    [[1, 2, 3, 4, 5], [[1, 2], [3, 4], [5]]],
  ])('%j gives %j', (list, groups) => {
    expect(CollectionUtil.pairSplit(list)).toEqual(groups);
  });
});

describe('KestoIterableExt.divide', () => {
  it.each([
    [[], []],
    [['a'], ['a']],
    [['a', 'b', 'c'], ['a', '|', 'b', '|', 'c']],
  ])('%j gives %j', (items, divided) => {
    expect([...KestoIterableExt.divide(items, '|')]).toEqual(divided);
  });

  it('reads its source lazily', () => {
    // A source without end: a `divide` that collected its items before yielding would hang here.
    function* endless() {
      for (let n = 0; ; n++) yield n;
    }
    const divided = KestoIterableExt.divide(endless(), '|');
    expect([divided.next().value, divided.next().value, divided.next().value]).toEqual([0, '|', 1]);
  });
});

describe('KestoListExt.removeNull', () => {
  it('removes null and undefined in place, keeping order and falsy values', () => {
    // The 0, '' and false are here because a truthiness filter would drop them along with the null
    // values.
    const list = [null, 0, 'a', undefined, '', null, false];
    expect(KestoListExt.removeNull(list)).toBe(list);
    expect(list).toEqual([0, 'a', '', false]);
  });
});

describe('KestoMapExtension.sort', () => {
  it('refills the same map in sorted order', () => {
    const map = new Map([
      ['b', 2],
      ['c', 3],
      ['a', 1],
    ]);
    const before = map;
    // Compares values, not keys: insertion order b, c, a carries 2, 3, 1, so ascending values give
    // a, b, c.
    KestoMapExtension.sort(map, (x, y) => x[1] - y[1]);
    expect(map).toBe(before);
    expect([...map.keys()]).toEqual(['a', 'b', 'c']);
  });
});

describe('ListUtil.safeGet', () => {
  it.each([
    [-1, undefined],
    [0, 'a'],
    [2, 'c'],
    [3, undefined],
  ])('index %i gives %s', (index, element) => {
    expect(ListUtil.safeGet(['a', 'b', 'c'], index)).toBe(element);
  });
});
