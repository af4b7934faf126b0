/*
 * Checks how a `Translator` picks a text, fills it and notifies MobX. One shared table feeds the
 * lookup cases, each of which builds a fresh instance, sets a locale and compares a single `tr`
 * result. The last two cases compare instead the sequence of texts an `autorun` reads, since views
 * depend on re-reading when the locale or the tables change.
 */
import { Translator, type Locale, type TranslateFill } from './translator';
import type { TranslationTable } from './translation_source';
import { autorun } from 'mobx';

// Already in the merged order: the Hong Kong table before the simplified one.
const table: TranslationTable = new Map([
  ['zh_HK', new Map([['only_hk', '港'], ['shared', '繁體']])],
  ['zh', new Map([['shared', '简体'], ['main_login', '登录'], ['common_mouth', '月'], ['option_gy', '%s个月'], ['option_qt', '@a起投，@b递增'], ['rate', '收益%s%'], ['coin', '@c和@coin']])],
  ['ru', new Map([['shared', 'Русский']])],
  ['en', new Map([['shared', 'English'], ['option_gy', '%sM']])],
]);

/**
 * Adds the tables before the locale. As `addTranslations` also files each map under its bare
 * language, the later `zh` entry replaces `zh_HK` there, which is why plain zh and zh-TW get 简体
 * and not 繁體.
 */
function translator(locale?: Locale): Translator {
  const result = new Translator();
  result.addTranslations(table);
  result.setLocale(locale);
  return result;
}

const zhCN = { languageCode: 'zh', countryCode: 'CN' };
const zhTW = { languageCode: 'zh', countryCode: 'TW' };
const zhHK = { languageCode: 'zh', countryCode: 'HK' };
const zh = { languageCode: 'zh' };
const en = { languageCode: 'en' };
/**
 * No table has the code `ko_KR` or the language `ko`, so this locale reaches its texts through the
 * fallback.
 */
const ko = { languageCode: 'ko', countryCode: 'KR' };
const ru = { languageCode: 'ru' };

describe('Translator', () => {
  it.each<[string, Locale | undefined, string, TranslateFill | undefined, string]>([
    ['no locale shows the key', undefined, 'shared', undefined, 'shared'],
    ['zh-CN reads the simplified table', zhCN, 'shared', undefined, '简体'],
    ['zh-TW reads the simplified table', zhTW, 'shared', undefined, '简体'],
    ['plain zh reads the simplified table', zh, 'shared', undefined, '简体'],
    ['zh-HK reads the Hong Kong table', zhHK, 'shared', undefined, '繁體'],
    ['zh-HK falls back to simplified for a key it lacks', zhHK, 'main_login', undefined, '登录'],
    ['the Hong Kong table never answers for plain zh', zh, 'only_hk', undefined, 'only_hk'],
    ['ko lacks the table and falls back', ko, 'common_mouth', undefined, '月'],
    ['ru is honoured', ru, 'shared', undefined, 'Русский'],
    ['en falls back for a key it lacks', en, 'main_login', undefined, '登录'],
    ['a key no table holds shows itself', en, 'no_such_key', undefined, 'no_such_key'],
    ['the first argument fills the only "%s"', zhCN, 'option_gy', { args: ['3', '6'] }, '3个月'],
    ['the English text takes the same argument', en, 'option_gy', { args: ['3'] }, '3M'],
    ['no argument leaves "%s"', zhCN, 'option_gy', { args: [] }, '%s个月'],
    ['an argument holding "%s" stays as given', zhCN, 'option_gy', { args: ['%s'] }, '%s个月'],
    ['a literal percent after "%s" stays', zhCN, 'rate', { args: ['1.50'] }, '收益1.50%'],
    ['named arguments fill every "@name"', zhCN, 'option_qt', { named: { a: '100', b: '10' } }, '100起投，10递增'],
    ['a value with "$&" is inserted as text', zhCN, 'option_qt', { named: { a: '$&', b: '$1' } }, '$&起投，$1递增'],
    ['named filling is plain substitution in map order', zhCN, 'coin', { named: { coin: 'BTC', c: 'X' } }, 'X和BTC'],
    ['an empty map leaves the text', zhCN, 'option_qt', { named: {} }, '@a起投，@b递增'],
    ['filling a text without placeholders changes nothing', zhCN, 'shared', { args: ['x'], named: { a: 'y' } }, '简体'],
  ])('%s', (_case, locale, key, fill, expected) => {
    expect(translator(locale).tr(key, fill)).toBe(expected);
  });

  // The fallback `zh_CN` misses among the exact codes, so its language part `zh` has to answer for
  // the `en` locale, which has no map at all.
  it('falls back to the simplified table even when the fallback country has no table', () => {
    const fallbackOnly = new Translator({ languageCode: 'zh', countryCode: 'CN' });
    fallbackOnly.addTranslations(new Map([['zh', new Map([['k', '中']])]]));
    fallbackOnly.setLocale(en);
    expect(fallbackOnly.tr('k')).toBe('中');
  });

  it('lets a view follow a change of locale', () => {
    const lookup = translator(zhCN);
    const seen: string[] = [];
    // `autorun` runs immediately and again after each `setLocale` action, which gives three
    // entries for one start and two changes.
    const stop = autorun(() => seen.push(lookup.tr('shared')));
    lookup.setLocale(en);
    lookup.setLocale(zhHK);
    stop();
    expect(seen).toEqual(['简体', 'English', '繁體']);
  });

  it('lets a view follow a language table that arrives after its locale', () => {
    const lookup = new Translator();
    lookup.addTranslations(new Map([['zh', new Map([['shared', '简体']])]]));
    lookup.setLocale(en);
    const seen: string[] = [];
    const stop = autorun(() => seen.push(lookup.tr('shared')));
    // The maps themselves are not observable; the re-run comes from the counter that
    // `addTranslations` raises and `lookup` reads. Until then `en` shows the fallback text.
    lookup.addTranslations(new Map([['en', new Map([['shared', 'English']])]]));
    stop();
    expect(seen).toEqual(['简体', 'English']);
  });
});
