import { chartLanguageOf, type ChartLocale } from './chart_locale';
import { KChartS } from './k_chart_s';
import type { LocalizationsDelegate } from './localizations_delegate';

/** Loads the info window's labels; every locale loads, English where none of the four fits. */
export class KChartLocalizationsDelegate implements LocalizationsDelegate<KChartS> {
  static readonly instance = new KChartLocalizationsDelegate();
  readonly type = KChartS;

  isSupported(): boolean {
    return true;
  }

  load(locale: ChartLocale): KChartS {
    return KChartS.byLanguage[chartLanguageOf(locale)];
  }

  /** A rebuilt delegate keeps the loaded labels; a locale change loads again. */
  shouldReload(): boolean {
    return false;
  }
}
