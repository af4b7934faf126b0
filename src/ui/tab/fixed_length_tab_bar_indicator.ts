import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../../base/color/argb';

const WIDTH = 22;
const HEIGHT = 2;
const RADIUS = 2;

/**
 * The tab indicator of fixed length: a 22 × 2 bar with corner radius 2, centred on the selected
 * tab's bottom edge whatever the tab's width (under a tab 100 × 46, from x 39 to 61 and y 44 to 46).
 */
export class FixedLengthTabBarIndicator {
  constructor(readonly color: Color) {}

  /** The bar as an element placed inside the tab's box, which must be positioned. */
  get style(): CSSProperties {
    return {
      position: 'absolute',
      left: `calc(50% - ${WIDTH / 2}px)`,
      bottom: 0,
      width: WIDTH,
      height: HEIGHT,
      borderRadius: RADIUS,
      backgroundColor: cssColor(this.color),
      pointerEvents: 'none',
    };
  }
}
