import type { Color } from '../../base/color/argb';

/** The divider colour of every theme the module builds. */
export const THEME_DIVIDER_COLOR: Color = 0x1a888888;

/** The text styles of a theme, in the order of the type scale. */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export interface TextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly baseline?: 'alphabetic' | 'ideographic';
}

/** A style per name; a name without a style is left to whatever the view inherits. */
export type TextTheme = Readonly<Partial<Record<TextStyleName, TextStyle>>>;

/** Text geometry per script: Latin, Chinese-Japanese-Korean, and the remaining (tall) scripts. */
export interface Typography {
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;
}

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly secondary: Color;
  readonly surface: Color;
  readonly onPrimary: Color;
}

export interface AppBarTheme {
  readonly iconColor: Color;
  readonly actionsIconColor: Color;
  /** The status-bar icons' brightness: light icons on dark backgrounds. */
  readonly statusBarIcons: Brightness;
  readonly statusBarColor: Color;
  readonly systemNavigationBarColor: Color;
  readonly systemNavigationBarDividerColor: Color;
  readonly titleTextStyle: TextStyle;
  readonly elevation: number;
  readonly scrolledUnderElevation: number;
  readonly backgroundColor: Color;
}

export interface ScrollbarTheme {
  readonly thickness: number;
  readonly thumbColor: Color;
  readonly crossAxisMargin: number;
  readonly minThumbLength: number;
}

export interface ButtonColors {
  readonly textSize: number;
  readonly textColor: Color;
  readonly disabledTextColor: Color;
  readonly backgroundColor: Color;
  readonly disabledBackgroundColor: Color;
  readonly borderColor: Color;
  readonly disabledBorderColor: Color;
  readonly elevation: number;
  readonly shape: 'stadium';
  readonly splash: boolean;
}

export interface TabBarIndicator {
  /** A fixed 22 × 2 bar under the tab, or a rounded box behind it. */
  readonly kind: 'fixedLengthBar' | 'box';
  readonly color: Color;
  readonly radius: number;
}

export interface TabBarTheme {
  /** No indicator of its own when absent. */
  readonly indicator?: TabBarIndicator;
  readonly indicatorSize: 'tab';
  readonly dividerHeight: number;
  readonly selectedLabelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
  readonly labelColor?: Color;
  readonly unselectedLabelColor?: Color;
  readonly labelPadding: { readonly left: number; readonly right: number };
  readonly splash: boolean;
  readonly tabAlignment: 'start';
}

/** Everything a view reads of the module's look; the light and dark themes are two of these. */
export interface KestoAppTheme {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly primaryColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly canvasColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly indicatorColor: Color;
  readonly disabledColor: Color;
  readonly dividerColor: Color;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly typography: Typography;
  /** Absent in the base themes; set by `KestoTheme.getTheme`. */
  readonly appBarTheme?: AppBarTheme;
  readonly scrollbarTheme?: ScrollbarTheme;
  readonly buttonCornerRadius?: number;
  readonly outlinedButtonTheme?: ButtonColors;
  readonly elevatedButtonTheme?: ButtonColors;
  readonly colorScheme: ColorScheme;
  readonly splashColor: Color;
  readonly highlightColor: Color;
  readonly textSelection?: { readonly cursorColor: Color; readonly selectionColor: Color; readonly selectionHandleColor: Color };
  readonly tabBarTheme?: TabBarTheme;
  readonly pageTransition: 'platform' | 'cupertino';
  readonly navigationBarBackgroundColor?: Color;
}
