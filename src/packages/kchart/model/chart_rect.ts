import type { Pixel } from './units';

/** An area of the chart in layout pixels. */
export class ChartRect {
  constructor(
    readonly left: Pixel,
    readonly top: Pixel,
    readonly right: Pixel,
    readonly bottom: Pixel,
  ) {}

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }
}
