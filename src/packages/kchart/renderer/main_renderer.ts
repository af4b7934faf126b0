import { TRANSPARENT, type Color } from '../../../base/color/argb';
import { MainState } from '../chart_states';
import type { ChartCandle } from '../model/chart_candle';
import { chartX, price, type ChartX, type Price } from '../model/units';
import { NumberUtil } from '../utils/number_util';
import { ChartPath, type ChartCanvas, type LinearGradient } from '../render/chart_canvas';
import { BaseChartRenderer, type ChartTextStyle, type RendererArgs } from './base_chart_renderer';
import { drawSpans, valueSpan, type TextSpan } from './text_line';

/** A text with the box it is drawn in, from its top left. */
export interface PlacedText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const LINE_COLOR: Color = 0xff4c86cd;
const LINE_FILL_TOP: Color = 0x554c86cd;

/** Draws candles or the time-sharing line, with MA or Bollinger lines, in the main area. */
export class MainRenderer extends BaseChartRenderer {
  /** Room kept free above the highest and below the lowest value, 6 on each side. */
  readonly contentPadding = 12;
  private lineFill: LinearGradient | undefined;
  /** The time-sharing line and the fill under it, gathered over the steps and drawn once. */
  private readonly linePath = new ChartPath();
  private readonly fillPath = new ChartPath();
  /** Where the gathered line ends, while it is open; NaN otherwise. */
  private lineEndX = Number.NaN;
  private lineEndY = Number.NaN;

  constructor(
    args: RendererArgs,
    readonly mainState: MainState,
    readonly lineMode: boolean,
  ) {
    super(args);
    const range = args.maxValue - args.minValue;
    if (this.areaRect.height > this.contentPadding && range > 0) {
      this.scaleY = (this.areaRect.height - this.contentPadding) / range;
      const padding = this.contentPadding / 2 / this.scaleY;
      this.maxValue = args.maxValue + padding;
      this.minValue = args.minValue - padding;
    }
  }

  drawChart(last: ChartCandle, current: ChartCandle, canvas: ChartCanvas, lastX: ChartX, curX: ChartX): void {
    if (this.lineMode) {
      this.gatherLine(price(last.close), price(current.close), lastX, curX);
      return;
    }
    this.drawCandle(current, canvas, curX);
    if (this.mainState === MainState.MA) this.drawMaLine(last, current, canvas, lastX, curX);
    else if (this.mainState === MainState.BOLL) this.drawBollLine(last, current, canvas, lastX, curX);
  }

  drawCandle(candle: ChartCandle, canvas: ChartCanvas, x: ChartX): void {
    const { chartStyle, chartColorSet } = this;
    const yHigh = this.getY(price(candle.high));
    const yLow = this.getY(price(candle.low));
    let yOpen: number = this.getY(price(candle.open));
    let yClose: number = this.getY(price(candle.close));
    // A body is never thinner than one pixel.
    if (Math.abs(yOpen - yClose) < 1) {
      if (yOpen > yClose) {
        yClose -= 0.5;
        yOpen += 0.5;
      } else {
        yClose += 0.5;
        yOpen -= 0.5;
      }
    }
    const color = yClose < yOpen ? chartColorSet.risingColor : chartColorSet.fallingColor;
    const body = chartStyle.bodyWidth / 2;
    const wick = chartStyle.wickWidth / 2;
    canvas.fillRect(x - body, Math.min(yOpen, yClose), body * 2, Math.abs(yClose - yOpen), color);
    canvas.fillRect(x - wick, yHigh, wick * 2, yLow - yHigh, color);
  }

  private drawMaLine(last: ChartCandle, current: ChartCandle, canvas: ChartCanvas, lastX: ChartX, curX: ChartX): void {
    const colors = this.chartColorSet;
    this.drawIndicator(canvas, colors.ma5Stroke, last.ma5, current.ma5, lastX, curX);
    this.drawIndicator(canvas, colors.ma10Stroke, last.ma10, current.ma10, lastX, curX);
    this.drawIndicator(canvas, colors.ma30Stroke, last.ma30, current.ma30, lastX, curX);
  }

  private drawBollLine(last: ChartCandle, current: ChartCandle, canvas: ChartCanvas, lastX: ChartX, curX: ChartX): void {
    const colors = this.chartColorSet;
    this.drawIndicator(canvas, colors.ma10Stroke, last.bollUp, current.bollUp, lastX, curX);
    this.drawIndicator(canvas, colors.ma5Stroke, last.bollMid, current.bollMid, lastX, curX);
    this.drawIndicator(canvas, colors.ma30Stroke, last.bollDown, current.bollDown, lastX, curX);
  }

