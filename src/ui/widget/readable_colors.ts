import { alphaOf, type Color } from '../../base/color/argb';
import { readableOn, TEXT_CONTRAST } from '../../base/color/contrast';
import { KestoColor } from '../../services/theme/kesto_color';
import { themeInForce } from './theme_in_force';

/** The colour a page shows behind its content: the edition's page colour, else the theme's scaffold. */
export function pageBackground(): Color {
  const page = KestoColor.PAGE_BG;
  return alphaOf(page) === 0xff ? page : themeInForce().scaffoldBackgroundColor;
}

/** The theme's primary colour, the ground of the pages drawn on it. */
export function primaryBackground(): Color {
  return themeInForce().primaryColor;
}

/**
 * The edition's accent for text and marks on `background`: the button colour where it reads there;
 * where it does not (white on a light page in the classic editions), the brand colour, moved to the
 * nearest lightness that reads. Lines and dots need only `GRAPHIC_CONTRAST`.
 */
export function accentOn(background: Color, minimum: number = TEXT_CONTRAST): Color {
  const button = KestoColor.buttonTextColor;
  const readable = readableOn(button, background, minimum);
  return readable === button ? button : readableOn(KestoColor.color_theme_color, background, minimum);
}
