import { rootAppearance } from './root_appearance';
import { ThemeMode } from './theme_mode';

export class ThemeExt {
  /** The app-wide theme mode is dark; system and light are not, whatever the platform shows. */
  static get isDarkMode2(): boolean {
    return rootAppearance.themeMode === ThemeMode.dark;
  }
}
