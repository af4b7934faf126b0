import type { Locale } from '../../base/translate/translator';
import { ThemeExt } from './theme_ext';
import type { TabBarItem } from '../config/tab_bar_item';

function iconPath(name: string | undefined): string {
  return `assets/icons/${name ?? ''}.png`;
}

/**
 * What the bottom bar shows for a configured item. Icon names are used as configured: an item
 * without a dark name has no dark picture, and there is no fallback to the light one.
 */
export class TabBarItemExtension {
  /** The normal icon; dark when the app-wide theme mode is dark. */
  static fitIconNormal(item: TabBarItem, dark: boolean = ThemeExt.isDarkMode2): string {
    return iconPath(dark ? item.iconNormalDark : item.iconNormal);
  }

  /** The selected icon; dark when the app-wide theme mode is dark. */
  static fitIconSelected(item: TabBarItem, dark: boolean = ThemeExt.isDarkMode2): string {
    return iconPath(dark ? item.iconSelectedDark : item.iconSelected);
  }

  /** The title for the locale in use: Hong Kong Chinese for region HK, English for language en, else simplified Chinese. */
  static title(item: TabBarItem, locale: Locale): string | undefined {
    if (locale.countryCode?.toUpperCase() === 'HK') return item.cnHKTitle;
    if (locale.languageCode.toUpperCase() === 'EN') return item.enTitle;
    return item.cnTitle;
  }
}
