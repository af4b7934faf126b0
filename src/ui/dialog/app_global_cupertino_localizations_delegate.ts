import { AppCupertinoLocalizations } from '../picker/app_cupertino_localizations';
import type { Locale } from '../../base/translate/translator';

/** Supplies the date picker's texts; the picker's sheet takes it as its only source of them. */
export class AppGlobalCupertinoLocalizationsDelegate {
  /** A new set of the module's picker texts, whatever the locale; ready at once. */
  load(_locale?: Locale): AppCupertinoLocalizations {
    return new AppCupertinoLocalizations();
  }

  /** The texts are looked up at each use, so a new delegate never needs them loaded again. */
  shouldReload(_old: AppGlobalCupertinoLocalizationsDelegate): boolean {
    return false;
  }

  toString(): string {
    return 'AppGlobalCupertinoLocalizationsDelegate';
  }
}
