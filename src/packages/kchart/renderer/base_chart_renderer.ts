import type { Color } from '../../../base/color/argb';
import type { ChartColors } from '../chart_colors';
import type { ChartStyle } from '../chart_style';
import type { ChartCandle } from '../model/chart_candle';
import type { ChartRect } from '../model/chart_rect';
import { pixel, price, type ChartX, type Pixel, type Price } from '../model/units';
import type { ChartCanvas } from '../render/chart_canvas';

/** The colour and size of the scale texts. */
export interface ChartTextStyle {
  readonly color: Color;
  readonly fontSize: number;
}

/** What every renderer is built with. */
export interface RendererArgs {
  readonly areaRect: ChartRect;
  readonly maxValue: number;
  readonly minValue: number;
  /** Height of the text line above the area. */
  readonly textSpace: number;
  readonly chartColorSet: ChartColors;
  readonly chartStyle: ChartStyle;
  /** The painter's zoom. */
  readonly scaleX: number;
}

/** Width of the lines drawn between candles. */
const SHAPE_WIDTH = 1.0;
const GRID_WIDTH = 0.5;

/**
 * Maps the values of one area to y inside its rectangle and draws the area one candle step at a
 * time. Candle steps are drawn in chart units on the painter's translated and scaled canvas; grid
 * and texts in layout pixels.
 */
export abstract class BaseChartRenderer {
  readonly chartColorSet: ChartColors;
  readonly chartStyle: ChartStyle;
  maxValue: number;
  minValue: number;
  /** Pixels per value unit. */
  scaleY: number;
  readonly scaleX: number;
  readonly textSpace: number;
  readonly areaRect: ChartRect;

  constructor({ areaRect, maxValue, minValue, textSpace, chartColorSet, chartStyle, scaleX }: RendererArgs) {
    this.chartColorSet = chartColorSet;
    this.chartStyle = chartStyle;
    this.areaRect = areaRect;
    this.textSpace = textSpace;
    this.scaleX = scaleX;
    // A flat range still needs a height to map into.
    if (maxValue === minValue) {
      maxValue += 0.5;
      minValue -= 0.5;
    }
    this.maxValue = maxValue;
    this.minValue = minValue;
    this.scaleY = areaRect.height / (maxValue - minValue);
  }

  /** The y of `value`, kept inside the area. */
  getY(value: Price): Pixel {
    const y = (this.maxValue - value) * this.scaleY + this.areaRect.top;
    return pixel(Math.min(this.areaRect.bottom, Math.max(this.areaRect.top, y)));
  }

  /** A segment from the last value at lastX to the current one at curX. */
  drawLine(canvas: ChartCanvas, color: Color, lastValue: Price, curValue: Price, lastX: ChartX, curX: ChartX): void {
    canvas.line(lastX, this.getY(lastValue), curX, this.getY(curValue), color, SHAPE_WIDTH);
  }

  /** A segment of an indicator's line, left out while the value before it is still empty (0). */
  protected drawIndicator(canvas: ChartCanvas, color: Color, lastValue: number | undefined, curValue: number | undefined, lastX: ChartX, curX: ChartX): void {
    if (!lastValue) return;
    this.drawLine(canvas, color, price(lastValue), price(curValue ?? 0), lastX, curX);
  }

  protected drawGridLine(canvas: ChartCanvas, x0: number, y0: number, x1: number, y1: number): void {
    canvas.line(x0, y0, x1, y1, this.chartColorSet.gridStroke, GRID_WIDTH);
  }

  /** Vertical grid lines of the lower areas, through their text line down to their bottom. */
  protected drawLowerGrid(canvas: ChartCanvas, gridColumns: number): void {
    const { areaRect } = this;
    const columnSpace = areaRect.width / gridColumns;
    this.drawGridLine(canvas, 0, areaRect.bottom, areaRect.width, areaRect.bottom);
    for (let i = 0; i <= gridColumns; i++) this.drawGridLine(canvas, columnSpace * i, areaRect.top - this.textSpace, columnSpace * i, areaRect.bottom);
  }

  /** Draws what the steps of a frame left to draw at their end. */
  finishChart(_canvas: ChartCanvas): void {}

  /** One candle step: `last` is the candle before `current`, or `current` itself for the first. */
  abstract drawChart(last: ChartCandle, current: ChartCandle, canvas: ChartCanvas, lastX: ChartX, curX: ChartX): void;
  abstract drawGrid(canvas: ChartCanvas, gridRows: number, gridColumns: number): void;
  abstract drawRightText(canvas: ChartCanvas, textStyle: ChartTextStyle, gridRows: number): void;
  abstract drawText(canvas: ChartCanvas, candle: ChartCandle, x: number): void;
}
