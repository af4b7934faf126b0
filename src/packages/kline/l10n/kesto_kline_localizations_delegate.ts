import { chartLanguageOf, type ChartLocale } from '../../kchart/l10n/chart_locale';
import type { LocalizationsDelegate } from '../../kchart/l10n/localizations_delegate';
import { KestoKlineS } from './kesto_kline_s';

/** Loads the K-line screens' texts; every locale loads, English where none of the four fits. */
export class KestoKlineLocalizationsDelegate implements LocalizationsDelegate<KestoKlineS> {
  static readonly instance = new KestoKlineLocalizationsDelegate();
  readonly type = KestoKlineS;

  isSupported(): boolean {
    return true;
  }

  load(locale: ChartLocale): KestoKlineS {
    return KestoKlineS.byLanguage[chartLanguageOf(locale)];
  }

  /** A rebuilt delegate keeps the loaded texts; a locale change loads again. */
  shouldReload(): boolean {
    return false;
  }
}
