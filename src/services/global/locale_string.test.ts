/*
 * Checks the two readings of LocaleString: a region is kept only from a tag of exactly two parts,
 * and money types match by exact case, so "usd" lands on 2 like an unknown text.
 */
import { LocaleString } from './locale_string';

describe('LocaleString', () => {
  it.each([
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['en', { languageCode: 'en', countryCode: '' }],
    ['zh-Hant-HK', { languageCode: 'zh', countryCode: '' }],
    ['', { languageCode: '', countryCode: '' }],
  ])('reads %j as a locale', (text, expected) => {
    expect(LocaleString.asLocale(text)).toEqual(expected);
  });

  it.each([
    ['CNY', 0],
    ['USD', 1],
    ['HKD', 2],
    ['usd', 2],
    ['', 2],
    ['EUR', 2],
  ])('gives %j the money type %i', (text, expected) => {
    expect(LocaleString.toMoneyTypeIndex(text)).toBe(expected);
  });
});
