import { autorun, reaction } from 'mobx';
import { logs } from '../../base/log/log_util';
import type { Disposer } from '../../platform/lifetime/disposable';
import { platformLocale } from '../env/platform_locale';
import './kesto_theme.css';
import { KestoColor } from './kesto_color';
import { KestoTheme } from './kesto_theme';
import type { RootAppearance } from './root_appearance';
import { themeTokens } from './theme_tokens';

/**
 * Keeps `element`'s theme properties on the theme in effect (light or dark, for the current locale's
 * script), follows the platform's brightness, and re-reads the palette whenever the theme in effect
 * turns, until the disposer runs.
 */
export function bindThemeToDocument(appearance: RootAppearance, element: HTMLElement = document.documentElement): Disposer {
  let applied = new Set<string>();
  const stopBrightness = appearance.followPlatformBrightness();
  const stopTheme = autorun(() => {
    const theme = appearance.isThemeDark
      ? (appearance.darkTheme ?? KestoTheme.kDarkKestoAppTheme)
      : (appearance.lightTheme ?? KestoTheme.kLightKestoAppTheme);
    const tokens = themeTokens(theme, (appearance.locale ?? platformLocale()).languageCode);
    for (const name of applied) if (!(name in tokens)) element.style.removeProperty(name);
    for (const [name, value] of Object.entries(tokens)) element.style.setProperty(name, value);
    element.style.colorScheme = theme.brightness;
    applied = new Set(Object.keys(tokens));
  });
  // A platform that turns dark under the system mode changes no theme mode, so no dark-mode event re-reads the palette.
  const stopPalette = reaction(
    () => appearance.isThemeDark,
    () => {
      try {
        KestoColor.init();
      } catch (error) {
        logs(`the palette did not follow the theme: ${error instanceof Error ? error.message : String(error)}`, { dev: false });
      }
    },
  );
  return () => {
    stopPalette();
    stopTheme();
    stopBrightness();
  };
}
