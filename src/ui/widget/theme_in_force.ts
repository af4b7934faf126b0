import type { KestoAppTheme } from '../../services/theme/kesto_app_theme';
import { KestoTheme } from '../../services/theme/kesto_theme';
import { rootAppearance } from '../../services/theme/root_appearance';

/** The theme in effect on the root view: the dark one under dark mode or a dark platform in system mode. */
export function themeInForce(): KestoAppTheme {
  return rootAppearance.isThemeDark
    ? (rootAppearance.darkTheme ?? KestoTheme.kDarkKestoAppTheme)
    : (rootAppearance.lightTheme ?? KestoTheme.kLightKestoAppTheme);
}
