import { AppEnv } from '../env/app_env';
import { CustomColor } from '../config/custom_color';
import type { UiColorKey } from '../config/ui_setting';
import { alphaOf, cssColor, TRANSPARENT, withAlpha, withOpacity, type Color } from '../../base/color/argb';
import { composite, readableOn, textOn } from '../../base/color/contrast';
import { DarkMode } from './dark_mode';
import { ColorFormatError, HexColor } from '../../base/color/hex_color';
import { THEME_DIVIDER_COLOR } from './kesto_app_theme';
import { rootAppearance } from './root_appearance';
import { uiColorEntry } from './ui_color_entry';
import { hostPayloadText } from '../../base/log/log_text';
import { printLine } from '../../base/log/print';
import type { Disposer } from '../../platform/lifetime/disposable';

/** The ten shades of a swatch, keyed by shade number, and its own value. */
export interface MaterialColor {
  readonly value: Color;
  readonly shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Color>>;
}

export interface ParseColorOptions {
  /** Transparent when not given. */
  defaultColor?: Color;
  /** `AUTO` when not given. */
  mode?: DarkMode;
}

/** The palette fields that `init` recomputes, each from its configured entry. */
const ENTRY_FIELDS = {
  color_kline_up: { key: 'changeRedColor', defaultColor: TRANSPARENT },
  color_kline_down: { key: 'changeGreenColor', defaultColor: TRANSPARENT },
  color_theme_color: { key: 'brandColor', defaultColor: TRANSPARENT },
  color_warrn_color: { key: 'warningColor', defaultColor: TRANSPARENT },
  secondary: { key: 'subBrandColor', defaultColor: 0xff9672ff },
  PAGE_BG: { key: 'pageBackgroud', defaultColor: TRANSPARENT },
  CARD_BG: { key: 'cardBackgroud', defaultColor: TRANSPARENT },
  H1: { key: 'textH1', defaultColor: TRANSPARENT },
  H2: { key: 'textH2', defaultColor: TRANSPARENT },
  H3: { key: 'textH3', defaultColor: TRANSPARENT },
  separateColor: { key: 'separateColor', defaultColor: 0x80e7e7e7 },
  ICON_TINT: { key: 'iconColor', defaultColor: TRANSPARENT },
} as const satisfies Record<string, { key: UiColorKey; defaultColor: Color }>;

type EntryField = keyof typeof ENTRY_FIELDS;

/** Fields whose value before the first `init` is fixed rather than read from the configuration. */
const BEFORE_INIT: Partial<Record<EntryField, Color>> = {
  separateColor: 0x80e7e7e7,
  ICON_TINT: 0xff777777,
};

/** Fixed light and dark pairs that `init` recomputes from the mode at that moment. */
const MODE_FIELDS = {
  wheel_select_dialog_bg: [0xfff8f8f8, 0xff1b1b1b],
  option_list_bg: [0xfffafafa, 0xff0f0f0f],
  // The light tip grey is a shade darker than 7c7c7c, so that it reads on white.
  tip_7c7c7c: [0xff717171, 0xffbfbfbf],
} as const satisfies Record<string, readonly [light: Color, dark: Color]>;

type ModeField = keyof typeof MODE_FIELDS;
type Field = EntryField | ModeField | 'color_kline_eq';

/** Every palette value exposed to CSS, by the name of its field or getter. */
const CSS_NAMES = [
  ...(Object.keys(ENTRY_FIELDS) as EntryField[]),
  ...(Object.keys(MODE_FIELDS) as ModeField[]),
  'color_kline_eq',
  'secondaryVariant',
  'border',
  'stockStatueBg',
  'stockOTCStatueBg',
  'bg_k',
  'TAB_BG',
  'buttonTextColor',
  'H2_dark_60',
  'icon_h2_dark_white',
  'bg_input_bg',
  'bg_pop_select',
  'brandText',
  'onBrand',
  'warnText',
  'secondaryText',
] as const;

type CssName = (typeof CSS_NAMES)[number];

/** "PAGE_BG" becomes "--kesto-page-bg", "stockStatueBg" "--kesto-stock-statue-bg". */
function paletteProperty(name: string): string {
  return `--kesto-${name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').replaceAll('_', '-').toLowerCase()}`;
}

const values = new Map<Field, Color>();
let initialised = false;

/**
 * The palette's dark: the theme in effect, so that under the system mode on a dark platform the
 * configured colours take their dark variants like the themes do (the mode alone would say light).
 */
function paletteDark(): boolean {
  return rootAppearance.isThemeDark;
}

/** The colour of the configured entry `key`; a bad colour throws naming that entry. */
function parseEntry(key: UiColorKey, defaultColor?: Color): Color {
  try {
    return KestoColor.parseColorByConfigEntry(uiColorEntry(key), { defaultColor });
  } catch (error) {
    if (error instanceof ColorFormatError) throw new ColorFormatError(error.text, `uiSetting.${key}`);
    throw error;
  }
}

