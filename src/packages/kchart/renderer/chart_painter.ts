import type { ChartCandle } from '../model/chart_candle';
import { BaseChartPainter } from '../model/base_chart_painter';
import { ChartRect } from '../model/chart_rect';
import { barIndex, chartX, pixel, price, type BarIndex, type Pixel } from '../model/units';
import type { ChartCanvas, ChartRectLike } from '../render/chart_canvas';
import type { ChartTextStyle } from './base_chart_renderer';
import { MainRenderer } from './main_renderer';
import { SecondaryRenderer } from './secondary_renderer';
import { VolRenderer } from './vol_renderer';
import { NumberUtil } from '../utils/number_util';

/** Room between an extreme mark pushed aside and the scale label it would have crossed. */
const MARK_GAP = 4;

/** Part of the still layer to paint again, when not all of it. */
export interface PaintRegion {
  /** Drawing is limited to these rectangles, which are cleared first. */
  readonly clips: readonly ChartRectLike[];
  /** The candles whose steps may reach into the clips; none when absent. */
  readonly bars?: readonly [BarIndex, BarIndex];
}

/**
 * Draws a frame of the chart from its model: background, grid, candles, scale texts, dates, the top
 * text lines and the extreme marks. The overlays that follow the touch and the newest price are
 * drawn on a layer of their own above this one.
 */
export class ChartPainter extends BaseChartPainter {
  mMainRenderer: MainRenderer | undefined;
  volumeRenderer: VolRenderer | undefined;
  secondaryRenderer: SecondaryRenderer | undefined;

  override layout(width: number, height: number): void {
    super.layout(width, height);
    this.initChartRenderer();
  }

  initChartRenderer(): void {
    const { chartColorSet, chartStyle, zoomX, mainState, lineMode, secondaryState } = this.inputs;
    const shared = { chartColorSet, chartStyle, scaleX: zoomX };
    this.mMainRenderer = new MainRenderer(
      { ...shared, areaRect: this.mMainRect, maxValue: this.mainTop, minValue: this.mainBottom, textSpace: chartStyle.mainTextSpace },
      mainState,
      lineMode,
    );
    this.volumeRenderer = this.volumeArea
      ? new VolRenderer({ ...shared, areaRect: this.volumeArea, maxValue: this.volumeTop, minValue: this.volumeBottom, textSpace: chartStyle.subTextSpace })
      : undefined;
    this.secondaryRenderer = this.secondaryArea
      ? new SecondaryRenderer(
          { ...shared, areaRect: this.secondaryArea, maxValue: this.secondaryTop, minValue: this.secondaryBottom, textSpace: chartStyle.subTextSpace },
          secondaryState,
        )
      : undefined;
  }

  /** The y of a price in the main area. */
  getMainY(value: number): Pixel {
    return this.mMainRenderer!.getY(price(value));
  }

  /** The top text lines of every area, across the width. */
  textRowRects(): ChartRect[] {
    const width = pixel(this.mWidth);
    const rows = [new ChartRect(pixel(0), pixel(0), width, this.mMainRect.top)];
    const subTextSpace = this.inputs.chartStyle.subTextSpace;
    for (const area of [this.volumeArea, this.secondaryArea]) {
      if (area) rows.push(new ChartRect(pixel(0), pixel(area.top - subTextSpace), width, area.top));
    }
    return rows;
  }

  /** The column of candle `index` and the segment leading to it, above the date row. */
  barColumnRect(index: BarIndex): ChartRect {
    const half = this.inputs.chartStyle.candleSpacing / 2;
    const left = this.toScreenX(chartX(this.getX(barIndex(index - 1)) - half));
    const right = this.toScreenX(chartX(this.getX(index) + half));
    return new ChartRect(pixel(Math.floor(left) - 1), pixel(0), pixel(Math.ceil(right) + 1), pixel(this.mHeight - this.inputs.chartStyle.dateRowHeight));
  }

  /** Paints the still layer, all of it or only `region`; `layout` comes first. */
  paint(canvas: ChartCanvas, region?: PaintRegion): void {
    canvas.save();
    canvas.clipRect(0, 0, this.mWidth, this.mHeight);
    if (region) {
      canvas.clipRects(region.clips);
      for (const clip of region.clips) canvas.clear(clip.left, clip.top, clip.right - clip.left, clip.bottom - clip.top);
    } else {
      canvas.clear(0, 0, this.mWidth, this.mHeight);
    }
    this.drawBg(canvas);
    this.drawGrid(canvas);
    if (this.candleCount > 0) {
      const bars = region ? region.bars : ([this.firstVisible, this.lastVisible] as const);
      if (bars) this.drawChart(canvas, barIndex(Math.max(this.firstVisible, bars[0])), barIndex(Math.min(this.lastVisible, bars[1])));
      this.drawRightText(canvas);
      this.drawDate(canvas);
      this.drawText(canvas);
      this.drawMaxAndMin(canvas);
    }
    canvas.restore();
  }

