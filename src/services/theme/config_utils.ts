import { isJsonMap } from '../../base/json';
import { AppEnv } from '../env/app_env';
import { ThemeExt } from './theme_ext';

/** Asset paths of the edition's configurable pictures. */
export class ConfigUtils {
  /**
   * The asset path of a configured picture: a name, or an object whose "iconNormal" and
   * "iconNormalDark" name the light and dark picture. The picture lies in the configuration's
   * "iconsDir" folder under "assets/". `defaultPath` (a full asset path) stands in when the entry
   * names no picture for the mode, or the configuration names no folder.
   */
  static configPic(entry: unknown, defaultPath: string, dark: boolean = ThemeExt.isDarkMode2): string {
    const name = isJsonMap(entry) ? entry[dark ? 'iconNormalDark' : 'iconNormal'] : entry;
    const folder = AppEnv.globalConfigDefault.get()?.iconsDir;
    if (typeof name !== 'string' || name === '' || folder === undefined) return defaultPath;
    return `assets/${folder}/${name}.png`;
  }
}
