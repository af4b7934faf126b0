/*
 * Checks the two steps that lead to a chart text: a locale is reduced to one of four languages,
 * then each delegate supplies its text set for that language. The sets are looked up by class,
 * either in a `Localizations` scope or through the static `of()`, which adds an English fallback.
 */
import { KestoKlineLocalizationsDelegate } from './kesto_kline_localizations_delegate';
import { KestoKlineS } from './kesto_kline_s';
import { ChartLanguage, chartLanguageOf, type ChartLocale } from '../../kchart/l10n/chart_locale';
import { KChartLocalizationsDelegate } from '../../kchart/l10n/k_chart_localizations_delegate';
import { KChartS } from '../../kchart/l10n/k_chart_s';
import { Localizations } from '../../kchart/l10n/localizations';

describe('choosing the language of the chart texts', () => {
  // The script outranks the country: Hant with CN is traditional and Hans with TW is simplified.
  // Without a script, TW, HK and MO give traditional, and other or empty countries simplified.
  // Languages other than Chinese and Korean end in English.
  it.each<[ChartLocale, ChartLanguage]>([
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'CN' }, ChartLanguage.traditionalChinese],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'TW' }, ChartLanguage.simplifiedChinese],
    [{ languageCode: 'zh', countryCode: 'TW' }, ChartLanguage.traditionalChinese],
    [{ languageCode: 'zh', countryCode: 'HK' }, ChartLanguage.traditionalChinese],
    [{ languageCode: 'zh', countryCode: 'MO' }, ChartLanguage.traditionalChinese],
    [{ languageCode: 'zh', countryCode: 'SG' }, ChartLanguage.simplifiedChinese],
    [{ languageCode: 'zh', countryCode: '' }, ChartLanguage.simplifiedChinese],
    [{ languageCode: 'ko', countryCode: 'KR' }, ChartLanguage.korean],
    [{ languageCode: 'en' }, ChartLanguage.english],
    [{ languageCode: 'ru', countryCode: 'RU' }, ChartLanguage.english],
    [{ languageCode: 'ja' }, ChartLanguage.english],
    [{ languageCode: 'not a code' }, ChartLanguage.english],
  ])('%j gives %s', (locale, language) => {
    expect(chartLanguageOf(locale)).toBe(language);
  });
});

describe('the text sets of the root', () => {
  const delegates = [KestoKlineLocalizationsDelegate.instance, KChartLocalizationsDelegate.instance];

  it('loads both sets for the locale and again when it changes', () => {
    // A scope of its own leaves the shared `localizations` untouched, which the next test needs to
    // be empty.
    const scope = new Localizations();
    const locales: ChartLocale[] = [{ languageCode: 'zh', countryCode: 'HK' }];
    scope.load(locales[0], delegates);
    expect([scope.of(KestoKlineS)?.week1, scope.of(KestoKlineS)?.mon1, scope.of(KChartS)?.change]).toEqual(['7天', '月線', '漲跌額']);
    // The new locale replaces both sets although the K-line delegate's `shouldReload` returns
    // false.
    scope.load({ languageCode: 'ko' }, delegates);
    expect([scope.of(KestoKlineS)?.week1, scope.of(KChartS)?.executed]).toEqual(['7일', '체결 금액']);
  });

  it('gives English texts where no root has loaded any', () => {
    expect([KestoKlineS.of().week1, KChartS.of().changePercent]).toEqual(['7day', 'Change%']);
    // The scope itself has no fallback; English comes from the static `of()`.
    expect(new Localizations().of(KChartS)).toBeUndefined();
  });
});
