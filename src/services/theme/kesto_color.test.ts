/*
 * Checks the colour palette: how one configured entry becomes a colour, when each palette field is
 * read or re-read, and what init writes to the document. A case calls load, which installs a
 * configuration in a fresh set of modules, then sets the theme mode if needed and reads the
 * getters. The order of these calls matters, because a palette field keeps the value of its first
 * read until init replaces it.
 */
import { runInAction } from 'mobx';
import { argbText } from '../../base/color/argb';

type Modules = Awaited<ReturnType<typeof load>>;

/** Fresh palette, environment and root state for one configuration's look. */
async function load(uiSetting: Record<string, unknown> | undefined, appType?: string) {
  // The palette caches its values in module state, so without the reset a case would see the
  // colours read by the case before it. The imports below are dynamic for that reason: they have
  // to run after the reset.
  vi.resetModules();
  const { AppEnv } = await import('../env/app_env');
  const { Config } = await import('../config/config');
  const configure = (document: object) => runInAction(() => AppEnv.globalConfigDefault.set(Config.fromJson(document)));
  const { KestoColor } = await import('./kesto_color');
  const { rootAppearance } = await import('./root_appearance');
  const { ThemeMode } = await import('./theme_mode');
  const { DarkMode } = await import('./dark_mode');
  // Configuring after the imports works because a palette field reads its entry at first use, not
  // when its module loads.
  configure({ uiSetting, localSetting: appType === undefined ? undefined : { appType } });
  // Changes only the mode. Palette fields that were already read keep their variant until init
  // runs.
  const setDark = (dark: boolean) => rootAppearance.setThemeMode(dark ? ThemeMode.dark : ThemeMode.light);
  return { AppEnv, KestoColor, rootAppearance, setDark, DarkMode, configure };
}

const RED = '#FF0000';
const GREEN = '#00FF00';