  drawBg(canvas: ChartCanvas): void {
    const fill = this.inputs.chartColorSet.areaBackground;
    const subTextSpace = this.inputs.chartStyle.subTextSpace;
    canvas.fillRect(0, 0, this.mMainRect.width, this.mMainRect.bottom, fill);
    for (const area of [this.volumeArea, this.secondaryArea]) {
      if (area) canvas.fillRect(0, area.top - subTextSpace, area.width, area.bottom - area.top + subTextSpace, fill);
    }
    const dateRow = this.inputs.chartStyle.dateRowHeight;
    canvas.fillRect(0, this.mHeight - dateRow, this.mWidth, dateRow, fill);
  }

  drawGrid(canvas: ChartCanvas): void {
    const { gridRowCount, gridColumnCount } = this.inputs.chartStyle;
    this.mMainRenderer!.drawGrid(canvas, gridRowCount, gridColumnCount);
    this.volumeRenderer?.drawGrid(canvas, gridRowCount, gridColumnCount);
    this.secondaryRenderer?.drawGrid(canvas, gridRowCount, gridColumnCount);
  }

  /** The candle steps from `first` to `last`, in chart units on a translated and scaled canvas. */
  drawChart(canvas: ChartCanvas, first: BarIndex, last: BarIndex): void {
    const { candles, zoomX } = this.inputs;
    const main = this.mMainRenderer!;
    const { volumeRenderer, secondaryRenderer } = this;
    canvas.save();
    canvas.translate(this.shiftX * zoomX, 0);
    canvas.scale(zoomX, 1);
    for (let i = first; i <= last; i++) {
      const current = candles[i];
      const previous = i === 0 ? current : candles[i - 1];
      const curX = this.getX(barIndex(i));
      const lastX = i === 0 ? curX : this.getX(barIndex(i - 1));
      main.drawChart(previous, current, canvas, lastX, curX);
      volumeRenderer?.drawChart(previous, current, canvas, lastX, curX);
      secondaryRenderer?.drawChart(previous, current, canvas, lastX, curX);
    }
    main.finishChart(canvas);
    canvas.restore();
  }

  getTextStyle(color: number): ChartTextStyle {
    return { color, fontSize: this.inputs.chartStyle.textSize };
  }

  drawRightText(canvas: ChartCanvas): void {
    const style = this.getTextStyle(this.inputs.chartColorSet.scaleText);
    const rows = this.inputs.chartStyle.gridRowCount;
    this.mMainRenderer!.drawRightText(canvas, style, rows);
    this.volumeRenderer?.drawRightText(canvas, style, rows);
    this.secondaryRenderer?.drawRightText(canvas, style, rows);
  }

  drawDate(canvas: ChartCanvas): void {
    const { chartStyle, chartColorSet, zoomX } = this.inputs;
    const columnSpace = this.mWidth / chartStyle.gridColumnCount;
    const half = chartStyle.candleSpacing / 2;
    const start = this.getX(this.firstVisible) - half;
    const end = this.getX(this.lastVisible) + half;
    for (let i = 0; i <= chartStyle.gridColumnCount; i++) {
      const x = chartX((columnSpace * i) / zoomX - this.shiftX);
      if (x < start || x > end) continue;
      const candle = this.getItem(this.indexOfTranslateX(x));
      const text = this.getDate(candle.id);
      const size = canvas.measureText(text, chartStyle.textSize);
      const y = this.mHeight - (chartStyle.dateRowHeight - size.height) / 2 - size.height;
      canvas.text(text, columnSpace * i - size.width / 2, y, chartColorSet.dateText, chartStyle.textSize);
    }
  }

  /** The candle the top lines describe: the selected one while the cross line shows, else the newest. */
  textCandle(): ChartCandle {
    const { candles, crossShown, crossX } = this.inputs;
    return crossShown ? this.getItem(this.calculateSelectedX(crossX)) : candles[candles.length - 1];
  }

  drawText(canvas: ChartCanvas): void {
    const candle = this.textCandle();
    this.mMainRenderer!.drawText(canvas, candle, 5);
    this.volumeRenderer?.drawText(canvas, candle, 5);
    this.secondaryRenderer?.drawText(canvas, candle, 5);
  }

  drawMaxAndMin(canvas: ChartCanvas): void {
    if (this.inputs.lineMode) return;
    const marks: ReadonlyArray<readonly [BarIndex, number]> = [
      [this.visibleLowIndex, this.visibleLow],
      [this.visibleHighIndex, this.visibleHigh],
    ];
    const { chartColorSet, chartStyle } = this.inputs;
    const { gridRowCount, textSize } = chartStyle;
    const scaleLabels = [0, gridRowCount].map((row) => this.mMainRenderer!.rightLabel(canvas, textSize, gridRowCount, row));
    for (const [index, value] of marks) {
      const x = this.toScreenX(this.getX(index));
      const y = this.getMainY(value);
      const leftHalf = x < this.mWidth / 2;
      const text = leftHalf ? `── ${NumberUtil.format(value)}` : `${NumberUtil.format(value)} ──`;
      const size = canvas.measureText(text, textSize);
      const top = y - size.height / 2;
      let left = leftHalf ? x : x - size.width;
      // A mark near the right edge at the height of the top or bottom scale label ends before that label.
      for (const label of scaleLabels) {
        if (top < label.y + label.height && label.y < top + size.height) left = Math.min(left, label.x - MARK_GAP - size.width);
      }
      canvas.text(text, left, top, chartColorSet.extremeMark, textSize);
    }
  }
}
