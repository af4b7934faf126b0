/*
 * Checks the themes built from the configured palette and their publication as custom properties
 * on the document root. A case loads fresh modules with one configuration, then either inspects
 * the theme that getTheme returns or binds the root appearance to the document and reads the
 * properties back. The later groups change the mode, locale or platform after binding, so they
 * test that the document follows. The palette and the themes are separate stages: init re-reads
 * the colours, and the themes are then rebuilt from them.
 */
import { runInAction } from 'mobx';
import { argbText } from '../../base/color/argb';
import type { KestoAppTheme } from './kesto_app_theme';

async function load(uiSetting: Record<string, unknown>, appType?: string) {
  // The palette cache, the root appearance and the current themes are module state, so each case
  // needs its own copies.
  vi.resetModules();
  const { AppEnv } = await import('../env/app_env');
  const { Config } = await import('../config/config');
  const configure = (document: object) => runInAction(() => AppEnv.globalConfigDefault.set(Config.fromJson(document)));
  // The configuration is in place before the theme modules are imported, so even a read at import
  // time finds it.
  configure({ uiSetting, localSetting: appType === undefined ? undefined : { appType } });
  const { KestoTheme } = await import('./kesto_theme');
  const { KestoColor } = await import('./kesto_color');
  const { rootAppearance } = await import('./root_appearance');
  const { themeTokens, resolvedTextStyle } = await import('./theme_tokens');
  const { bindThemeToDocument } = await import('./theme_document');
  return { AppEnv, KestoTheme, KestoColor, rootAppearance, themeTokens, resolvedTextStyle, bindThemeToDocument };
}

/**
 * Passes undefined through, so a theme field that is not set shows up in the comparison itself.
 */
const hex = (color: number | undefined) => (color === undefined ? undefined : argbText(color));

/** A platform that prefers dark until `turn` changes it, as the browser's colour-scheme query reports it. */
function darkPlatform() {
  let listener: ((event: MediaQueryListEvent) => void) | undefined;
  // One query object answers every matchMedia call, whatever the query text, and it holds a single
  // listener: a later registration replaces the earlier one.
  const query = { matches: true, addEventListener: (_: string, on: typeof listener) => (listener = on), removeEventListener: () => (listener = undefined) };
  vi.stubGlobal('matchMedia', () => query);
  return {
    turn(dark: boolean) {
      // The property changes before the listener runs, so code that reads the query and code that
      // reads the event see the same value.
      query.matches = dark;
      listener?.({ matches: dark } as MediaQueryListEvent);
    },
  };
}

beforeEach(() => {
  // Stopping a binding leaves its last values on the document, so they have to be removed between
  // cases.
  document.documentElement.removeAttribute('style');
});

// The matchMedia stub is global and would otherwise make the platform dark for later cases too.
afterEach(() => vi.unstubAllGlobals());

