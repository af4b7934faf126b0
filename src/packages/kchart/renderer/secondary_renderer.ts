/*
 * Draws one indicator, chosen at construction, in the area below the main chart. The chart is
 * built step by step: each call gets the previous and the current candle with their x positions
 * and adds the line pieces between them, plus a bar for MACD. The same state picks the values of
 * the top line, which sits in the strip of `textSpace` above the area. Heights come from the
 * inherited scale, so bars and lines share one range.
 */
import type { Color } from '../../../base/color/argb';
import { SecondaryState } from '../chart_states';
import type { ChartCandle } from '../model/chart_candle';
import { price, type ChartX } from '../model/units';
import type { ChartCanvas } from '../render/chart_canvas';
import { NumberUtil } from '../utils/number_util';
import { BaseChartRenderer, type ChartTextStyle, type RendererArgs } from './base_chart_renderer';
import { drawSpans, valueSpan, type TextSpan } from './text_line';

/** Draws MACD, KDJ, RSI or WR in the lower area. */
export class SecondaryRenderer extends BaseChartRenderer {
  constructor(
    args: RendererArgs,
    readonly secondaryState: SecondaryState,
  ) {
    super(args);
  }

  drawChart(last: ChartCandle, current: ChartCandle, canvas: ChartCanvas, lastX: ChartX, curX: ChartX): void {
    const colors = this.chartColorSet;
    switch (this.secondaryState) {
      case SecondaryState.MACD:
        // The bar goes first so that both lines are painted over it.
        this.drawMACD(current, canvas, curX);
        this.drawIndicator(canvas, colors.difStroke, last.dif, current.dif, lastX, curX);
        this.drawIndicator(canvas, colors.deaStroke, last.dea, current.dea, lastX, curX);
        break;
      case SecondaryState.KDJ:
        this.drawIndicator(canvas, colors.kStroke, last.k, current.k, lastX, curX);
        this.drawIndicator(canvas, colors.dStroke, last.d, current.d, lastX, curX);
        this.drawIndicator(canvas, colors.jStroke, last.j, current.j, lastX, curX);
        break;
      case SecondaryState.RSI:
        this.drawIndicator(canvas, colors.rsiStroke, last.rsi, current.rsi, lastX, curX);
        break;
      case SecondaryState.WR:
        // WR shares the stroke colour of RSI; the two are never drawn by the same renderer, since
        // the state is fixed.
        this.drawIndicator(canvas, colors.rsiStroke, last.wr, current.wr, lastX, curX);
        break;
      case SecondaryState.NONE:
        break;
    }
  }

  private drawMACD(candle: ChartCandle, canvas: ChartCanvas, curX: ChartX): void {
    // A missing value counts as 0 and gives a bar without height.
    const macd = candle.macd ?? 0;
    const half = this.chartStyle.macdBarWidth / 2;
    const valueY = this.getY(price(macd));
    // Zero may lie outside the range; the scale then clamps it to the area's edge and the bar
    // starts there.
    const zeroY = this.getY(price(0));
    const color = macd > 0 ? this.chartColorSet.risingColor : this.chartColorSet.fallingColor;
    // y grows downwards, so the smaller y is the bar's top for either sign. In an area from 30 to
    // 130 with a range of 2 to -2, zero is at 80: a value of 1 fills 55 to 80, a value of -1 fills
    // 80 to 105.
    canvas.fillRect(curX - half, Math.min(valueY, zeroY), half * 2, Math.abs(zeroY - valueY), color);
  }

  drawGrid(canvas: ChartCanvas, _gridRows: number, gridColumns: number): void {
    this.drawLowerGrid(canvas, gridColumns);
  }

  drawRightText(canvas: ChartCanvas, textStyle: ChartTextStyle, _gridRows: number): void {
    const { areaRect } = this;
    // The maximum goes into the strip above the area and the minimum inside it, resting on the
    // bottom edge. Both end at x = `areaRect.width`, which is the right edge when the area starts
    // at x 0.
    const top = NumberUtil.format(this.maxValue);
    canvas.text(top, areaRect.width - canvas.measureText(top, textStyle.fontSize).width, areaRect.top - this.textSpace, textStyle.color, textStyle.fontSize);
    const bottom = NumberUtil.format(this.minValue);
    const size = canvas.measureText(bottom, textStyle.fontSize);
    canvas.text(bottom, areaRect.width - size.width, areaRect.bottom - size.height, textStyle.color, textStyle.fontSize);
  }

  drawText(canvas: ChartCanvas, candle: ChartCandle, x: number): void {
    drawSpans(canvas, this.textSpans(candle), x, this.areaRect.top - this.textSpace, this.chartStyle.textSize);
  }

  /** The top line for `candle`: the indicator's header, then its values. */
  textSpans(candle: ChartCandle): TextSpan[] {
    const colors = this.chartColorSet;
    const spans: TextSpan[] = [];
    const add = (label: string, value: number | undefined, color: Color) => {
      // The truth test drops 0 and NaN as well as undefined, so an indicator without a value yet
      // shows no label. A genuine 0 is left out too.
      if (value) spans.push(valueSpan(label, NumberUtil.format(value), color));
    };
    switch (this.secondaryState) {
      case SecondaryState.MACD:
        // The periods in the headers are fixed text, not read from the calculation, so they must
        // be changed together with it.
        spans.push({ text: 'MACD(12,26,9)    ', color: colors.scaleText });
        add('MACD:', candle.macd, colors.macdText);
        add('DIF:', candle.dif, colors.difStroke);
        add('DEA:', candle.dea, colors.deaStroke);
        break;
      case SecondaryState.KDJ:
        spans.push({ text: 'KDJ(14,1,3)    ', color: colors.scaleText });
        add('K:', candle.k, colors.kStroke);
        add('D:', candle.d, colors.dStroke);
        add('J:', candle.j, colors.jStroke);
        break;
      case SecondaryState.RSI:
        // RSI and WR carry their period in the label and have no header of their own, so they are
        // printed even at 0.
        spans.push(valueSpan('RSI(14):', NumberUtil.format(candle.rsi ?? 0), colors.rsiStroke));
        break;
      case SecondaryState.WR:
        spans.push(valueSpan('WR(14):', NumberUtil.format(candle.wr ?? 0), colors.rsiStroke));
        break;
      case SecondaryState.NONE:
        spans.push({ text: '', color: colors.scaleText });
        break;
    }
    return spans;
  }
}
