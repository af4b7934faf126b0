/*
 * Builds the app's light and dark themes in layers: configured page and card colours go into a
 * shared base, and getTheme spreads text styles, bar, button and tab settings over it. One theme
 * of each brightness is held at module level, built at first read or put there through the
 * setters. The options behind each theme are remembered, so that followPalette, hooked to the
 * palette's initialisation on the last line, can rebuild the pair alike and pass it to the root.
 * Palette colours are read while a theme is being built, so a built theme keeps its old ones until
 * it is rebuilt.
 */
import { logs } from '../../base/log/log_util';
import { AppEnv } from '../env/app_env';
import type { UiColorKey } from '../config/ui_setting';
import { TRANSPARENT, withOpacity, type Color } from '../../base/color/argb';
import { CustomTypography } from './custom_typography';
import { DarkMode } from './dark_mode';
import { KestoColor } from './kesto_color';
import {
  TEXT_STYLE_NAMES,
  THEME_DIVIDER_COLOR,
  type AppBarTheme,
  type Brightness,
  type ButtonColors,
  type KestoAppTheme,
  type TabBarTheme,
  type TextStyle,
  type TextStyleName,
  type TextTheme,
  type Typography,
} from './kesto_app_theme';
import { defaultTextTheme, tall2018 } from './material_type_scale';
import { rootAppearance } from './root_appearance';
import { uiColorEntry } from './ui_color_entry';

const FONT_FAMILY = 'MiSansSC';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const DISABLED = 0xff7c7c7c;
const CLOUD_DIVIDER = 0x1a888888;

/**
 * The mode is passed explicitly rather than taken from the root, so the dark theme can be built
 * while the light one is showing, and the other way round. A caller that names no default gets
 * transparent as the fallback.
 */
function entry(key: UiColorKey, isDark: boolean, defaultColor: Color = TRANSPARENT): Color {
  return KestoColor.parseColorByConfigEntry(uiColorEntry(key), { defaultColor, mode: isDark ? DarkMode.DARK : DarkMode.LIGHT });
}

