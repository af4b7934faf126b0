/*
 * Draws one volume bar per candle with two average lines over it, and labels the largest volume.
 * Bars, lines and the zero base share the overridden scale, in which the minimum of the range
 * takes no part.
 */
import type { ChartCandle } from '../model/chart_candle';
import { pixel, price, type ChartX, type Pixel, type Price } from '../model/units';
import type { ChartCanvas } from '../render/chart_canvas';
import { NumberUtil } from '../utils/number_util';
import { BaseChartRenderer, type ChartTextStyle } from './base_chart_renderer';
import { drawSpans, valueSpan } from './text_line';

/** Draws the volume bars and their averages. */
export class VolRenderer extends BaseChartRenderer {
  /** Volumes are scaled from 0 and not kept inside the area. */
  override getY(value: Price): Pixel {
    const { areaRect } = this;
    // A range without volume would divide by zero, so every value is put on the bottom edge.
    if (this.maxValue === 0) return areaRect.bottom;
    // With a maximum of 20 in an area from 30 to 130, a volume of 10 lands at (20 - 10) * 5 + 30 =
    // 80. A value above the maximum gets a y above the area.
    return pixel((this.maxValue - value) * (areaRect.height / this.maxValue) + areaRect.top);
  }

  drawChart(last: ChartCandle, current: ChartCandle, canvas: ChartCanvas, lastX: ChartX, curX: ChartX): void {
    const colors = this.chartColorSet;
    const half = this.chartStyle.volumeBarWidth / 2;
    const top = this.getY(price(current.vol));
    // An unchanged price counts as rising here.
    const color = current.close >= current.open ? colors.risingColor : colors.fallingColor;
    canvas.fillRect(curX - half, top, half * 2, this.areaRect.bottom - top, color);
    this.drawIndicator(canvas, colors.ma5Stroke, last.volMa5, current.volMa5, lastX, curX);
    this.drawIndicator(canvas, colors.ma10Stroke, last.volMa10, current.volMa10, lastX, curX);
  }

  drawGrid(canvas: ChartCanvas, _gridRows: number, gridColumns: number): void {
    this.drawLowerGrid(canvas, gridColumns);
  }

  drawRightText(canvas: ChartCanvas, textStyle: ChartTextStyle, _gridRows: number): void {
    // Only the maximum is labelled, as the scale's other end is fixed at 0.
    const text = NumberUtil.volFormat(this.maxValue);
    const { width } = canvas.measureText(text, textStyle.fontSize);
    canvas.text(text, this.areaRect.width - width, this.areaRect.top - this.textSpace, textStyle.color, textStyle.fontSize);
  }

  drawText(canvas: ChartCanvas, candle: ChartCandle, x: number): void {
    const colors = this.chartColorSet;
    // Missing averages are printed as 0, so the line keeps its three parts.
    const spans = [
      valueSpan('VOL:', NumberUtil.volFormat(candle.vol), colors.volumeText),
      valueSpan('MA5:', NumberUtil.volFormat(candle.volMa5 ?? 0), colors.ma5Stroke),
      valueSpan('MA10:', NumberUtil.volFormat(candle.volMa10 ?? 0), colors.ma10Stroke),
    ];
    drawSpans(canvas, spans, x, this.areaRect.top - this.textSpace, this.chartStyle.textSize);
  }
}