describe('getTheme', () => {
  // Empty options mean the light theme of the own edition. The fallback for a missing page colour
  // depends on both flags: green for partner light, white for own light, black for dark.
  it.each([
    ['partner light without a page colour is green', {}, { isCloud: true }, '#FF4CAF50'],
    ['own light without a page colour is white', {}, {}, '#FFFFFFFF'],
    ['dark without a page colour has a black scaffold', {}, { isDark: true }, '#FF000000'],
    ['light takes the light variant', { pageBackgroud: { value: '#EEEEEE', blackValue: '#111111' } }, {}, '#FFEEEEEE'],
    ['dark takes the dark variant', { pageBackgroud: { value: '#EEEEEE', blackValue: '#111111' } }, { isDark: true }, '#FF111111'],
  ])('%s', async (_name, uiSetting, options, expected) => {
    const { KestoTheme } = await load(uiSetting);
    // The root's mode is never set here: the isDark option alone picks the variant of the
    // configured colours.
    expect(hex(KestoTheme.getTheme(options).scaffoldBackgroundColor)).toBe(expected);
  });

  // The page and card entries have different dark values, so the result tells which of them
  // supplied the card colour.
  it.each([
    ['own-style dark uses the page colour as card colour', false, '#FF111111'],
    ['partner dark uses the dark card colour', true, '#FF222222'],
  ])('%s', async (_name, isCloud, expected) => {
    const { KestoTheme } = await load({ pageBackgroud: { blackValue: '#111111' }, cardBackgroud: { blackValue: '#222222' } });
    expect(hex(KestoTheme.getTheme({ isDark: true, isCloud }).cardColor)).toBe(expected);
  });

  // Entries given as plain text have no dark variant, so the same colours are expected for both
  // values of isDark. labelMedium is the exception among the styles checked: it stays at its fixed
  // colour although textH1 is set.
  it.each([false, true])('gives labelMedium #DD000000 with textH1 set (dark %s)', async (isDark) => {
    const { KestoTheme } = await load({ textH1: '#123456', textH3: '#654321' });
    const theme = KestoTheme.getTheme({ isDark });
    expect(hex(theme.textTheme.labelMedium?.color)).toBe('#DD000000');
    expect(hex(theme.textTheme.bodyMedium?.color)).toBe('#FF123456');
    expect(theme.textTheme.labelSmall).toMatchObject({ color: 0xff654321, fontSize: 10, letterSpacing: 0 });
    expect(theme.textTheme.titleLarge).toMatchObject({ fontSize: 16, fontWeight: 700 });
  });

  // The palette's own default for H1 is transparent, which would make text invisible; the theme
  // falls back to black or white instead.
  it('defaults the text colours to black in light and white in dark', async () => {
    const { KestoTheme } = await load({});
    expect(hex(KestoTheme.getTheme().textTheme.displayLarge?.color)).toBe('#FF000000');
    expect(hex(KestoTheme.getTheme({ isDark: true }).textTheme.displayLarge?.color)).toBe('#FFFFFFFF');
  });

  it('fades the brand colour of disabled buttons to alpha 102 and sets the colour scheme', async () => {
    const { KestoTheme } = await load({ brandColor: '#3366FF', subBrandColor: '#ABCDEF' });
    const theme = KestoTheme.getTheme({ isDark: true });
    expect(hex(theme.elevatedButtonTheme?.backgroundColor)).toBe('#FF3366FF');
    // Alpha 102 is 0.4 times 255, written 66 in hex. The colour part stays that of the enabled
    // button.
    expect(hex(theme.elevatedButtonTheme?.disabledBackgroundColor)).toBe('#663366FF');
    expect(hex(theme.outlinedButtonTheme?.disabledBorderColor)).toBe('#663366FF');
    expect(theme.colorScheme).toMatchObject({ primary: 0xff3366ff, secondary: 0xffabcdef, onPrimary: 0xffffffff });
    expect(hex(theme.dividerColor)).toBe('#1A888888');
    expect(theme.splashColor).toBe(0);
  });

  // The columns after the edition are the indicator, label size, label weight and label padding.
  // An undefined indicator or weight means that the theme must leave it unset.
  it.each([
    ['own edition', 'NALMOR', { kind: 'box', radius: 20 }, 14, undefined, { left: 0, right: 0 }],
    ['classic partner edition', 'KVT', { kind: 'box', radius: 20 }, 14, undefined, { left: 0, right: 0 }],
    ['partner edition', 'RPW', undefined, 16, 700, { left: 0, right: 10 }],
  ])('styles the tab bar of an %s', async (_name, appType, indicator, size, weight, padding) => {
    const { KestoTheme } = await load({}, appType);
    const tabs = KestoTheme.getTheme().tabBarTheme!;
    if (indicator) expect(tabs.indicator).toMatchObject({ ...indicator, color: 0xff000000 });
    else expect(tabs.indicator).toBeUndefined();
    // toEqual rejects a defined property that is not expected, so the first form also proves that
    // no weight is set.
    expect(tabs.selectedLabelStyle).toEqual(weight === undefined ? { fontSize: size } : { fontSize: size, fontWeight: weight });
    expect(tabs.labelPadding).toEqual(padding);
  });
});

