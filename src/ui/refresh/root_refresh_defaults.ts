import { tr } from '../../base/translate/tr';
import { AppRefreshHeader } from './app_refresh_header';
import { KESTOCustomFooter } from './kesto_custom_footer';

/** The header every list gets: 40 high and armed at 40, shown done for 50 µs, nothing else on. */
export function rootRefreshHeader(): AppRefreshHeader {
  return new AppRefreshHeader({
    extent: 40,
    triggerDistance: 40,
    float: false,
    completeDuration: 0.05,
    enableInfiniteRefresh: false,
    enableHapticFeedback: false,
    overScroll: false,
  });
}

export interface RootFooterColors {
  /** The theme colour, for the loading indicator. */
  infoColor: string;
  /** The theme's large headline colour; black when the theme has none. */
  textColor?: string;
}

/** The footer every list gets, with the texts of the current locale; build it again when the locale changes. */
export function rootRefreshFooter(colors: RootFooterColors): KESTOCustomFooter {
  return new KESTOCustomFooter({
    infoColor: colors.infoColor,
    loadText: tr('common_pushToLoad'),
    loadReadyText: tr('common_releaseToLoad'),
    loadingText: tr('common_loading'),
    loadedText: tr('common_loaded'),
    noMoreText: tr('common_noMore'),
    textColor: colors.textColor ?? '#000000',
  });
}
