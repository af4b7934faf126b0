/*
 * Flattens a theme into a map from CSS custom property names to string values, with no access to
 * the document. The language code selects a script category, each text style is resolved for it,
 * and every value passes through small local helpers into one function that adds the prefix and
 * drops what is undefined. Leaving a name out matters: bindThemeToDocument removes properties that
 * were applied before and are missing from the new map.
 */
import { cssColor, type Color } from '../../base/color/argb';
import { TEXT_STYLE_NAMES, type ButtonColors, type KestoAppTheme, type TextStyle, type TextStyleName } from './kesto_app_theme';

/** Which text geometry a language takes. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

/**
 * Codes are matched exactly and in lower case, so a full tag such as 'zh-CN' would not be found;
 * callers pass the bare language code.
 */
const DENSE = new Set(['zh', 'ja', 'ko']);
const TALL = new Set(['ar', 'as', 'bn', 'fa', 'gu', 'hi', 'km', 'kn', 'lo', 'ml', 'mr', 'my', 'ne', 'or', 'pa', 'ps', 'si', 'ta', 'te', 'th', 'ur']);

/**
 * A language in neither set takes the English-like geometry: 'ja' gives dense, 'th' gives tall,
 * 'ru' gives englishLike.
 */
export function scriptCategory(languageCode: string): ScriptCategory {
  if (DENSE.has(languageCode)) return 'dense';
  return TALL.has(languageCode) ? 'tall' : 'englishLike';
}

/** The style a view gets: the script's geometry, overridden by what the theme's text theme sets. */
export function resolvedTextStyle(theme: KestoAppTheme, name: TextStyleName, category: ScriptCategory): TextStyle {
  // The merge goes field by field. With the tall geometry and the built text theme, labelSmall
  // gets size 10 from the text theme instead of 11 but keeps weight 400, while displayMedium keeps
  // its 60 because the text theme sets no size. A field present but undefined in the text theme
  // would still hide the geometry's value.
  return { ...theme.typography[category][name], ...theme.textTheme[name] };
}

/**
 * Browsers try the names from left to right, so the later ones serve where the first font is
 * missing or lacks a character.
 */
const FONT_STACK = '"MiSansSC", "Noto Sans CJK SC", system-ui, sans-serif';

/**
 * Puts a hyphen between a lower-case letter or digit and the capital after it: 'displayLarge'
 * becomes 'display-large'.
 */
function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

function px(value: number): string {
  return `${value}px`;
}

/**
 * The theme as CSS custom properties ("--kesto-theme-..."), with text styles resolved for the
 * language's script. Values a theme leaves unset produce no property.
 */
export function themeTokens(theme: KestoAppTheme, languageCode: string): Record<string, string> {
  const tokens: Record<string, string> = {};
  const put = (name: string, value: string | undefined) => {
    if (value !== undefined) tokens[`--kesto-theme-${name}`] = value;
  };
  // Compares with undefined rather than testing for truth, because a colour whose number is 0 is a
  // real value and must be written. The same holds for a letter spacing of 0, which becomes '0px'.
  const color = (name: string, value: Color | undefined) => put(name, value === undefined ? undefined : cssColor(value));
  const style = (prefix: string, value: TextStyle) => {
    color(`${prefix}-color`, value.color);
    put(`${prefix}-size`, value.fontSize === undefined ? undefined : px(value.fontSize));
    // Weights are written without a unit, so 700 becomes '700'.
    put(`${prefix}-weight`, value.fontWeight?.toString());
    put(`${prefix}-letter-spacing`, value.letterSpacing === undefined ? undefined : px(value.letterSpacing));
  };
  const buttons = (prefix: string, value: ButtonColors | undefined) => {
    // A theme without this button kind yields none of its properties.
    if (!value) return;
    put(`${prefix}-text-size`, px(value.textSize));
    color(`${prefix}-text`, value.textColor);
    color(`${prefix}-text-disabled`, value.disabledTextColor);
    color(`${prefix}-background`, value.backgroundColor);
    color(`${prefix}-background-disabled`, value.disabledBackgroundColor);
    color(`${prefix}-border`, value.borderColor);
    color(`${prefix}-border-disabled`, value.disabledBorderColor);
  };

  put('font-family', FONT_STACK);
  put('brightness', theme.brightness);
  color('primary', theme.primaryColor);
  color('scaffold-background', theme.scaffoldBackgroundColor);
  color('canvas', theme.canvasColor);
  color('dialog-background', theme.dialogBackgroundColor);
  color('card', theme.cardColor);
  color('indicator', theme.indicatorColor);
  color('disabled', theme.disabledColor);
  color('divider', theme.dividerColor);
  color('splash', theme.splashColor);
  color('highlight', theme.highlightColor);

  const category = scriptCategory(languageCode);
  // Names come out like '--kesto-theme-text-display-large-size'.
  for (const name of TEXT_STYLE_NAMES) style(`text-${kebab(name)}`, resolvedTextStyle(theme, name, category));

  // The app bar, scrollbar, button, selection and tab parts are optional, and an absent one leaves
  // its whole group out.
  const appBar = theme.appBarTheme;
  if (appBar) {
    color('app-bar-icon', appBar.iconColor);
    color('app-bar-actions-icon', appBar.actionsIconColor);
    color('app-bar-background', appBar.backgroundColor);
    color('system-navigation-bar', appBar.systemNavigationBarColor);
    style('app-bar-title', appBar.titleTextStyle);
  }
  const scrollbar = theme.scrollbarTheme;
  if (scrollbar) {
    put('scrollbar-thickness', px(scrollbar.thickness));
    color('scrollbar-thumb', scrollbar.thumbColor);
    put('scrollbar-min-thumb-length', px(scrollbar.minThumbLength));
  }
  put('button-radius', theme.buttonCornerRadius === undefined ? undefined : px(theme.buttonCornerRadius));
  buttons('outlined-button', theme.outlinedButtonTheme);
  buttons('elevated-button', theme.elevatedButtonTheme);

  color('scheme-primary', theme.colorScheme.primary);
  color('scheme-secondary', theme.colorScheme.secondary);
  color('scheme-surface', theme.colorScheme.surface);
  color('scheme-on-primary', theme.colorScheme.onPrimary);

  color('cursor', theme.textSelection?.cursorColor);
  color('selection', theme.textSelection?.selectionColor);

  const tabs = theme.tabBarTheme;
  if (tabs) {
    color('tab-label', tabs.labelColor);
    color('tab-unselected-label', tabs.unselectedLabelColor);
    style('tab-selected', tabs.selectedLabelStyle);
    style('tab-unselected', tabs.unselectedLabelStyle);
    put('tab-label-padding-left', px(tabs.labelPadding.left));
    put('tab-label-padding-right', px(tabs.labelPadding.right));
    // The indicator is optional even when a tab bar theme exists: the one getTheme writes inline
    // has none, so neither its colour nor its radius is written.
    color('tab-indicator', tabs.indicator?.color);
    put('tab-indicator-radius', tabs.indicator === undefined ? undefined : px(tabs.indicator.radius));
  }
  color('navigation-bar-background', theme.navigationBarBackgroundColor);
  return tokens;
}
