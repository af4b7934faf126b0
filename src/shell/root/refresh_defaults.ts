import { setPullToRefreshDefaults } from '../../platform/refresh/pull_to_refresh_defaults';
import { appRefreshHeaderIndicator, kestoCustomFooterIndicator } from '../../ui/refresh/refresh_indicators';
import { rootRefreshFooter, rootRefreshHeader } from '../../ui/refresh/root_refresh_defaults';
import { cssColor } from '../../base/color/argb';
import { KestoColor } from '../../services/theme/kesto_color';
import { KestoTheme } from '../../services/theme/kesto_theme';
import { rootAppearance } from '../../services/theme/root_appearance';

/**
 * Gives every pull-to-refresh list the module's header and footer, with the footer's texts in the
 * current locale and its text in the large headline colour of the theme in effect.
 */
export function initRefresh(): void {
  const theme = rootAppearance.isThemeDark
    ? (rootAppearance.darkTheme ?? KestoTheme.kDarkKestoAppTheme)
    : (rootAppearance.lightTheme ?? KestoTheme.kLightKestoAppTheme);
  const headline = theme.textTheme.headlineLarge?.color;
  setPullToRefreshDefaults({
    header: appRefreshHeaderIndicator(rootRefreshHeader()),
    footer: kestoCustomFooterIndicator(
      rootRefreshFooter({
        infoColor: cssColor(KestoColor.color_theme_color),
        textColor: headline === undefined ? undefined : cssColor(headline),
      }),
    ),
  });
}
