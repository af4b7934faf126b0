import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../../base/color/argb';

/** The named values of `AppStyle.style`; each one left out is not set, but for size and weight. */
export interface AppTextStyle {
  color?: Color;
  /** Default 14. */
  fontSize?: number;
  /** Default 400 (regular). */
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  /** In logical pixels. */
  letterSpacing?: number;
}

/** The module's one text-style function. */
export class AppStyle {
  /**
   * A text style of exactly the given values: size 14 and weight 400 unless given; colour, line
   * height and letter spacing only when given, so the text inherits everything else.
   */
  static style({ color, fontSize = 14, fontWeight = 400, height, letterSpacing }: AppTextStyle = {}): CSSProperties {
    const style: CSSProperties = { fontSize, fontWeight };
    if (color !== undefined) style.color = cssColor(color);
    if (height !== undefined) style.lineHeight = height;
    if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
    return style;
  }
}
