import { chinaTimeOf } from '../../../base/date/china_time';
import type { ChartColors } from '../chart_colors';
import { MainState, SecondaryState, VolState } from '../chart_states';
import type { ChartStyle } from '../chart_style';
import type { ChartCandle } from './chart_candle';
import { dateFormat } from '../utils/date_format_util';
import { ChartRect } from './chart_rect';
import { barIndex, chartX, DOUBLE_MAX, pixel, type BarIndex, type ChartX, type Pixel } from './units';

/** What one frame of the chart is drawn from: the candles, how they look and the user's gesture values. */
export interface ChartInputs {
  /** Oldest first. */
  readonly candles: readonly ChartCandle[];
  readonly chartColorSet: ChartColors;
  readonly chartStyle: ChartStyle;
  readonly mainState: MainState;
  readonly volState: VolState;
  readonly secondaryState: SecondaryState;
  readonly zoomX: number;
  /** Distance scrolled from the newest end, in chart units. */
  readonly scrollOffset: number;
  /** Screen x of the cross line. */
  readonly crossX: Pixel;
  readonly crossShown: boolean;
  /** The time-sharing line instead of candles. */
  readonly lineMode: boolean;
}

const FULL_DATE = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
const MONTH_DATE = ['yy', '-', 'mm'];
const MINUTE_DATE = ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
const DAY_DATE = ['yy', '-', 'mm', '-', 'dd'];
/** Date texts kept per painter; a pan labels the same few candles frame after frame. */
const DATE_TEXT_LIMIT = 500;
const MONTHLY_GAP = 2_419_200;
const DAILY_GAP = 86_400;

/**
 * The chart's model: how its height splits into areas, which candles are visible for the scroll
 * and zoom, and the value range of every area over them. Reads no canvas.
 */
export class BaseChartPainter {
  inputs: ChartInputs;
  mMainRect = new ChartRect(pixel(0), pixel(0), pixel(0), pixel(0));
  /** Absent while the volume area is hidden. */
  volumeArea: ChartRect | undefined;
  /** Absent while the secondary area is hidden. */
  secondaryArea: ChartRect | undefined;
  /** The height without the top band and the date row. */
  mDisplayHeight = 0;
  mWidth = 0;
  mHeight = 0;
  firstVisible = barIndex(0);
  lastVisible = barIndex(0);
  mainTop = -DOUBLE_MAX;
  mainBottom = DOUBLE_MAX;
  volumeTop = -DOUBLE_MAX;
  volumeBottom = DOUBLE_MAX;
  secondaryTop = -DOUBLE_MAX;
  secondaryBottom = DOUBLE_MAX;
  /** Translation of the candles, in chart units. */
  shiftX = -DOUBLE_MAX;
  visibleHighIndex = barIndex(0);
  visibleLowIndex = barIndex(0);
  visibleHigh = -DOUBLE_MAX;
  visibleLow = DOUBLE_MAX;
  candleCount = 0;
  contentWidth = 0;
  dateTokens: readonly string[] = FULL_DATE;
  /** Empty space right of the newest candle, in chart units; 0 until the first layout. */
  rightSpace = 0;
  /**
   * How far the chart scrolls from its newest end; kept from the last layout with candles. Held per
   * chart, so two charts on one screen do not limit each other's scrolling.
   */
  scrollLimit = 0;
  /** Date texts by candle time, for `dateTextTokens`: each costs a conversion to China time. */
  private readonly dateTexts = new Map<number, string>();
  private dateTextTokens = this.dateTokens;

  constructor(inputs: ChartInputs) {
    this.inputs = inputs;
    this.setInputs(inputs);
  }

  /** Takes the values of the next frame. */
  setInputs(inputs: ChartInputs): void {
    const candlesChanged = inputs.candles !== this.inputs.candles || inputs.candles.length !== this.candleCount;
    this.inputs = inputs;
    this.candleCount = inputs.candles.length;
    this.contentWidth = this.candleCount * inputs.chartStyle.candleSpacing;
    if (candlesChanged || this.candleCount < 2) this.initFormats();
  }

  /** The date tokens fitting the candles' spacing in time. */
  initFormats(): void {
    const { candles } = this.inputs;
    if (candles.length < 2) {
      this.dateTokens = FULL_DATE;
      return;
    }
    const gap = (candles[1].id ?? 0) - (candles[0].id ?? 0);
    this.dateTokens = gap >= MONTHLY_GAP ? MONTH_DATE : gap < DAILY_GAP ? MINUTE_DATE : DAY_DATE;
  }