describe('getCommonTabbarTheme', () => {
  it('draws the underline in the base secondary colour with the base text colours', async () => {
    const { KestoTheme } = await load({ subBrandColor: '#ABCDEF', textH1: '#101010', textH3: '#303030' });
    const base = KestoTheme.getTheme();
    // The tab bar takes its colours from the theme passed in: the underline from its secondary
    // colour, the labels from the colours that textH1 and textH3 gave it.
    const tabs = KestoTheme.getCommonTabbarTheme(true, base);
    expect(tabs.indicator).toEqual({ kind: 'fixedLengthBar', color: 0xffabcdef, radius: 2 });
    expect(hex(tabs.labelColor)).toBe('#FF101010');
    expect(hex(tabs.unselectedLabelColor)).toBe('#FF303030');
    expect(tabs.labelPadding).toEqual({ left: 10, right: 10 });
  });
});

describe('typography', () => {
  const theme = async () => (await load({})).KestoTheme.getTheme();

  // Chinese and Korean share one geometry with an ideographic baseline. The English set adds
  // letter spacing, and the Hindi one is a size larger. Only the listed properties are compared.
  it.each([
    ['zh', { fontSize: 14, baseline: 'ideographic' }],
    ['ko', { fontSize: 14, baseline: 'ideographic' }],
    ['en', { fontSize: 14, letterSpacing: 0.5, baseline: 'alphabetic' }],
    ['hi', { fontSize: 15, baseline: 'alphabetic' }],
  ])('gives bodyMedium of the %s script its geometry', async (language, expected) => {
    const built: KestoAppTheme = await theme();
    // Nothing resets the modules after load, so this import returns the same instance that the
    // theme was built with.
    const { scriptCategory } = await import('./theme_tokens');
    expect(built.typography[scriptCategory(language)].bodyMedium).toMatchObject(expected);
  });

  it('leaves titleSmall, bodySmall and labelLarge out of the custom sets', async () => {
    const built = await theme();
    expect(built.typography.englishLike.titleSmall).toBeUndefined();
    expect(built.typography.dense.bodySmall).toBeUndefined();
    expect(built.typography.englishLike.labelLarge).toBeUndefined();
  });

  it("lets the text theme's own values win over the script's geometry", async () => {
    const m = await load({});
    const built = m.KestoTheme.getTheme();
    // The English geometry has a letter spacing of 0.5 for bodyMedium, as the table above shows,
    // but the text theme sets 0 and that value wins.
    expect(m.resolvedTextStyle(built, 'bodyMedium', 'englishLike')).toMatchObject({ fontSize: 14, letterSpacing: 0 });
    expect(m.resolvedTextStyle(built, 'titleLarge', 'dense')).toMatchObject({ fontSize: 16, fontWeight: 700 });
  });
});

