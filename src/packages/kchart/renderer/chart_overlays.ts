import { TRANSPARENT, withOpacity, type Color } from '../../../base/color/argb';
import type { ChartPainter } from './chart_painter';
import type { BarIndex } from '../model/units';
import { ChartPath, type ChartCanvas } from '../render/chart_canvas';
import { NumberUtil } from '../utils/number_util';

/** The glow of the newest time-sharing point, which pulses only while that point is on screen. */
export interface PulseAnimation {
  /** The glow's opacity now, 0.9 to 0.1. */
  readonly value: number;
  /** Starts the pulse when idle. */
  start(): void;
  /** Stops the pulse when running. */
  stop(): void;
}

/** Hears which candle the cross line selects and whether the info window sits at the left, once per paint while it shows. */
export type InfoSink = (index: BarIndex, isLeft: boolean) => void;

const WHITE: Color = 0xffffffff;
/** The vertical cross band's colour when the colours give no gradient. */
const PLAIN_CROSS: Color = 0x1fffffff;
const DASH = 10;
const DASH_STEP = 15;
const GLOW_RADIUS = 14;
const DOT_RADIUS = 2;

/**
 * The layer above the still chart: the cross line with its price and date boxes, and the
 * latest-price line with its label or off-screen box.
 */
export class ChartOverlays {
  private readonly path = new ChartPath();
  /** The key of what the last paint drew. */
  private shown: string | undefined;

  constructor(
    private readonly painter: ChartPainter,
    private readonly pulse: PulseAnimation,
    private readonly infoSink: InfoSink,
  ) {}

  /**
   * Paints the whole layer; the painter has laid the frame out. `over` draws it over what `canvas`
   * holds instead (the still layer just painted), and leaves its own layer's record alone.
   */
  paint(canvas: ChartCanvas, over = false): void {
    const { painter } = this;
    canvas.save();
    canvas.clipRect(0, 0, painter.mWidth, painter.mHeight);
    if (!over) {
      this.shown = this.keyOf(canvas);
      canvas.clear(0, 0, painter.mWidth, painter.mHeight);
    }
    if (painter.candleCount > 0) {
      const { crossShown, zoomX } = painter.inputs;
      if (crossShown) {
        canvas.save();
        canvas.translate(painter.shiftX * zoomX, 0);
        canvas.scale(zoomX, 1);
        this.drawCrossLine(canvas);
        canvas.restore();
      }
      this.drawRealTimePrice(canvas);
      if (crossShown) this.drawCrossLineText(canvas);
    } else {
      this.pulse.stop();
    }
    canvas.restore();
  }

  /**
   * Paints the layer when it would look different from the last paint, which a pan mostly leaves
   * alone: each paint of a full-size layer costs a frame its raster and its copy to the screen.
   * `stale` after anything outside the key changed (colours, sizes, a cleared canvas).
   */
  paintChanged(canvas: ChartCanvas, stale: boolean): void {
    if (stale || this.keyOf(canvas) !== this.shown) this.paint(canvas);
  }

  /** What the layer shows, in the terms the drawing is made of. */
  private keyOf(canvas: ChartCanvas): string {
    const { painter } = this;
    const { candles, crossShown, crossX, zoomX, lineMode, chartStyle } = painter.inputs;
    if (painter.candleCount === 0) return '';
    let cross = '';
    if (crossShown) {
      const index = painter.calculateSelectedX(crossX);
      cross = `${zoomX} ${index} ${painter.toScreenX(painter.getX(index))} ${painter.getMainY(painter.getItem(index).close)} ${painter.getDate(painter.getItem(index).id)}`;
    }
    const newest = candles[candles.length - 1];
    const label = NumberUtil.format(newest.close);
    const room = this.latestRoom();
    const onScreen = canvas.measureText(label, chartStyle.textSize).width < room;
    // On screen the line starts at the newest candle; off it, the line and its box only move up and down.
    const latest = onScreen ? `${room} ${painter.getMainY(newest.close)} ${lineMode ? this.pulse.value : ''}` : `${this.clampedLatestY(newest.close)}`;
    return `${painter.mWidth} ${painter.mHeight} ${painter.rightSpace} ${label} ${latest} ${cross}`;
  }

  /** Width right of the newest candle, where the latest-price line runs when it is on screen. */
  private latestRoom(): number {
    const { painter } = this;
    const { chartStyle: style, zoomX } = painter.inputs;
    return (Math.abs(painter.shiftX) + painter.rightSpace - Math.abs(painter.getMinTranslateX()) + style.candleSpacing) * zoomX;
  }

  /** The y of the latest-price line off screen, kept inside the price range. */
  private clampedLatestY(close: number): number {
    const { painter } = this;
    if (close > painter.mainTop) return painter.getMainY(painter.mainTop);
    if (close < painter.mainBottom) return painter.getMainY(painter.mainBottom);
    return painter.getMainY(close);
  }

  /** In chart units on the translated canvas scaled along x. */
  drawCrossLine(canvas: ChartCanvas): void {
    const { painter } = this;
    const { chartColorSet: colors, chartStyle: style, crossX, zoomX } = painter.inputs;
    const index = painter.calculateSelectedX(crossX);
    const x = painter.getX(index);
    const y = painter.getMainY(painter.getItem(index).close);
    const gradient = colors.crossVerticalGradient;
    const band = gradient.length > 0 ? { kind: 'linear' as const, x0: 0, y0: 0, x1: 0, y1: painter.mHeight, colors: gradient } : PLAIN_CROSS;
    canvas.line(x, style.mainTextSpace, x, painter.mHeight - style.dateRowHeight, band, style.crossVerticalWidth);
    canvas.line(-painter.shiftX, y, -painter.shiftX + painter.mWidth / zoomX, y, colors.crossHorizontal, style.crossHorizontalWidth);
    canvas.fillOval(x, y, 1, zoomX, colors.crossHorizontal);
  }