function computeEntry(field: EntryField): Color {
  const { key, defaultColor } = ENTRY_FIELDS[field];
  return parseEntry(key, defaultColor);
}

function computeMode(field: ModeField): Color {
  const [light, dark] = MODE_FIELDS[field];
  return paletteDark() ? dark : light;
}

function field(name: Field): Color {
  let value = values.get(name);
  if (value === undefined) {
    if (name === 'color_kline_eq') {
      value = parseEntry('changeEqualColor');
    } else if (name in MODE_FIELDS) {
      value = computeMode(name as ModeField);
    } else {
      value = initialised ? computeEntry(name as EntryField) : (BEFORE_INIT[name as EntryField] ?? computeEntry(name as EntryField));
    }
    values.set(name, value);
  }
  return value;
}

/** The divider colour of the theme in effect on the root view; every built theme has the same one. */
function rootDividerColor(): Color {
  const theme = rootAppearance.isThemeDark ? rootAppearance.darkTheme : rootAppearance.lightTheme;
  return theme?.dividerColor ?? THEME_DIVIDER_COLOR;
}

/** Told after each `init`, in the order added. */
const initFollowers = new Set<() => void>();

/**
 * The module's palette: colours of the edition's configuration and fixed light and dark pairs. Each
 * field is read at first use; `init` re-reads the configured ones and republishes the palette as
 * CSS custom properties on the document root.
 */
export class KestoColor {
  static get color_kline_up(): Color {
    return field('color_kline_up');
  }
  static get color_kline_down(): Color {
    return field('color_kline_down');
  }
  /** Keeps its first value: unchanged prices look the same for the life of the module. */
  static get color_kline_eq(): Color {
    return field('color_kline_eq');
  }
  static get color_theme_color(): Color {
    return field('color_theme_color');
  }
  static get color_warrn_color(): Color {
    return field('color_warrn_color');
  }
  static get secondary(): Color {
    return field('secondary');
  }
  static get secondaryVariant(): Color {
    return 0xffe7e7e7;
  }
  static get PAGE_BG(): Color {
    return field('PAGE_BG');
  }
  static get CARD_BG(): Color {
    return field('CARD_BG');
  }
  static get H1(): Color {
    return field('H1');
  }
  static get H2(): Color {
    return field('H2');
  }
  static get H3(): Color {
    return field('H3');
  }
  static get separateColor(): Color {
    return field('separateColor');
  }
  static get ICON_TINT(): Color {
    return field('ICON_TINT');
  }
  static get wheel_select_dialog_bg(): Color {
    return field('wheel_select_dialog_bg');
  }
  static get option_list_bg(): Color {
    return field('option_list_bg');
  }
  static get tip_7c7c7c(): Color {
    return field('tip_7c7c7c');
  }

  static get border(): Color {
    return withOpacity(rootDividerColor(), paletteDark() ? 0.2 : 1.0);
  }
  static get stockStatueBg(): Color {
    return rootAppearance.isThemeDark ? 0xff2e2e2e : 0xfff5f7fa;
  }
  static get stockOTCStatueBg(): Color {
    return rootAppearance.isThemeDark ? 0xff4a3401 : 0xfffef2d7;
  }
  static get bg_k(): Color {
    return withOpacity(KestoColor.color_kline_down, 0.1);
  }
  static get TAB_BG(): Color {
    return paletteDark() ? 0xffffffff : 0xff000000;
  }
  static get buttonTextColor(): Color {
    return AppEnv.notUseToviStyleList.includes(AppEnv.appType) ? 0xffffffff : KestoColor.color_theme_color;
  }
  /** A gradient without change: both ends the brand colour at alpha 25. */
  static get cardColor(): readonly [Color, Color] {
    const faded = withAlpha(KestoColor.color_theme_color, 25);
    return [faded, faded];
  }
  static get H2_dark_60(): Color {
    return paletteDark() ? 0x99ffffff : KestoColor.H2;
  }
  static get icon_h2_dark_white(): Color {
    return paletteDark() ? 0xffffffff : KestoColor.H2;
  }
  static get bg_input_bg(): Color {
    return rootAppearance.isThemeDark ? 0xff0f1011 : 0xfff7f7f7;
  }
  static get bg_pop_select(): Color {
    return rootAppearance.isThemeDark ? 0xff161718 : 0xfff7f7f7;
  }

  /** The brand colour as text and links, in the nearest shade that reads on the page and on cards. */
  static get brandText(): Color {
    return KestoColor.textOnPage(KestoColor.color_theme_color);
  }

  /** The edition's second brand colour as text and links, in the nearest shade that reads on the page and on cards. */
  static get secondaryText(): Color {
    return KestoColor.textOnPage(KestoColor.secondary);
  }

