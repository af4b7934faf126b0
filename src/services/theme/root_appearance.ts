import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Disposer } from '../../platform/lifetime/disposable';
import type { Locale } from '../../base/translate/translator';
import type { KestoAppTheme } from './kesto_app_theme';
import { ThemeMode } from './theme_mode';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function platformPrefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches;
}

/**
 * What the root view is set to: theme mode, light and dark theme, locale, and the platform's own
 * brightness. The login state and the root's host handling write it; the document follows it.
 */
export class RootAppearance {
  /** The root starts light until the login parameters choose a mode. */
  themeMode: ThemeMode = ThemeMode.light;
  /** Unset means the module's default themes. */
  lightTheme: KestoAppTheme | undefined = undefined;
  darkTheme: KestoAppTheme | undefined = undefined;
  /** Unset means the platform's locale. */
  locale: Locale | undefined = undefined;
  platformDark: boolean = platformPrefersDark();

  constructor() {
    makeObservable(this, {
      themeMode: observable,
      lightTheme: observableRef,
      darkTheme: observableRef,
      locale: observableRef,
      platformDark: observable,
      isThemeDark: computed,
      setThemeMode: action,
      setThemes: action,
      setLocale: action,
      setPlatformDark: action,
    });
  }

  /** The theme in effect is dark: the dark mode, or the system mode on a dark platform. */
  get isThemeDark(): boolean {
    return this.themeMode === ThemeMode.dark || (this.themeMode === ThemeMode.system && this.platformDark);
  }

  setThemeMode(mode: ThemeMode): void {
    this.themeMode = mode;
  }

  setThemes(light: KestoAppTheme, dark: KestoAppTheme): void {
    this.lightTheme = light;
    this.darkTheme = dark;
  }

  setLocale(locale: Locale): void {
    this.locale = locale;
  }

  setPlatformDark(dark: boolean): void {
    this.platformDark = dark;
  }

  /** Follows the platform's brightness changes until the disposer runs. */
  followPlatformBrightness(): Disposer {
    if (typeof matchMedia !== 'function') return () => {};
    const query = matchMedia(DARK_QUERY);
    const onChange = (event: MediaQueryListEvent) => this.setPlatformDark(event.matches);
    this.setPlatformDark(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
}

/** The module's one root view state. */
export const rootAppearance = new RootAppearance();
