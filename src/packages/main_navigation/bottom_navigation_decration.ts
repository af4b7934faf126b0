import type { Color } from '../../base/color/argb';

/** How high the bump rises above the top line, and how far the line lies below the top. */
export const TOP_OVER = 15.05;

/** Where the selected tab's box lies in the bar, and the bar's size. */
export interface IndicatorBox {
  /** Width and height of one tab's box. */
  readonly width: number;
  readonly height: number;
  /** The selected tab's offset. */
  readonly x: number;
  readonly y: number;
}

/** What the indicator draws, in the bar's coordinates, as SVG path data and a circle. */
export interface IndicatorShapes {
  /** The area under the top edge, filled with the card colour. */
  readonly background: string;
  /** The top edge: a line rising to a bump over the selected tab. */
  readonly line: string;
  readonly circle: { readonly cx: number; readonly cy: number; readonly r: number };
}

const num = (value: number) => Number(value.toFixed(3));

/** The selected tab's indicator: a bump in the bar's top line and a filled circle behind the tab. */
export class BottomNavigationDecration {
  constructor(
    readonly circleColor: Color,
    readonly circleDiameter: number,
    readonly lineColor: Color,
    readonly bumpHalfWidth: number,
    readonly tabCount: number,
  ) {}

  /** The shapes for the selected tab's `box`. */
  shapesFor(box: IndicatorBox): IndicatorShapes {
    const t = TOP_OVER;
    const half = this.bumpHalfWidth;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2 - 5;
    const end = box.width * this.tabCount;
    const line =
      `M0 ${num(t)} L${num(cx - half)} ${num(t)} ` +
      `c13.3 ${num(-0.1 * t)} 14 ${num(-0.9 * t)} ${half} ${num(-t)} ` +
      `c21.7 ${num(0.1 * t)} 21 ${num(0.9 * t)} ${half} ${num(t)} ` +
      `L${num(end)} ${num(t)}`;
    return {
      line,
      background: `${line} L${num(end)} ${num(box.height)} L0 ${num(box.height)} Z`,
      circle: { cx: num(cx), cy: num(cy), r: this.circleDiameter / 2 },
    };
  }
}
