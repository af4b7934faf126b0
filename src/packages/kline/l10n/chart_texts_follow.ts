import type { Disposer } from '../../../platform/lifetime/disposable';
import type { ChartLocale } from '../../kchart/l10n/chart_locale';
import { KChartLocalizationsDelegate } from '../../kchart/l10n/k_chart_localizations_delegate';
import { localizations } from '../../kchart/l10n/localizations';
import { KestoKlineLocalizationsDelegate } from './kesto_kline_localizations_delegate';

/** The chart's two text sets, in the order the root lists them ahead of its other texts. */
export const chartLocalizationsDelegates = [KestoKlineLocalizationsDelegate.instance, KChartLocalizationsDelegate.instance];

/** Keeps both sets loaded for the locale `localeOf` reads, until the disposer runs. */
export function followChartTexts(localeOf: () => ChartLocale): Disposer {
  return localizations.follow(localeOf, chartLocalizationsDelegates);
}
