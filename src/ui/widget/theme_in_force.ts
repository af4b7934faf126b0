import type { KestoAppTheme } from '../../shell/theme/kesto_app_theme';
import { KestoTheme } from '../../shell/theme/kesto_theme';
import { rootAppearance } from '../../shell/theme/root_appearance';

/** The theme in effect on the root view: the dark one under dark mode or a dark platform in system mode. */
export function themeInForce(): KestoAppTheme {
  return rootAppearance.isThemeDark
    ? (rootAppearance.darkTheme ?? KestoTheme.kDarkKestoAppTheme)
    : (rootAppearance.lightTheme ?? KestoTheme.kLightKestoAppTheme);
}