  /** In layout pixels: the price box at the edge away from the candle, the date box, and the info event. */
  drawCrossLineText(canvas: ChartCanvas): void {
    const { painter, path } = this;
    const { chartColorSet: colors, chartStyle: style, crossX, zoomX } = painter.inputs;
    const width = painter.mWidth;
    const index = painter.calculateSelectedX(crossX);
    const candle = painter.getItem(index);
    const priceText = NumberUtil.format(candle.close);
    const { width: tw, height: th } = canvas.measureText(priceText, style.textSize);
    const y = painter.getMainY(candle.close);
    const r = th / 2 + 3;
    const screenX = (painter.getX(index) + painter.shiftX) * zoomX;
    const isLeft = screenX >= width / 2;
    path.reset();
    let textX: number;
    if (!isLeft) {
      path.moveTo(1, y - r);
      path.lineTo(1, y + r);
      path.lineTo(tw + 10, y + r);
      path.lineTo(tw + 13, y);
      path.lineTo(tw + 10, y - r);
      textX = 6;
    } else {
      const s = width - tw - 14;
      path.moveTo(s, y);
      path.lineTo(s + 3, y + r);
      path.lineTo(width - 2, y + r);
      path.lineTo(width - 2, y - r);
      path.lineTo(s + 3, y - r);
      textX = s + 8;
    }
    path.close();
    canvas.fillPath(path, colors.boxFill);
    canvas.strokePath(path, colors.boxBorder, 0.5);
    canvas.text(priceText, textX, y - th / 2, colors.crossText, style.textSize);

    const dateText = painter.getDate(candle.id);
    const dw = canvas.measureText(dateText, style.textSize).width;
    let mid = screenX;
    if (dw + 10 > mid) mid = dw / 2 + 6;
    else if (dw + 10 > width - mid) mid = width - dw / 2 - 6;
    const top = painter.mHeight - style.dateRowHeight;
    path.reset();
    path.moveTo(mid - dw / 2 - 5, top);
    path.lineTo(mid + dw / 2 + 5, top);
    path.lineTo(mid + dw / 2 + 5, top + th);
    path.lineTo(mid - dw / 2 - 5, top + th);
    path.close();
    canvas.fillPath(path, colors.boxFill);
    canvas.strokePath(path, colors.boxBorder, 0.5);
    canvas.text(dateText, mid - dw / 2, top, colors.crossText, style.textSize);
    this.infoSink(index, isLeft);
  }

  drawRealTimePrice(canvas: ChartCanvas): void {
    const { painter } = this;
    const { candles, chartColorSet: colors, chartStyle: style, lineMode } = painter.inputs;
    if (painter.rightSpace === 0 || candles.length === 0) {
      this.pulse.stop();
      return;
    }
    const width = painter.mWidth;
    const newest = candles[candles.length - 1];
    const label = NumberUtil.format(newest.close);
    const { width: tw, height: th } = canvas.measureText(label, style.textSize);
    const room = this.latestRoom();
    const x = width - room + (lineMode ? 0 : style.candleSpacing / 2);
    if (tw < room) {
      const y = painter.getMainY(newest.close);
      this.drawDashes(canvas, x, room, y, WHITE);
      if (lineMode) {
        this.pulse.start();
        const glow = { kind: 'radial' as const, cx: x, cy: y, radius: GLOW_RADIUS, colors: [withOpacity(WHITE, this.pulse.value), TRANSPARENT] };
        canvas.fillOval(x, y, GLOW_RADIUS, GLOW_RADIUS, glow);
        canvas.fillOval(x, y, DOT_RADIUS, DOT_RADIUS, WHITE);
      } else {
        this.pulse.stop();
      }
      canvas.fillRect(width - tw, y - th / 2, tw, th, colors.latestLabelFill);
      canvas.text(label, width - tw, y - th / 2, colors.latestLabelText, style.textSize);
      return;
    }
    this.pulse.stop();
    const y = this.clampedLatestY(newest.close);
    this.drawDashes(canvas, 0, width, y, colors.latestStroke);
    const top = y - th / 2 - 3;
    const bottom = top + th + 6;
    const radius = (bottom - top) / 2;
    const left = width - width / 4 - tw / 2 - 6;
    const right = left + tw + 14;
    canvas.fillRoundRect(left - 1, top - 1, right - left + 2, bottom - top + 2, radius + 2, colors.latestBoxRim);
    canvas.fillRoundRect(left, top, right - left, bottom - top, radius, colors.latestLabelFill);
    const { width: tw2, height: th2 } = canvas.measureText(label, style.textSize);
    canvas.text(label, left + 3, y - th2 / 2, colors.latestBoxText, style.textSize);
    const ax = left + tw2 + 6;
    const at = top + (bottom - top - 8) / 2;
    const path = this.path;
    path.reset();
    path.moveTo(ax, at);
    path.lineTo(ax + 5, at + 4);
    path.lineTo(ax, at + 8);
    path.close();
    canvas.fillPath(path, colors.latestBoxText);
  }

  /** The dashes of a level line `length` long from `x`, stroked as one path. */
  private drawDashes(canvas: ChartCanvas, x: number, length: number, y: number, color: Color): void {
    const path = this.path;
    path.reset();
    for (let d = 0; d < length; d += DASH_STEP) {
      path.moveTo(x + d, y);
      path.lineTo(x + d + DASH, y);
    }
    canvas.strokePath(path, color, 1);
  }
}
