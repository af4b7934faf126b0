/*
 * Tests how `ConfigUtils.configPic` turns a configuration entry into an asset path, and when it
 * falls back to the default. The result depends on two shared states, the loaded configuration and
 * the app-wide theme mode, which the tests set before a call and put back afterwards.
 */
import { runInAction } from 'mobx';
import { Config } from '../config/config';
import { AppEnv } from '../env/app_env';
import { rootAppearance } from './root_appearance';
import { ThemeMode } from './theme_mode';
import { ConfigUtils } from './config_utils';

const DEFAULT = 'assets/images/unlogin_icon.png';

/**
 * Passing undefined stands for a configuration that is not loaded.
 */
function useConfig(document: Record<string, unknown> | undefined): void {
  runInAction(() => AppEnv.globalConfigDefault.set(document === undefined ? undefined : Config.fromJson(document)));
}

describe('ConfigUtils.configPic', () => {
  beforeEach(() => useConfig({ iconsDir: 'configs/kvt' }));
  afterEach(() => {
    useConfig(undefined);
    runInAction(() => rootAppearance.setThemeMode(ThemeMode.light));
  });

  // The mode matters only for object entries. An object with just the light name gives the default
  // in dark mode, since the light picture is not used in its place.
  it.each([
    ['a name', 'unlogin_icon', false, 'assets/configs/kvt/unlogin_icon.png'],
    ['a name in dark mode', 'unlogin_icon', true, 'assets/configs/kvt/unlogin_icon.png'],
    ['an object in light mode', { iconNormal: 'icon', iconNormalDark: 'icon_dark' }, false, 'assets/configs/kvt/icon.png'],
    ['an object in dark mode', { iconNormal: 'icon', iconNormalDark: 'icon_dark' }, true, 'assets/configs/kvt/icon_dark.png'],
    ['an object with only the light name, in dark mode', { iconNormal: 'icon' }, true, DEFAULT],
    ['an object with an empty name', { iconNormal: '' }, false, DEFAULT],
    ['an object whose name is not text', { iconNormal: 7 }, false, DEFAULT],
    ['an empty name', '', false, DEFAULT],
    ['a number', 7, false, DEFAULT],
    ['a list', ['icon'], false, DEFAULT],
    ['no entry', undefined, false, DEFAULT],
    ['a null entry', null, false, DEFAULT],
  ])('resolves %s', (_name, entry, dark, path) => {
    expect(ConfigUtils.configPic(entry, DEFAULT, dark)).toBe(path);
  });

  it('follows the app-wide theme mode when no mode is given', () => {
    const entry = { iconNormal: 'icon', iconNormalDark: 'icon_dark' };
    expect(ConfigUtils.configPic(entry, DEFAULT)).toBe('assets/configs/kvt/icon.png');
    // The omitted argument is evaluated anew on every call, so the same entry now resolves to the
    // dark picture.
    runInAction(() => rootAppearance.setThemeMode(ThemeMode.dark));
    expect(ConfigUtils.configPic(entry, DEFAULT)).toBe('assets/configs/kvt/icon_dark.png');
  });

  // Without a folder even a valid name cannot form a path.
  it.each([
    ['names no folder', {}],
    ['is not loaded', undefined],
  ])('gives the default when the configuration %s', (_name, document) => {
    useConfig(document);
    expect(ConfigUtils.configPic('unlogin_icon', DEFAULT, false)).toBe(DEFAULT);
  });
});