/** Light or dark by the colour's relative luminance, as the platform judges text on it. */
function estimateBrightness(color: Color): Brightness {
  // Takes one 8-bit channel and undoes the sRGB curve: shift 16 is red, 8 green, 0 blue. The alpha
  // byte is never looked at, so a translucent colour is judged as if it were opaque.
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  // The cut lies at a luminance of about 0.337. White gives 1.05 squared, about 1.10, and is
  // light; the green 0xff4caf50 has a luminance near 0.33, gives about 0.143, and so counts as
  // dark.
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

/** The parts every base theme shares; the platform's defaults where the module sets nothing. */
function baseTheme(isDark: boolean, colors: { primary: Color; scaffold: Color; card: Color; divider: Color }): KestoAppTheme {
  // The text on the primary colour follows that colour's own luminance, not isDark: a light theme
  // whose primary is the green 0xff4caf50 still starts its primary text theme from the white set.
  return {
    brightness: isDark ? 'dark' : 'light',
    fontFamily: FONT_FAMILY,
    primaryColor: colors.primary,
    scaffoldBackgroundColor: colors.scaffold,
    canvasColor: colors.primary,
    dialogBackgroundColor: colors.card,
    cardColor: colors.card,
    indicatorColor: KestoColor.color_theme_color,
    disabledColor: DISABLED,
    dividerColor: colors.divider,
    // Building the empty text theme changes nothing, so the defaults stand.
    textTheme: defaultTextTheme(isDark),
    primaryTextTheme: defaultTextTheme(estimateBrightness(colors.primary) === 'dark'),
    typography: { englishLike: {}, dense: {}, tall: {} },
    colorScheme: isDark
      ? { brightness: 'dark', primary: colors.primary, secondary: 0xff64ffda, surface: 0xff424242, onPrimary: BLACK }
      : { brightness: 'light', primary: colors.primary, secondary: 0xff2196f3, surface: WHITE, onPrimary: WHITE },
    splashColor: isDark ? 0x40cccccc : 0x66c8c8c8,
    highlightColor: isDark ? 0x40cccccc : 0x66bcbcbc,
    pageTransition: 'platform',
  };
}

function _buildLightTheme(isCloud: boolean): KestoAppTheme {
  // A single lookup serves as both primary and scaffold colour, so the two cannot differ in a
  // light theme. isCloud changes only the fallback here, not the configured key.
  const page = entry('pageBackgroud', false, isCloud ? 0xff4caf50 : WHITE);
  return baseTheme(false, {
    primary: page,
    scaffold: page,
    card: entry('cardBackgroud', false, WHITE),
    divider: isCloud ? CLOUD_DIVIDER : 0x88e7e7e7,
  });
}

function _buildDarkTheme(isCloud: boolean): KestoAppTheme {
  // Primary and scaffold read the same key but fall back differently: transparent for the primary,
  // opaque black for the scaffold, so the page keeps a solid ground when the default applies.
  // Outside the cloud case the card reuses the primary.
  const primary = entry('pageBackgroud', true);
  return baseTheme(true, {
    primary,
    scaffold: entry('pageBackgroud', true, BLACK),
    card: isCloud ? entry('cardBackgroud', true) : primary,
    divider: isCloud ? CLOUD_DIVIDER : 0x19e7e7e7,
  });
}

/**
 * Lays the module's changes over an incoming text theme without altering it. Styles that the
 * change table leaves out, such as titleSmall and bodySmall, pass through with the colours they
 * came with.
 */
function _buildTextTheme(textTheme: TextTheme, isDark: boolean): TextTheme {
  const h1 = entry('textH1', isDark, isDark ? WHITE : BLACK);
  const h3 = entry('textH3', isDark, isDark ? WHITE : BLACK);
  const changes: Partial<Record<TextStyleName, TextStyle>> = {
    displayLarge: { color: h1, letterSpacing: -0.5 },
    displayMedium: { color: h1, letterSpacing: 0 },
    displaySmall: { color: h1, letterSpacing: 0 },
    headlineLarge: { color: h1, letterSpacing: 0 },
    headlineMedium: { color: h1, letterSpacing: 0 },
    headlineSmall: { color: h1, letterSpacing: 0 },
    titleLarge: { color: h1, letterSpacing: 0, fontSize: 16, fontWeight: 700 },
    titleMedium: { color: h1, letterSpacing: 0 },
    bodyLarge: { color: h1, letterSpacing: 0 },
    bodyMedium: { color: h1, letterSpacing: 0 },
    labelMedium: { color: 0xdd000000, letterSpacing: 0 },
    labelSmall: { color: h3, letterSpacing: 0, fontSize: 10 },
  };
  // The result is a new object, because the incoming theme belongs to the base and is also read
  // for the tab bar.
  const built: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const name of TEXT_STYLE_NAMES) {
    const style = textTheme[name];
    // Fields merge one by one and the change wins: titleLarge arrives with a colour alone and
    // leaves with textH1, size 16 and weight 700. A style absent from the incoming theme stays
    // absent, even if a change exists for it.
    if (style) built[name] = { ...style, ...changes[name] };
  }
  return built;
}

/**
 * Replaces the geometry for the three script groups. Sizes set by the text theme still win over it
 * when a style is resolved.
 */
function _buildTypography(typography: Typography): Typography {
  return { ...typography, englishLike: CustomTypography.englishLike, dense: CustomTypography.dense, tall: tall2018 };
}

/**
 * Icon colours follow isDark, while the title and navigation bar colours come from the palette as
 * it stands at this moment. That is why a palette re-read has to be followed by a rebuild.
 */
function _buildAppBarTheme(isDark: boolean): AppBarTheme {
  const icon = isDark ? 0xffcad0dc : 0xdd000000;
  return {
    iconColor: icon,
    actionsIconColor: icon,
    statusBarIcons: isDark ? 'light' : 'dark',
    statusBarColor: TRANSPARENT,
    systemNavigationBarColor: KestoColor.PAGE_BG,
    systemNavigationBarDividerColor: TRANSPARENT,
    titleTextStyle: { color: KestoColor.H1, fontSize: 18, letterSpacing: -0.5 },
    elevation: 0,
    scrolledUnderElevation: 0,
    backgroundColor: TRANSPARENT,
  };
}

