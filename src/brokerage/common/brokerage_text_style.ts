import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../../base/color/argb';

/** A shadow behind text: colour, blur radius and offset in logical pixels. */
export interface TextShadow {
  readonly color: Color;
  readonly blurRadius: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/** A text style of the brokerage side: only the values it names are set. */
export interface BrokerageTextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  readonly shadows?: readonly TextShadow[];
}

/** What stands behind a named family where the machine lacks it. */
const FALLBACK_FAMILIES = '"MiSansSC", "Noto Sans CJK SC", system-ui, sans-serif';

/** The style as CSS for a view. */
export function textStyleCss(style: BrokerageTextStyle): CSSProperties {
  return {
    color: style.color === undefined ? undefined : cssColor(style.color),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontFamily: style.fontFamily === undefined ? undefined : `"${style.fontFamily}", ${FALLBACK_FAMILIES}`,
    textShadow: style.shadows?.map((shadow) => `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${cssColor(shadow.color)}`).join(', '),
  };
}