beforeEach(() => {
  // The document outlives a module reset, so custom properties written by init in one case would
  // still be there in the next.
  document.documentElement.removeAttribute('style');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('parseColorByConfigEntry', () => {
  let m: Modules;
  beforeEach(async () => {
    m = await load({});
  });

  // Opacities become alpha as opacity times 255, rounded: 0.5 gives 128 (80), 0.1 gives 26 (1A)
  // and 0.3 gives 77 (4D). Each variant has its own opacity, so the light alpha of 0.5 does not
  // touch a dark value without blackAlpha, which stays at FF. Dark falls back to the light value,
  // but light never falls back to blackValue.
  it.each([
    ['absent', undefined, 'LIGHT', '#00000000'],
    ['null', null, 'LIGHT', '#00000000'],
    ['six digits', '#ff0000', 'LIGHT', '#FFFF0000'],
    ['eight digits keep their alpha', '#80ff0000', 'DARK', '#80FF0000'],
    ['a text whatever the variant', RED, 'DARK', '#FFFF0000'],
    ['a number', 12, 'LIGHT', '#00000000'],
    ['a flag', true, 'LIGHT', '#00000000'],
    ['a list', [RED], 'LIGHT', '#00000000'],
    ['light value at its alpha', { value: RED, alpha: 0.5, blackValue: GREEN }, 'LIGHT', '#80FF0000'],
    ['dark value without blackAlpha keeps the hex alpha', { value: RED, alpha: 0.5, blackValue: GREEN }, 'DARK', '#FF00FF00'],
    ['dark value at its alpha', { value: RED, blackValue: GREEN, blackAlpha: 0.1 }, 'DARK', '#1A00FF00'],
    ['dark without blackValue takes the light value', { value: RED, alpha: 0.3 }, 'DARK', '#4DFF0000'],
    ['only blackValue, light', { blackValue: GREEN }, 'LIGHT', '#00000000'],
    ['empty object', {}, 'DARK', '#00000000'],
  ] as const)('%s', (_name, entry, mode, expected) => {
    expect(argbText(m.KestoColor.parseColorByConfigEntry(entry, { mode }))).toBe(expected);
  });

  it('gives the default colour for entries it cannot use', () => {
    expect(argbText(m.KestoColor.parseColorByConfigEntry({ blackValue: GREEN }, { defaultColor: 0xff123456, mode: 'LIGHT' }))).toBe('#FF123456');
  });

  // No mode is passed to the parser here, so it uses AUTO and asks for the theme in effect. The
  // platform's preference counts only under the system mode; an explicit light or dark overrides
  // it.
  it.each([
    ['system on a dark platform', 'system', true, '#FF00FF00'],
    ['system on a light platform', 'system', false, '#FFFF0000'],
    ['light on a dark platform', 'light', true, '#FFFF0000'],
    ['dark on a light platform', 'dark', false, '#FF00FF00'],
  ] as const)('follows the theme in effect in AUTO: %s', (_name, mode, platformDark, expected) => {
    m.rootAppearance.setPlatformDark(platformDark);
    m.rootAppearance.setThemeMode(mode);
    expect(argbText(m.KestoColor.parseColorByConfigEntry({ value: RED, blackValue: GREEN }))).toBe(expected);
  });

  // A whole entry of the wrong kind gives the default colour, but a wrong type inside an object
  // throws. None of these objects has a blackValue, so the light value is used in either theme and
  // the result does not depend on the mode.
  it.each([
    ['a bad hex text', 'notacolour', /not a hex colour/],
    ['a bad hex value', { value: '#zz0000' }, /not a hex colour/],
    ['an alpha that is not a number', { value: RED, alpha: '0.5' }, /alpha/],
    ['a value that is not a text', { value: 0xff0000 }, /value/],
  ])('throws for %s', (_name, entry, message) => {
    expect(() => m.KestoColor.parseColorByConfigEntry(entry)).toThrow(message);
  });
});

describe('palette fields', () => {
  it('uses the documented defaults of a look without entries', async () => {
    const m = await load({}, 'RPW');
    expect(argbText(m.KestoColor.secondary)).toBe('#FF9672FF');
    expect(argbText(m.KestoColor.color_theme_color)).toBe('#00000000');
    expect(argbText(m.KestoColor.buttonTextColor)).toBe('#00000000');
    expect(argbText(m.KestoColor.separateColor)).toBe('#80E7E7E7');
  });

  // The brand colour differs from white, so the result shows which branch was taken: editions in
  // notUseToviStyleList get white, the others the brand colour.
  it.each([
    ['own-style edition', 'QUIRAN', '#FFFFFFFF'],
    ['classic partner edition', 'KVT', '#FFFFFFFF'],
    ['partner edition', 'JVB', '#FF112233'],
  ])('buttonTextColor of a %s', async (_name, appType, expected) => {
    const m = await load({ brandColor: '#112233' }, appType);
    expect(argbText(m.KestoColor.buttonTextColor)).toBe(expected);
  });

  // Before the first init the two fixed values win even over a configured separateColor.
  // Afterwards the entries decide, and the absent iconColor turns the grey tint transparent.
  it('keeps ICON_TINT and separateColor fixed until the first init', async () => {
    const m = await load({ separateColor: '#010203' });
    expect(argbText(m.KestoColor.ICON_TINT)).toBe('#FF777777');
    expect(argbText(m.KestoColor.separateColor)).toBe('#80E7E7E7');
    m.KestoColor.init();
    expect(argbText(m.KestoColor.ICON_TINT)).toBe('#00000000');
    expect(argbText(m.KestoColor.separateColor)).toBe('#FF010203');
  });

  it('keeps the first unchanged-price colour across a configuration push', async () => {
    const m = await load({ changeEqualColor: '#AAAAAA', changeRedColor: RED });
    // This read fixes the colour. Without it, init would make the first read after the push and
    // keep #BBBBBB instead.
    expect(argbText(m.KestoColor.color_kline_eq)).toBe('#FFAAAAAA');
    m.configure({ uiSetting: { changeEqualColor: '#BBBBBB', changeRedColor: GREEN } });
    m.KestoColor.init();
    expect(argbText(m.KestoColor.color_kline_eq)).toBe('#FFAAAAAA');
    expect(argbText(m.KestoColor.color_kline_up)).toBe('#FF00FF00');
  });

  it('holds the variant of the mode at init until the next init', async () => {
    const m = await load({ pageBackgroud: { value: '#FFFFFF', blackValue: '#000000' } });
    // The mode has to be dark before init, which picks the variant of each field as it computes
    // it.
    m.setDark(true);
    m.KestoColor.init();
    m.setDark(false);
    expect(argbText(m.KestoColor.PAGE_BG)).toBe('#FF000000');
    expect(argbText(m.KestoColor.wheel_select_dialog_bg)).toBe('#FF1B1B1B');
    m.KestoColor.init();
    expect(argbText(m.KestoColor.PAGE_BG)).toBe('#FFFFFFFF');
    expect(argbText(m.KestoColor.wheel_select_dialog_bg)).toBe('#FFF8F8F8');
  });

  // TAB_BG contrasts with the theme: black in light, white in dark. H2_dark_60 is white at alpha
  // 99 (153 of 255, or 60 percent) in dark and the plain textH2 colour in light.
  it.each([
    ['TAB_BG', false, '#FF000000'],
    ['TAB_BG', true, '#FFFFFFFF'],
    ['H2_dark_60', true, '#99FFFFFF'],
    ['H2_dark_60', false, '#FF222222'],
    ['icon_h2_dark_white', true, '#FFFFFFFF'],
  ] as const)('%s under mode-dark %s', async (name, dark, expected) => {
    const m = await load({ textH2: '#222222' });
    m.setDark(dark);
    expect(argbText(m.KestoColor[name])).toBe(expected);
  });

  it('reads every dark pair from the theme in effect, which follows the platform under system', async () => {
    const m = await load({ pageBackgroud: { value: '#FFFFFF', blackValue: '#101010' } });
    m.rootAppearance.setThemeMode('system');
    m.rootAppearance.setPlatformDark(true);
    // The four fields take different paths to the theme: a getter that asks the root directly, one
    // that goes through paletteDark, a fixed light and dark pair, and a configured entry parsed in
    // AUTO. A path that looked at the mode alone would give its light value here.
    expect([m.KestoColor.stockStatueBg, m.KestoColor.TAB_BG, m.KestoColor.wheel_select_dialog_bg, m.KestoColor.PAGE_BG].map(argbText)).toEqual([
      '#FF2E2E2E',
      '#FFFFFFFF',
      '#FF1B1B1B',
      '#FF101010',
    ]);
  });

  // The two tints differ by one step: opacity 0.1 is 25.5 of 255 and rounds up to 26 (1A), while
  // the gradient sets alpha 25 (19) directly.
  it('gives bg_k alpha 26 for an opaque falling colour, and the card gradient alpha 25', async () => {
    const m = await load({ changeGreenColor: GREEN, brandColor: RED });
    expect(argbText(m.KestoColor.bg_k)).toBe('#1A00FF00');
    expect(m.KestoColor.cardColor.map(argbText)).toEqual(['#19FF0000', '#19FF0000']);
  });

  it('fails to read entries before the configuration is loaded', async () => {
    const m = await load({});
    // The field must not have been read before this point, since a cached value would be returned
    // without touching the configuration.
    runInAction(() => m.AppEnv.globalConfigDefault.set(undefined));
    expect(() => m.KestoColor.color_kline_up).toThrow(/not loaded/);
  });
});

describe('init', () => {
  it('publishes the palette as custom properties of the document root', async () => {
    const m = await load({ brandColor: '#80112233', pageBackgroud: '#F0F0F0' });
    m.KestoColor.init();
    const style = document.documentElement.style;
    // CSS puts alpha last, so the configured #80112233 is published as #11223380.
    expect(style.getPropertyValue('--kesto-color-theme-color')).toBe('#11223380');
    expect(style.getPropertyValue('--kesto-page-bg')).toBe('#f0f0f0ff');
    expect(style.getPropertyValue('--kesto-stock-statue-bg')).toBe('#f5f7faff');
  });

  // init collects all new values before it stores any. Were they stored one by one, the valid
  // green entries would already have replaced the red ones when textH2 throws.
  it('changes nothing when one entry of the new configuration is bad', async () => {
    const m = await load({ changeRedColor: RED, brandColor: RED, pageBackgroud: '#FFFFFF' });
    m.KestoColor.init();
    const published = document.documentElement.getAttribute('style');
    // The first entries are fine; a later one (read in the third step) is not.
    m.configure({ uiSetting: { changeRedColor: GREEN, brandColor: GREEN, textH2: '#nothex' } });
    expect(() => m.KestoColor.init()).toThrow('uiSetting.textH2: "#nothex" is not a hex colour');
    expect(argbText(m.KestoColor.color_kline_up)).toBe('#FFFF0000');
    expect(argbText(m.KestoColor.color_theme_color)).toBe('#FFFF0000');
    expect(argbText(m.KestoColor.PAGE_BG)).toBe('#FFFFFFFF');
    expect(document.documentElement.getAttribute('style')).toBe(published);
  });
});

describe('colorToMaterialColor', () => {
  it('makes shades 50 to 900 the colour at opacity 0.1 to 1.0', async () => {
    const m = await load({});
    const swatch = m.KestoColor.colorToMaterialColor(0xff336699);
    expect(argbText(swatch.value)).toBe('#FF336699');
    // The unsigned shift keeps alphas of 128 and above positive. Integer keys are listed in
    // ascending order, so the values run from shade 50 to shade 900.
    expect(Object.values(swatch.shades).map((color) => color >>> 24)).toEqual([26, 51, 77, 102, 128, 153, 179, 204, 230, 255]);
  });
});