/**
 * Completes the six colours a caller gives with the settings both button kinds share. The Pick
 * type makes the caller supply the enabled and the disabled colour of each pair.
 */
function button(colors: Pick<ButtonColors, 'textColor' | 'disabledTextColor' | 'backgroundColor' | 'disabledBackgroundColor' | 'borderColor' | 'disabledBorderColor'>): ButtonColors {
  return { ...colors, textSize: 16, elevation: 0, shape: 'stadium', splash: false };
}

/**
 * The choices a theme is built from. An omitted field counts as false.
 */
export interface ThemeOptions {
  isDark?: boolean;
  isCloud?: boolean;
}

/**
 * Undefined means not built yet, and followPalette relies on that to tell whether there is
 * anything to rebuild.
 */
let light: KestoAppTheme | undefined;
let dark: KestoAppTheme | undefined;
/** How each theme was built, so that a re-read palette can build it again alike. */
const builtWith = new WeakMap<KestoAppTheme, ThemeOptions>();

/** The module's light and dark themes, built from the edition's configuration and the palette. */
export class KestoTheme {
  /** The root's light theme; built with isCloud false at first read, replaced after a configuration push. */
  static get kLightKestoAppTheme(): KestoAppTheme {
    // Later reads return the same object, which matters because the build options are looked up by
    // object identity.
    light ??= KestoTheme.getTheme();
    return light;
  }

  /**
   * A theme that getTheme did not make, including a spread copy of one that it did, has no
   * recorded options. The next palette re-read would replace it with a plain light theme with
   * isCloud false.
   */
  static set kLightKestoAppTheme(theme: KestoAppTheme) {
    light = theme;
  }

  /**
   * The dark counterpart, built at first read with isCloud false unless one has been set before.
   */
  static get kDarkKestoAppTheme(): KestoAppTheme {
    dark ??= KestoTheme.getTheme({ isDark: true });
    return dark;
  }

  static set kDarkKestoAppTheme(theme: KestoAppTheme) {
    dark = theme;
  }

  /**
   * Returns a new theme on every call and stores it in neither module variable; that is left to
   * the getters, the setters and followPalette.
   */
  static getTheme(options: ThemeOptions = {}): KestoAppTheme {
    const { isDark = false, isCloud = false } = options;
    const base = isDark ? _buildDarkTheme(isCloud) : _buildLightTheme(isCloud);
    logs(`getTheme ${isCloud}`);
    const brand = KestoColor.color_theme_color;
    // The disabled look of both button kinds: the outlined button uses it for text and border, the
    // elevated one for its fill.
    const faded = withOpacity(brand, 0.4);
    const swatch = KestoColor.colorToMaterialColor(brand);
    const ownStyle = AppEnv.notUseToviStyleList.includes(AppEnv.appType);
    // Both branches work from the base, not from the finished theme below. The pill's label colour
    // is therefore the base surface, white in light and 0xff424242 in dark, not the configured
    // page colour.
    const tabBarTheme: TabBarTheme = ownStyle
      ? KestoTheme.getCommonTabbarTheme(false, base)
      : {
          indicatorSize: 'tab',
          dividerHeight: 0,
          labelColor: base.textTheme.displayLarge?.color,
          unselectedLabelColor: base.textTheme.labelSmall?.color,
          labelPadding: { left: 0, right: 10 },
          selectedLabelStyle: { fontSize: 16, fontWeight: 700 },
          unselectedLabelStyle: { fontSize: 14 },
          splash: false,
          tabAlignment: 'start',
        };
    // The base is spread first so that the entries after it win: its grey splash and highlight,
    // for instance, give way to transparent ones. Moving the spread to the end would undo these
    // settings.
    const theme: KestoAppTheme = {
      ...base,
      typography: _buildTypography(base.typography),
      dividerColor: THEME_DIVIDER_COLOR,
      textTheme: _buildTextTheme(base.textTheme, isDark),
      primaryTextTheme: _buildTextTheme(base.primaryTextTheme, isDark),
      appBarTheme: _buildAppBarTheme(isDark),
      scrollbarTheme: { thickness: 2, thumbColor: 0xff9395a5, crossAxisMargin: 0, minThumbLength: 40 },
      buttonCornerRadius: 20,
      outlinedButtonTheme: button({
        textColor: brand,
        disabledTextColor: faded,
        backgroundColor: TRANSPARENT,
        disabledBackgroundColor: TRANSPARENT,
        borderColor: brand,
        disabledBorderColor: faded,
      }),
      elevatedButtonTheme: button({
        textColor: base.primaryColor,
        disabledTextColor: base.primaryColor,
        backgroundColor: brand,
        disabledBackgroundColor: faded,
        borderColor: TRANSPARENT,
        disabledBorderColor: TRANSPARENT,
      }),
      colorScheme: {
        brightness: isDark ? 'dark' : 'light',
        primary: swatch.value,
        secondary: KestoColor.secondary,
        surface: entry('pageBackgroud', isDark),
        onPrimary: isDark ? WHITE : BLACK,
      },
      splashColor: TRANSPARENT,
      highlightColor: TRANSPARENT,
      textSelection: { cursorColor: brand, selectionColor: brand, selectionHandleColor: TRANSPARENT },
      tabBarTheme,
      pageTransition: 'cupertino',
      navigationBarBackgroundColor: isDark ? BLACK : WHITE,
    };
    // Held weakly, so a theme that has been replaced can be collected together with its options.
    builtWith.set(theme, { isDark, isCloud });
    return theme;
  }

