import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../../base/color/argb';

/** The colour, border and corner radius of a box. */
export interface BoxDecoration {
  readonly color?: Color;
  readonly border?: { readonly width: number; readonly color: Color };
  /** One radius for every corner; square when absent. */
  readonly borderRadius?: number;
}

/** The decoration as CSS; `fallbackColor` fills a decoration without a colour of its own. */
export function decorationStyle(decoration: BoxDecoration | undefined, fallbackColor?: Color): CSSProperties {
  const color = decoration?.color ?? fallbackColor;
  const border = decoration?.border;
  return {
    boxSizing: 'border-box',
    backgroundColor: color === undefined ? undefined : cssColor(color),
    border: border ? `${border.width}px solid ${cssColor(border.color)}` : undefined,
    borderRadius: decoration?.borderRadius,
  };
}
