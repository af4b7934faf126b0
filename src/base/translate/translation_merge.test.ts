/*
 * Checks the order of language codes, the merging of base and override tables and the delayed
 * print. Small hand-made tables show which map is copied, filled or taken over; one test merges
 * the real tables and needs the language chunks loaded beforehand.
 */
import { KestoTranslate } from './kesto_translate';
import { TranslateOverwrite } from './translate_overwrite';
import { TranslationMerge, compareLanguageCodes } from './translation_merge';
import type { TranslationTable } from './translation_source';

function tableOf(entries: Record<string, Record<string, string>>): TranslationTable {
  return new Map(Object.entries(entries).map(([code, texts]) => [code, new Map(Object.entries(texts))]));
}

// Stands in for either source: the merge reads only `keys`.
function sourceOf(table: TranslationTable): KestoTranslate & TranslateOverwrite {
  return { keys: table };
}

function merge(base: TranslationTable, overrides: TranslationTable): TranslationMerge {
  return new TranslationMerge(sourceOf(base), sourceOf(overrides));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('compareLanguageCodes', () => {
  // The order is descending by code unit: "zh" precedes "ru" because z is above r, and "Zh"
  // follows "zh" because Z is 90 and z is 122.
  it.each([
    ['zh_HK', 'zh', -1],
    ['zh', 'zh_HK', 1],
    ['zh', 'ru', -1],
    ['en', 'ko', 1],
    ['ko', 'ko', 0],
    ['Zh', 'zh', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareLanguageCodes(a, b)).toBe(expected);
  });
});

describe('TranslationMerge', () => {
  it('starts from an empty override table that overrides nothing', () => {
    const overwrite = new TranslateOverwrite();
    expect(overwrite.keys).toEqual(new Map([['zh', new Map()]]));
    // The merge fills the map it is given, so a map shared between reads would keep the base texts
    // of an earlier merge.
    expect(overwrite.keys).not.toBe(overwrite.keys);
  });

  it('orders the real tables for the lookup and keeps every simplified key', () => {
    const merged = new TranslationMerge(new KestoTranslate(), new TranslateOverwrite()).keys;
    expect([...merged.keys()]).toEqual(['zh_HK', 'zh', 'ru', 'ko', 'en']);
    expect(merged.get('zh')!.size).toBe(939);
    expect(merged.get('zh')!.get('option_xqj')).toBe('行权价');
  });

  it('lets an override win and fills what the overrides lack', () => {
    const merged = merge(
      tableOf({ zh: { a: 'base a', b: 'base b' }, en: { a: 'A' } }),
      tableOf({ zh: { a: 'override a' }, fr: { a: 'le a' } }),
    ).keys;
    // `a` keeps its override and only `b` is filled in from the base.
    expect(merged.get('zh')).toEqual(new Map([['a', 'override a'], ['b', 'base b']]));
    expect(merged.get('fr')).toEqual(new Map([['a', 'le a']]));
    expect([...merged.keys()]).toEqual(['zh', 'fr', 'en']);
  });

  it('takes over base maps and fills the override map in place', () => {
    const base = tableOf({ zh: { a: 'base a' }, en: { a: 'A' } });
    const overrides = tableOf({ zh: {} });
    const merged = merge(base, overrides).keys;
    // English is new to the overrides, so the base map itself is handed over, and a later change
    // to either shows in both. The outer map is new because sorting builds another one.
    expect(merged.get('en')).toBe(base.get('en'));
    expect(merged.get('zh')).toBe(overrides.get('zh'));
    expect(merged).not.toBe(overrides);
  });

  it('prints the merged table once, whole, in a task of its own', () => {
    // Has to come before the merge, whose constructor sets the timer: a real timer would not be
    // run by `runAllTimers`.
    vi.useFakeTimers();
    merge(tableOf({ zh: { a: 'A' }, en: { a: 'A', b: 'B' } }), tableOf({ zh: {} }));
    expect(console.log).not.toHaveBeenCalled();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('{"zh":{"a":"A"},"en":{"a":"A","b":"B"}}');
  });
});