  /** Lays the frame out for a chart of `width` × `height`: areas, visible candles, ranges. */
  layout(width: number, height: number): void {
    const style = this.inputs.chartStyle;
    this.mHeight = height;
    this.mDisplayHeight = height - style.mainTextSpace - style.dateRowHeight;
    this.mWidth = width;
    this.rightSpace = (width / style.gridColumnCount - style.candleSpacing) / this.inputs.zoomX;
    this.initRect();
    this.calculateValue();
  }

  get volumeShown(): boolean {
    return this.inputs.volState !== VolState.NONE;
  }

  get secondaryShown(): boolean {
    return this.inputs.secondaryState !== SecondaryState.NONE;
  }

  initRect(): void {
    const style = this.inputs.chartStyle;
    const display = this.mDisplayHeight;
    const lowerCount = (this.volumeShown ? 1 : 0) + (this.secondaryShown ? 1 : 0);
    const mainHeight = display * (lowerCount === 0 ? 1 : lowerCount === 1 ? 0.8 : 0.6);
    const width = pixel(this.mWidth);
    const top = style.mainTextSpace;
    this.mMainRect = new ChartRect(pixel(0), pixel(top), width, pixel(top + mainHeight));
    const lowerArea = (above: number) => new ChartRect(pixel(0), pixel(above + style.subTextSpace), width, pixel(above + display * 0.2));
    this.volumeArea = this.volumeShown ? lowerArea(this.mMainRect.bottom) : undefined;
    this.secondaryArea = this.secondaryShown ? lowerArea((this.volumeArea ?? this.mMainRect).bottom) : undefined;
  }

  calculateValue(): void {
    this.mainTop = -DOUBLE_MAX;
    this.mainBottom = DOUBLE_MAX;
    this.volumeTop = -DOUBLE_MAX;
    this.volumeBottom = DOUBLE_MAX;
    this.secondaryTop = -DOUBLE_MAX;
    this.secondaryBottom = DOUBLE_MAX;
    this.visibleHigh = -DOUBLE_MAX;
    this.visibleLow = DOUBLE_MAX;
    this.visibleHighIndex = barIndex(0);
    this.visibleLowIndex = barIndex(0);
    if (this.candleCount === 0) return;
    this.scrollLimit = Math.abs(this.getMinTranslateX());
    this.shiftX = this.inputs.scrollOffset + this.getMinTranslateX();
    this.firstVisible = this.indexOfTranslateX(this.toChartX(pixel(0)));
    this.lastVisible = this.indexOfTranslateX(this.toChartX(pixel(this.mWidth)));
    const { candles } = this.inputs;
    for (let i = this.firstVisible; i <= this.lastVisible; i++) {
      const candle = candles[i];
      this.widenMain(candle, barIndex(i));
      if (this.volumeShown) this.widenVolume(candle);
      if (this.secondaryShown) this.widenSecondary(candle);
    }
  }

  private widenMain(candle: ChartCandle, index: BarIndex): void {
    if (this.inputs.lineMode) {
      this.mainTop = Math.max(this.mainTop, candle.close);
      this.mainBottom = Math.min(this.mainBottom, candle.close);
      return;
    }
    let top = candle.high;
    let bottom = candle.low;
    if (this.inputs.mainState === MainState.MA) {
      // All four averages widen the range, although MA20 is not drawn; an empty one (0) does not.
      const { ma5, ma10, ma20, ma30 } = candle;
      top = Math.max(top, ma5 || top, ma10 || top, ma20 || top, ma30 || top);
      bottom = Math.min(bottom, ma5 || bottom, ma10 || bottom, ma20 || bottom, ma30 || bottom);
    } else if (this.inputs.mainState === MainState.BOLL) {
      if (candle.bollUp) top = Math.max(candle.bollUp, candle.high);
      if (candle.bollDown) bottom = Math.min(candle.bollDown, candle.low);
    }
    this.mainTop = Math.max(this.mainTop, top);
    this.mainBottom = Math.min(this.mainBottom, bottom);
    // Strict comparisons: the leftmost of equal extremes is marked.
    if (candle.high > this.visibleHigh) {
      this.visibleHigh = candle.high;
      this.visibleHighIndex = index;
    }
    if (candle.low < this.visibleLow) {
      this.visibleLow = candle.low;
      this.visibleLowIndex = index;
    }
  }

