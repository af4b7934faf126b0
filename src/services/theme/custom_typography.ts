import type { TextStyle, TextStyleName, TextTheme } from './kesto_app_theme';

type Geometry = readonly [size: number, letterSpacing: number];

// titleSmall, bodySmall and labelLarge are left out on purpose: they keep the inherited geometry.
const SCALE: ReadonlyArray<readonly [TextStyleName, Geometry]> = [
  ['displayLarge', [32, -1.5]],
  ['displayMedium', [28, -0.5]],
  ['displaySmall', [18, 0]],
  ['headlineLarge', [16, 0.25]],
  ['headlineMedium', [14, 0]],
  ['headlineSmall', [13, 0.15]],
  ['titleLarge', [14, 0.15]],
  ['titleMedium', [13, 0.1]],
  ['bodyLarge', [13, 0.25]],
  ['bodyMedium', [14, 0.5]],
  ['labelMedium', [18, 0.75]],
  ['labelSmall', [12, 0.4]],
];

function build(style: (geometry: Geometry) => TextStyle): TextTheme {
  return Object.fromEntries(SCALE.map(([name, geometry]) => [name, style(geometry)]));
}

let englishLike: TextTheme | undefined;
let dense: TextTheme | undefined;

/** The module's own text geometry for Latin scripts and for Chinese, Japanese and Korean. */
export class CustomTypography {
  static get englishLike(): TextTheme {
    englishLike ??= build(([fontSize, letterSpacing]) => ({ fontSize, letterSpacing, fontWeight: 400, baseline: 'alphabetic' }));
    return englishLike;
  }

  /** Ideographic scripts get no letter spacing. */
  static get dense(): TextTheme {
    dense ??= build(([fontSize]) => ({ fontSize, fontWeight: 400, baseline: 'ideographic' }));
    return dense;
  }
}
