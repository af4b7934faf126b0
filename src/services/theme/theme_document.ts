import { autorun } from 'mobx';
import type { Disposer } from '../../platform/lifetime/disposable';
import { platformLocale } from '../env/platform_locale';
import './kesto_theme.css';
import { KestoTheme } from './kesto_theme';
import type { RootAppearance } from './root_appearance';
import { themeTokens } from './theme_tokens';

/**
 * Keeps `element`'s theme properties on the theme in effect (light or dark, for the current locale's
 * script) and follows the platform's brightness, until the disposer runs.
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
  return () => {
    stopTheme();
    stopBrightness();
  };
}