  /**
   * Builds both themes again, with the options they were built with, from the palette just re-read,
   * and hands them to the root: the colours they take from the palette (the app-bar title, the brand
   * colour, the pill and the navigation bar) thus follow a live switch of the theme mode.
   */
  static followPalette(): void {
    // Before either theme has been read there is nothing to refresh; the first read will take the
    // palette as it then is.
    if (light === undefined && dark === undefined) return;
    // Recorded options win. A light theme built with isCloud true is rebuilt with it, while a dark
    // theme that does not exist yet is built from isDark alone.
    const again = (theme: KestoAppTheme | undefined, isDark: boolean) => KestoTheme.getTheme((theme && builtWith.get(theme)) ?? { isDark });
    // Both are built before either is stored, so an error in one build leaves the old pair in
    // place.
    const nextLight = again(light, false);
    const nextDark = again(dark, true);
    light = nextLight;
    dark = nextDark;
    // Setting both in one MobX action lets observers of the root see the new pair together.
    rootAppearance.setThemes(nextLight, nextDark);
  }

  /** The common tab bar: a short bar under the tab when `underline`, otherwise a pill behind it. */
  static getCommonTabbarTheme(underline: boolean, base: KestoAppTheme): TabBarTheme {
    // The const assertion keeps 'tab' and 'start' as literal types; widened to string they would
    // lose the exact values.
    const shared = { indicatorSize: 'tab', dividerHeight: 0, splash: false, tabAlignment: 'start' } as const;
    if (underline) {
      return {
        ...shared,
        indicator: { kind: 'fixedLengthBar', color: base.colorScheme.secondary, radius: 2 },
        selectedLabelStyle: { fontSize: 16, fontWeight: 700 },
        unselectedLabelStyle: { fontSize: 14 },
        labelPadding: { left: 10, right: 10 },
        labelColor: base.textTheme.displayLarge?.color,
        unselectedLabelColor: base.textTheme.labelSmall?.color,
      };
    }
    // Selected and unselected labels share one size and one colour here, so the indicator alone
    // marks the selected tab.
    return {
      ...shared,
      indicator: { kind: 'box', color: KestoColor.TAB_BG, radius: 20 },
      selectedLabelStyle: { fontSize: 14 },
      unselectedLabelStyle: { fontSize: 14 },
      labelPadding: { left: 0, right: 0 },
      labelColor: base.colorScheme.surface,
      unselectedLabelColor: base.colorScheme.surface,
    };
  }
}

// The themes are built here alone, so none exists before this module has loaded to follow the palette.
KestoColor.afterInit(() => KestoTheme.followPalette());
