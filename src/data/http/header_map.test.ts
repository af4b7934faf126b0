/*
 * Pins down how `HeaderMap` matches, cleans, orders and copies headers, always through its public
 * methods and the plain map from `toJSON`.
 */
import { HeaderMap } from './header_map';

describe('HeaderMap', () => {
  it('finds a header whatever the case, and keeps the spelling and place it was first set with', () => {
    const headers = new HeaderMap({ 'X-WAP-PROFILE': 'app', 'Content-Type': 'text/plain' });
    headers.set('content-type', 'application/json');
    headers.set('token', 'tk-1');
    expect([headers.get('CONTENT-TYPE'), headers.get(' x-wap-profile '), headers.has('Token'), headers.has('CacheKey')]).toEqual([
      'application/json',
      'app',
      true,
      false,
    ]);
    // Compared as a list of entries because `toEqual` on plain objects ignores key order, and the
    // order is part of what is tested.
    expect(Object.entries(headers.toJSON())).toEqual([
      ['X-WAP-PROFILE', 'app'],
      ['Content-Type', 'application/json'],
      ['token', 'tk-1'],
    ]);
  });

  // Each row changes a map that starts as `{ a: '1' }` and lists everything expected afterwards.
  // Setting `A` to 9 therefore yields `a: '9'`, in the first spelling. In the control-character
  // row CR and LF vanish without a replacement, joining "one" and "two", while the inner tab
  // stays.
  it.each<[string, (headers: HeaderMap) => void, Record<string, unknown>]>([
    ['a map, in its order, over what is there', (h) => h.set({ b: '2', A: '9' }), { a: '9', b: '2' }],
    ['another header map, in its spelling where new', (h) => h.set(new HeaderMap({ B: '2', A: '9' })), { a: '9', B: '2' }],
    ['null, undefined and false, which remove', (h) => h.set({ a: null, b: undefined, c: false }), {}],
    ['a number, as text', (h) => h.set('Content-Length', 12), { a: '1', 'Content-Length': '12' }],
    ['a list, each as text', (h) => h.set('set-cookie', ['x=1', 2]), { a: '1', 'set-cookie': ['x=1', '2'] }],
    ['control characters and edge blanks, which are dropped', (h) => h.set('x-note', ' one\r\ntwo\tthree '), { a: '1', 'x-note': 'onetwo\tthree' }],
    ['a name of blanks only, which is ignored', (h) => h.set('  ', 'v'), { a: '1' }],
    ['a name that is an object key of the language', (h) => h.set({ ['__proto__']: 'p', constructor: 'c' }), { a: '1', ['__proto__']: 'p', constructor: 'c' }],
  ])('takes %s', (_name, change, expected) => {
    const headers = new HeaderMap({ a: '1' });
    change(headers);
    const plain = headers.toJSON();
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
    // Rebuilt from its own entries, so a header named `__proto__` counts only if `toJSON` made it
    // a real key; a plain assignment of that text would be silently dropped.
    expect(Object.fromEntries(Object.entries(plain))).toEqual(expected);
  });

  it('copies: a copy, its source and the lists they hand out change apart', () => {
    const source = new HeaderMap({ 'Set-Cookie': ['a=1'] });
    const copy = new HeaderMap(source);
    copy.set('set-cookie', ['b=2']);
    // Pushing to the lists returned by `get` and `toJSON` must not reach the stored value, so the
    // source still reads `['a=1']` after both pushes.
    (source.get('set-cookie') as string[]).push('c=3');
    (source.toJSON()['Set-Cookie'] as string[]).push('d=4');
    expect([source.get('Set-Cookie'), copy.get('Set-Cookie')]).toEqual([['a=1'], ['b=2']]);
  });
});