  /**
   * One step of the time-sharing line and of its fill, which go on from the step before: one path
   * each costs far less to raster than a fill and a stroke for every step.
   */
  private gatherLine(lastPrice: Price, curPrice: Price, lastX: ChartX, curX: ChartX): void {
    // The first candle's segment starts at the left edge of its slot.
    if (lastX === curX) lastX = chartX(0);
    const { linePath, fillPath } = this;
    const lastY = this.getY(lastPrice);
    const curY = this.getY(curPrice);
    const mid = (lastX + curX) / 2;
    if (this.lineEndX !== lastX || this.lineEndY !== lastY) {
      this.closeFill();
      linePath.moveTo(lastX, lastY);
      fillPath.moveTo(lastX, this.areaRect.bottom);
      fillPath.lineTo(lastX, lastY);
    }
    linePath.cubicTo(mid, lastY, mid, curY, curX, curY);
    fillPath.cubicTo(mid, lastY, mid, curY, curX, curY);
    this.lineEndX = curX;
    this.lineEndY = curY;
  }

  /** Takes the open fill down to the bottom of the area. */
  private closeFill(): void {
    if (Number.isNaN(this.lineEndX)) return;
    this.fillPath.lineTo(this.lineEndX, this.areaRect.bottom);
    this.fillPath.close();
    this.lineEndX = Number.NaN;
    this.lineEndY = Number.NaN;
  }

  override finishChart(canvas: ChartCanvas): void {
    const { areaRect, linePath, fillPath } = this;
    this.closeFill();
    if (linePath.length > 0) {
      this.lineFill ??= { kind: 'linear', x0: 0, y0: areaRect.top, x1: 0, y1: areaRect.bottom, colors: [LINE_FILL_TOP, TRANSPARENT] };
      canvas.fillPath(fillPath, this.lineFill);
      canvas.strokePath(linePath, LINE_COLOR, Math.min(1.0, Math.max(0.3, 1 / this.scaleX)), 'round');
    }
    fillPath.reset();
    linePath.reset();
  }

  drawGrid(canvas: ChartCanvas, gridRows: number, gridColumns: number): void {
    const { areaRect, textSpace } = this;
    const rowSpace = areaRect.height / gridRows;
    for (let i = 0; i <= gridRows; i++) this.drawGridLine(canvas, 0, textSpace + rowSpace * i, areaRect.width, textSpace + rowSpace * i);
    const columnSpace = areaRect.width / gridColumns;
    for (let i = 0; i <= gridColumns; i++) this.drawGridLine(canvas, columnSpace * i, textSpace / 3, columnSpace * i, areaRect.bottom);
  }

  drawRightText(canvas: ChartCanvas, textStyle: ChartTextStyle, gridRows: number): void {
    for (let i = 0; i <= gridRows; i++) {
      const label = this.rightLabel(canvas, textStyle.fontSize, gridRows, i);
      canvas.text(label.text, label.x, label.y, textStyle.color, textStyle.fontSize);
    }
  }

  /** Price label `row` of the scale at the right edge (0: the top one), with the box it fills. */
  rightLabel(canvas: ChartCanvas, fontSize: number, gridRows: number, row: number): PlacedText {
    const rowSpace = this.areaRect.height / gridRows;
    const outer = row === 0 || row === gridRows;
    // The top and bottom labels keep 6 inside the area, centred on their value.
    const distance = row === 0 ? gridRows * rowSpace - 6 : row === gridRows ? 6 : (gridRows - row) * rowSpace;
    const value = distance / this.scaleY + this.minValue;
    const text = NumberUtil.format(value);
    const { width, height } = canvas.measureText(text, fontSize);
    const y = this.getY(price(value)) - (outer ? height / 2 : height);
    return { text, x: this.areaRect.width - width, y, width, height };
  }

  drawText(canvas: ChartCanvas, candle: ChartCandle, x: number): void {
    if (this.lineMode) return;
    drawSpans(canvas, this.textSpans(candle), x, this.areaRect.top - this.textSpace, this.chartStyle.textSize);
  }

  /** The top line for `candle`: its averages or its band, each only once it has a value. */
  textSpans(candle: ChartCandle): TextSpan[] {
    const colors = this.chartColorSet;
    const spans: TextSpan[] = [];
    const add = (label: string, value: number | undefined, color: Color) => {
      if (value) spans.push(valueSpan(label, NumberUtil.format(value), color));
    };
    if (this.mainState === MainState.MA) {
      add('MA5:', candle.ma5, colors.ma5Stroke);
      add('MA10:', candle.ma10, colors.ma10Stroke);
      add('MA30:', candle.ma30, colors.ma30Stroke);
    } else if (this.mainState === MainState.BOLL) {
      add('BOLL:', candle.bollMid, colors.ma5Stroke);
      add('UP:', candle.bollUp, colors.ma10Stroke);
      add('LB:', candle.bollDown, colors.ma30Stroke);
    }
    return spans;
  }
}
