/*
 * Builds the footer settings from translated texts and the theme in force at the moment of the
 * call, so a footer built earlier keeps the colours it was given.
 */
import { cssColor, withOpacity } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import type { LoadFooterSettings } from '../../platform/refresh/indicator_state';
import { KESTOCustomFooter } from '../../ui/refresh/kesto_custom_footer';
import { kestoCustomFooterIndicator } from '../../ui/refresh/refresh_indicators';
import { themeInForce } from '../../ui/widget/theme_in_force';

/**
 * Opaque teal, alpha in the top byte; used for the info colour only when the theme's headlineLarge
 * has no colour.
 */
const TEAL = 0xff008080;

/** The load-more footer of the announcement and news lists: small texts, ending in "no more content". */
export function contentFooter(): LoadFooterSettings {
  // Both colours come from this one text theme; the small label's colour is drawn at half opacity.
  const text = themeInForce().textTheme;
  return kestoCustomFooterIndicator(
    new KESTOCustomFooter({
      loadText: tr('common_pushToLoad'),
      loadReadyText: tr('common_releaseToLoad'),
      loadingText: tr('common_loading'),
      loadedText: tr('common_loaded'),
      noMoreText: tr('common_noMore_content'),
      fontSize: 11,
      textColor: cssColor(withOpacity(text.labelSmall?.color ?? 0xff000000, 0.5)),
      infoColor: cssColor(text.headlineLarge?.color ?? TEAL),
    }),
  );
}