describe('theme tokens on the document', () => {
  it('applies the theme in effect and follows the theme mode and the locale', async () => {
    const m = await load({ pageBackgroud: { value: '#EEEEEE', blackValue: '#111111' } });
    // No themes are handed to the root in this case, so the binding shows the default ones.
    const stop = m.bindThemeToDocument(m.rootAppearance);
    const style = document.documentElement.style;
    // The locale is set after binding, so the typographic values below also depend on the binding
    // following it. The locale decides the script, and with it the geometry that completes the
    // text styles.
    m.rootAppearance.setLocale({ languageCode: 'en', countryCode: '' });
    expect(style.getPropertyValue('--kesto-theme-scaffold-background')).toBe('#eeeeeeff');
    expect(style.getPropertyValue('--kesto-theme-font-family')).toContain('"MiSansSC"');
    expect(style.getPropertyValue('--kesto-theme-text-headline-large-letter-spacing')).toBe('0px');
    m.rootAppearance.setThemeMode('dark');
    expect(style.getPropertyValue('--kesto-theme-scaffold-background')).toBe('#111111ff');
    m.rootAppearance.setLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(style.getPropertyValue('--kesto-theme-text-display-large-size')).toBe('32px');
    stop();
    // After stop the change back to light is not followed, and the dark background written last
    // stays in place.
    m.rootAppearance.setThemeMode('light');
    expect(style.getPropertyValue('--kesto-theme-scaffold-background')).toBe('#111111ff');
  });

  it('follows a dark platform under the system mode, page colours and themes alike, and its turn back to light', async () => {
    // The stub is installed before load, so the modules find it whenever they first ask for the
    // platform's preference.
    const platform = darkPlatform();
    const m = await load({ pageBackgroud: { value: '#EEEEEE', blackValue: '#111111' }, textH1: { value: '#222222', blackValue: '#DDDDDD' } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    m.rootAppearance.setThemeMode('system');
    const stop = m.bindThemeToDocument(m.rootAppearance);
    const style = document.documentElement.style;
    // The first two properties belong to the palette and the third to the theme. Reading them
    // together shows whether both stages use the same variant.
    const shown = () => [style.getPropertyValue('--kesto-page-bg'), style.getPropertyValue('--kesto-h1'), style.getPropertyValue('--kesto-theme-scaffold-background')];
    m.KestoColor.init();
    expect(shown()).toEqual(['#111111ff', '#ddddddff', '#111111ff']);
    // The case does not call init again. The palette properties must still turn light along with
    // the theme, so the turn itself has to cause the re-read.
    platform.turn(false);
    expect(shown()).toEqual(['#eeeeeeff', '#222222ff', '#eeeeeeff']);
    stop();
  });

  it('uses the themes the root was given over the defaults', async () => {
    const m = await load({});
    // The partner flag makes this theme green without a page colour, whereas the default light
    // theme would be white, so the background shows which one is in use.
    const light = m.KestoTheme.getTheme({ isCloud: true });
    m.rootAppearance.setThemes(light, m.KestoTheme.getTheme({ isDark: true, isCloud: true }));
    const stop = m.bindThemeToDocument(m.rootAppearance);
    expect(document.documentElement.style.getPropertyValue('--kesto-theme-scaffold-background')).toBe('#4caf50ff');
    stop();
  });
});

describe('a live switch of the theme mode', () => {
  const uiSetting = {
    textH1: { value: '#14171F', blackValue: '#F2F3F5' },
    brandColor: { value: '#1F5EFF', blackValue: '#4D7FFF' },
  };

  it.each([
    ['light to dark', 'light', 'dark', '--kesto-theme-app-bar-title-color', '#f2f3f5ff'],
    ['dark to light', 'dark', 'light', '--kesto-theme-app-bar-title-color', '#14171fff'],
    ['light to dark, the brand colour', 'light', 'dark', '--kesto-theme-indicator', '#4d7fffff'],
  ] as const)('gives the theme in force the palette of the new mode once it is re-read: %s', async (_name, from, to, token, expected) => {
    const m = await load(uiSetting);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The starting state is built in order: mode, palette, then themes. The palette caches the
    // variant of the mode in force, so themes built before init could carry colours of another
    // mode.
    m.rootAppearance.setThemeMode(from);
    m.KestoColor.init();
    m.rootAppearance.setThemes(m.KestoTheme.kLightKestoAppTheme, m.KestoTheme.kDarkKestoAppTheme);
    const stop = m.bindThemeToDocument(m.rootAppearance);

    m.rootAppearance.setThemeMode(to);
    // Changing the mode alone leaves the cached palette fields at their old variant. init
    // recomputes them and then runs its followers, which rebuild the themes, so the bound document
    // gets textH1 as #f2f3f5ff after a switch to dark.
    m.KestoColor.init();
    expect(document.documentElement.style.getPropertyValue(token)).toBe(expected);
    stop();
  });

  it('keeps the edition flag each theme was built with', async () => {
    const m = await load({});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both current themes are replaced by partner ones, so the rebuild during init has to carry
    // the flag over. If it were lost, the light background would come out white instead of green.
    m.KestoTheme.kLightKestoAppTheme = m.KestoTheme.getTheme({ isCloud: true });
    m.KestoTheme.kDarkKestoAppTheme = m.KestoTheme.getTheme({ isDark: true, isCloud: true });
    m.KestoColor.init();
    expect(hex(m.KestoTheme.kLightKestoAppTheme.scaffoldBackgroundColor)).toBe('#FF4CAF50');
    // The case never calls setThemes, yet the root must hold the partner theme after init as well.
    expect(hex(m.rootAppearance.lightTheme?.scaffoldBackgroundColor)).toBe('#FF4CAF50');
  });
});
