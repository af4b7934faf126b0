/*
 * Turns two fixed tables into text themes keyed by style name: one gives sizes and weights for
 * tall scripts, the other gives default colours for light and dark. Neither carries the other's
 * fields, so laying colours over geometry loses nothing.
 */
import type { TextStyleName, TextTheme } from './kesto_app_theme';

/**
 * Each row is style name, font size and font weight.
 */
const TALL_2018: ReadonlyArray<readonly [TextStyleName, number, number]> = [
  ['displayLarge', 96, 400],
  ['displayMedium', 60, 400],
  ['displaySmall', 48, 400],
  ['headlineLarge', 40, 400],
  ['headlineMedium', 34, 400],
  ['headlineSmall', 24, 400],
  ['titleLarge', 21, 700],
  ['titleMedium', 17, 400],
  ['titleSmall', 14, 500],
  ['bodyLarge', 17, 700],
  ['bodyMedium', 15, 400],
  ['bodySmall', 13, 400],
  ['labelLarge', 15, 700],
  ['labelMedium', 12, 400],
  ['labelSmall', 11, 400],
];

/** The Material Design 2018 geometry for tall scripts (Devanagari, Thai and the like). */
export const tall2018: TextTheme = Object.fromEntries(
  TALL_2018.map(([name, fontSize, fontWeight]) => [name, { fontSize, fontWeight, baseline: 'alphabetic' as const }]),
);

/**
 * The number in a name is the opacity in percent, held in the top byte: 0xdd is 221 of 255, about
 * 87 %, 0x8a about 54 % and 0xb3 about 70 %.
 */
const BLACK_87 = 0xdd000000;
const BLACK_54 = 0x8a000000;
const BLACK = 0xff000000;
const WHITE_70 = 0xb3ffffff;
const WHITE = 0xffffffff;

/**
 * Each row is style name, colour in a light theme, colour in a dark one. headlineSmall thus
 * becomes 0xdd000000 or 0xffffffff.
 */
const COLOURS: ReadonlyArray<readonly [TextStyleName, number, number]> = [
  ['displayLarge', BLACK_54, WHITE_70],
  ['displayMedium', BLACK_54, WHITE_70],
  ['displaySmall', BLACK_54, WHITE_70],
  ['headlineLarge', BLACK_54, WHITE_70],
  ['headlineMedium', BLACK_54, WHITE_70],
  ['headlineSmall', BLACK_87, WHITE],
  ['titleLarge', BLACK_87, WHITE],
  ['titleMedium', BLACK_87, WHITE],
  ['titleSmall', BLACK, WHITE],
  ['bodyLarge', BLACK_87, WHITE],
  ['bodyMedium', BLACK_87, WHITE],
  ['bodySmall', BLACK_54, WHITE_70],
  ['labelLarge', BLACK_87, WHITE],
  ['labelMedium', BLACK, WHITE],
  ['labelSmall', BLACK, WHITE],
];

/** The default text colours that a theme starts from: dark texts on light pages, light on dark. */
export function defaultTextTheme(isDark: boolean): TextTheme {
  return Object.fromEntries(COLOURS.map(([name, light, dark]) => [name, { color: isDark ? dark : light }]));
}