  /** The warning colour as text, in the nearest shade that reads on the page and on cards. */
  static get warnText(): Color {
    return KestoColor.textOnPage(KestoColor.color_warrn_color);
  }

  /** The text on a fill of the brand colour: white where it reads there, else black. */
  static get onBrand(): Color {
    return textOn(KestoColor.color_theme_color);
  }

  /**
   * `color`, or the nearest shade of it that reads as body text on the page and on the cards of the
   * theme in effect, and on a tint of `color` at `tintOpacity` over either (the chips and bars drawn
   * in a text's own colour). Read under an observer, the shade follows a change of theme.
   */
  static textOnPage(color: Color, tintOpacity = 0): Color {
    // The palette is no observable: reading the theme in effect makes an observer draw again when it turns.
    void rootAppearance.isThemeDark;
    const grounds = [KestoColor.CARD_BG, KestoColor.PAGE_BG].filter((ground) => alphaOf(ground) === 0xff);
    const tints = grounds.map((ground) => composite(withOpacity(color, tintOpacity), ground));
    return [...grounds, ...tints].reduce((text, ground) => readableOn(text, ground), color);
  }

  /**
   * One configured colour: a hex text, or an object with a light ("value", "alpha") and a dark
   * ("blackValue", "blackAlpha") variant. Absent entries and entries of other kinds give the default.
   */
  static parseColorByConfigEntry(entry: unknown, options: ParseColorOptions = {}): Color {
    const { defaultColor = TRANSPARENT, mode = DarkMode.AUTO } = options;
    if (entry === undefined || entry === null) return defaultColor;
    if (typeof entry === 'string') return HexColor(entry);
    if (typeof entry !== 'object' || Array.isArray(entry)) return defaultColor;
    const custom = CustomColor.fromJson(entry);
    const dark = mode === DarkMode.DARK || (mode === DarkMode.AUTO && paletteDark());
    let text: string;
    let opacity: number | undefined;
    if (dark && custom.blackValue !== undefined) {
      text = custom.blackValue;
      opacity = custom.blackAlpha;
    } else if (custom.value === undefined) {
      return defaultColor;
    } else {
      text = custom.value;
      opacity = custom.alpha;
    }
    const color = HexColor(text);
    return opacity === undefined ? color : withOpacity(color, opacity);
  }

  /**
   * Re-reads the palette, then builds the themes again from it. Every new value is computed before
   * any is stored, so a bad colour in the configuration throws and leaves the palette and the
   * document as they were.
   */
  static init(): void {
    const next = new Map<Field, Color>();
    for (const name of ['color_kline_up', 'color_kline_down', 'color_theme_color', 'color_warrn_color', 'secondary'] as const) {
      next.set(name, computeEntry(name));
    }
    printLine(`PAGE_BG---> ${hostPayloadText(JSON.stringify(uiColorEntry('pageBackgroud')) ?? 'null')} ${paletteDark()} `);
    for (const name of ['PAGE_BG', 'CARD_BG', 'H1', 'H2', 'H3', 'separateColor'] as const) {
      next.set(name, computeEntry(name));
    }
    for (const name of Object.keys(MODE_FIELDS) as ModeField[]) next.set(name, computeMode(name));
    next.set('ICON_TINT', computeEntry('ICON_TINT'));
    // The one field that init leaves alone must be known before the commit, so its first read cannot fail after it.
    next.set('color_kline_eq', field('color_kline_eq'));

    for (const [name, value] of next) values.set(name, value);
    initialised = true;
    KestoColor.applyToDocument();
    for (const follow of [...initFollowers]) follow();
  }

  /** Runs `follow` after every `init` (the themes rebuild from the re-read palette) until the disposer runs. */
  static afterInit(follow: () => void): Disposer {
    initFollowers.add(follow);
    return () => initFollowers.delete(follow);
  }

  /** The swatch whose shades 50 to 900 are the colour at opacity 0.1 to 1.0. */
  static colorToMaterialColor(color: Color): MaterialColor {
    const shades = Object.fromEntries(
      [50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((shade, index) => [shade, withOpacity(color, (index + 1) / 10)]),
    ) as MaterialColor['shades'];
    return { value: color, shades };
  }

  /** The palette as CSS custom properties, for the document root and for tests. */
  static cssProperties(): Record<string, string> {
    const read = KestoColor as unknown as Record<CssName, Color>;
    return Object.fromEntries(CSS_NAMES.map((name) => [paletteProperty(name), cssColor(read[name])]));
  }

  private static applyToDocument(): void {
    if (typeof document === 'undefined') return;
    const style = document.documentElement.style;
    for (const [name, value] of Object.entries(KestoColor.cssProperties())) style.setProperty(name, value);
  }
}
