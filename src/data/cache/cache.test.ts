/*
 * Checks how `Cache` reads its three directives out of a control text, absent and malformed texts
 * included.
 */
import { Cache } from './cache';

describe('Cache directives', () => {
  // 'max-age=5;max-age=6' splits into three pieces and so counts as unreadable, while 'max-age='
  // leaves an empty rest that is no number.
  it.each<[string | undefined, number]>([
    [undefined, -1],
    ['no-cache;max-age=900', 900],
    ['max-age=1.5', 1.5],
    ['max-age=60, private', -1],
    ['max-age=5;max-age=6', -1],
    ['no-cache', -1],
    ['max-age=', -1],
    ['max-age=abc', -1],
  ])('expiredSecond of %s is %s', (control, seconds) => {
    expect(Cache.expiredSecond(control)).toBe(seconds);
  });

  it.each<[string | undefined, boolean, boolean]>([
    [undefined, false, false],
    ['no-cache,max-age=600,must-revalidate', true, true],
    ['noCache', true, false],
    ['max-age=600,must-revalidate', false, true],
    ['private', false, false],
  ])('%s: noCache %s, mustRevalidate %s', (control, noCache, mustRevalidate) => {
    expect([Cache.noCache(control), Cache.mustRevalidate(control)]).toEqual([noCache, mustRevalidate]);
  });
});