  private widenVolume(candle: ChartCandle): void {
    const volMa5 = candle.volMa5 ?? 0;
    const volMa10 = candle.volMa10 ?? 0;
    this.volumeTop = Math.max(this.volumeTop, volMa5, volMa10, candle.vol);
    this.volumeBottom = Math.min(this.volumeBottom, volMa5, volMa10, candle.vol);
  }

  /** The lower area's range over the values of its indicator, an empty one counting as 0; no list per candle, as this runs for every candle of every frame. */
  private widenSecondary(candle: ChartCandle): void {
    switch (this.inputs.secondaryState) {
      case SecondaryState.MACD:
        this.widenSecondaryBy(candle.macd ?? 0, candle.dif ?? 0, candle.dea ?? 0);
        return;
      case SecondaryState.KDJ:
        this.widenSecondaryBy(candle.k ?? 0, candle.d ?? 0, candle.j ?? 0);
        return;
      case SecondaryState.RSI:
        this.widenSecondaryBy(candle.rsi ?? 0);
        return;
      case SecondaryState.WR:
        this.widenSecondaryBy(candle.wr ?? 0);
        return;
      case SecondaryState.NONE:
        return;
    }
  }

  private widenSecondaryBy(first: number, second = first, third = first): void {
    this.secondaryTop = Math.max(this.secondaryTop, first, second, third);
    this.secondaryBottom = Math.min(this.secondaryBottom, first, second, third);
  }

  /** The translation that shows the newest end; it also settles `rightSpace` when the candles fit. */
  getMinTranslateX(): ChartX {
    const spacing = this.inputs.chartStyle.candleSpacing;
    const visibleWidth = this.mWidth / this.inputs.zoomX;
    let x = visibleWidth - this.contentWidth - spacing / 2;
    if (x >= 0) x = 0;
    if (x < 0) {
      x -= this.rightSpace;
    } else {
      const free = visibleWidth - this.getX(barIndex(this.candleCount));
      if (this.rightSpace > free) x -= this.rightSpace - free;
      else this.rightSpace = free;
    }
    return chartX(x < 0 ? x : 0);
  }

  getX(index: BarIndex): ChartX {
    const spacing = this.inputs.chartStyle.candleSpacing;
    return chartX(index * spacing + spacing / 2);
  }

  getItem(index: BarIndex): ChartCandle {
    return this.inputs.candles[index];
  }

  toChartX(screenX: Pixel): ChartX {
    return chartX(screenX / this.inputs.zoomX - this.shiftX);
  }

  toScreenX(x: ChartX): Pixel {
    return pixel((x + this.shiftX) * this.inputs.zoomX);
  }

  /** The candle whose centre is nearest to `x`; of two equally near, the later one. */
  indexOfTranslateX(x: ChartX): BarIndex {
    let start = 0;
    let end = this.candleCount - 1;
    for (;;) {
      if (start === end || end === -1) return barIndex(start);
      if (end - start === 1) {
        return barIndex(Math.abs(x - this.getX(barIndex(start))) < Math.abs(x - this.getX(barIndex(end))) ? start : end);
      }
      const mid = start + Math.floor((end - start) / 2);
      const midX = this.getX(barIndex(mid));
      if (x < midX) end = mid;
      else if (x > midX) start = mid;
      else return barIndex(mid);
    }
  }

  /** The visible candle under screen x. */
  calculateSelectedX(screenX: Pixel): BarIndex {
    const index = this.indexOfTranslateX(this.toChartX(screenX));
    return barIndex(Math.min(this.lastVisible, Math.max(this.firstVisible, index)));
  }

  /** A candle time in seconds as China date text by `dateTokens`, whatever the device's zone. */
  getDate(seconds: number | undefined): string {
    const time = seconds ?? 0;
    if (this.dateTextTokens !== this.dateTokens) {
      this.dateTexts.clear();
      this.dateTextTokens = this.dateTokens;
    }
    let text = this.dateTexts.get(time);
    if (text === undefined) {
      text = dateFormat(chinaTimeOf(time * 1000), this.dateTokens);
      if (this.dateTexts.size >= DATE_TEXT_LIMIT) this.dateTexts.clear();
      this.dateTexts.set(time, text);
    }
    return text;
  }
}
