import { AppEnv } from '../env/app_env';
import type { UiColorKey } from '../config/ui_setting';

/** The raw entry `key` of the current configuration's look; throws while no configuration is loaded. */
export function uiColorEntry(key: UiColorKey): unknown {
  const config = AppEnv.globalConfigDefault.get();
  if (!config) throw new Error('the configuration is not loaded yet');
  return config.uiSetting?.[key];
}
