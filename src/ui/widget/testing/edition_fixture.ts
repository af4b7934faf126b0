import { cleanup } from '@testing-library/react';
import { runInAction } from 'mobx';
import { registry } from '../../../platform/registry/current_registry';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { Config } from '../../../services/config/config';
import { rootAppearance } from '../../../services/theme/root_appearance';
import { ThemeMode } from '../../../services/theme/theme_mode';

/** Puts the edition `appType` in force (none: no code configured) under the theme mode `theme`. */
export function useEdition(appType: string | undefined, theme: ThemeMode = ThemeMode.light): void {
  runInAction(() => AppEnv.globalConfigDefault.set(Config.fromJson(appType === undefined ? {} : { localSetting: { appType } })));
  rootAppearance.setThemeMode(theme);
}

/** Registers the login state, for views that read the edition flags from it. */
export function registerLoginState(): AppGetService {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return registry.isRegistered(AppGetService) ? registry.find(AppGetService) : registry.put(new AppGetService(), { permanent: true });
}

/** Undoes `useEdition`, after taking down what is on screen so nothing reads the login state meanwhile. */
export function resetEdition(): void {
  cleanup();
  registry.reset();
  rootAppearance.setThemeMode(ThemeMode.light);
  runInAction(() => AppEnv.globalConfigDefault.set(undefined));
}
