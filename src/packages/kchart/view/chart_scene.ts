import { ChartColors } from '../chart_colors';
import { ChartOverlays } from '../renderer/chart_overlays';
import { ChartPainter, type PaintRegion } from '../renderer/chart_painter';
import { MainState, SecondaryState, VolState } from '../chart_states';
import { ChartStyle } from '../chart_style';
import type { ChartInputs } from '../model/base_chart_painter';
import type { ChartCandle } from '../model/chart_candle';
import { barIndex, type BarIndex } from '../model/units';
import { Canvas2dSurface, type ChartContext2d } from '../render/canvas_2d_surface';
import { NumberUtil } from '../utils/number_util';
import { FrameLoop, RepaintLevel, type FrameSource } from './frame_loop';
import { KChartGestures, type ChartPointer } from './k_chart_gestures';
import type { KChartProps } from './k_chart_props';
import { PulseClock } from './pulse_clock';

/** How the chart looks: the props but for the candles and the page's callbacks. */
export type SceneProps = Omit<KChartProps, 'candles' | 'onLoadMore'>;

/** What became of the candle list since the scene last had it. */
export enum CandleChange {
  none,
  /** The newest candle's values changed. */
  lastBar,
  /** Candles came after the newest; the one that was newest may have changed too. */
  appended,
  /** Older candles came, or the list changed otherwise: all of it is drawn again where it was. */
  more,
  /** Another list: back to its newest end. */
  replaced,
  /** No candles: zoom and scroll start over. */
  emptied,
}

/** Which pointer event. */
export type PointerKind = 'down' | 'move' | 'up' | 'cancel';

/** A frame the scene painted. */
export interface PaintedFrame {
  /** The oldest and the newest candle drawn. */
  readonly first: number;
  readonly last: number;
  readonly candleCount: number;
  /** Milliseconds the painting took. */
  readonly paintMs: number;
}

/** What the scene tells the page around it. */
export interface SceneEvents {
  /** The cross line selects candle `index`, the info window at the left when `isLeft`; undefined: the window closes. */
  info(index: BarIndex | undefined, isLeft: boolean): void;
  /** A fling ended at the newest end (true) or the oldest (false). */
  loadMore(newest: boolean): void;
  painted(frame: PaintedFrame): void;
  /**
   * The overlay layer is blank while the overlays are drawn on the still layer (false), and in use
   * again (true). A page's canvas costs every frame its copy to the screen, drawn on or not.
   */
  overlayLayerUsed(used: boolean): void;
}

/** A canvas of the page or one handed to a worker. */
export interface SceneCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): ChartContext2d | null;
}

const EMPTY_PROPS: SceneProps = {
  chartColorSet: new ChartColors(),
  chartStyle: new ChartStyle(),
  fractionDigits: NumberUtil.fractionDigits,
  lineMode: false,
  mainState: MainState.NONE,
  volState: VolState.NONE,
  secondaryState: SecondaryState.NONE,
};

/** Layout values a partial repaint relies on: while they hold, the still layer is valid outside what changed. */
function layoutSignature(painter: ChartPainter, devicePixelRatio: number): string {
  const { inputs } = painter;
  return [
    painter.mWidth,
    painter.mHeight,
    devicePixelRatio,
    painter.candleCount,
    painter.firstVisible,
    painter.lastVisible,
    painter.shiftX,
    inputs.zoomX,
    painter.mainTop,
    painter.mainBottom,
    painter.volumeTop,
    painter.volumeBottom,
    painter.secondaryTop,
    painter.secondaryBottom,
    painter.visibleHighIndex,
    painter.visibleLowIndex,
    painter.visibleHigh,
    painter.visibleLow,
    painter.dateTokens.join(''),
  ].join(',');
}

/**
 * The chart's drawing on two stacked canvases: the still layer (candles, grid, texts) and the layer
 * of the cross line and latest price above it, with the gestures that move it. Changes only mark
 * what is stale; one animation frame paints it, at the lowest level that suffices. Runs wherever
 * its canvases live: in the page, or in a worker that owns them.
 */
export class ChartScene {
  readonly gestures: KChartGestures;
  private props = EMPTY_PROPS;
  private candles: readonly ChartCandle[] = [];
  private readonly painter: ChartPainter;
  private readonly overlays: ChartOverlays;
  private readonly pulse = new PulseClock();
  private readonly loop: FrameLoop;
  private readonly base: Canvas2dSurface;
  private readonly top: Canvas2dSurface;
  private width = 0;
  private height = 0;
  private devicePixelRatio = 1;
  private signature = '';
  /** The overlay layer must be painted whether or not what it shows moved. */
  private overlayStale = true;
  /** The overlays are drawn on the still layer, and their own layer is clear. */
  private overlaysOnBase = false;
  /** The info window's last selection, so that it is told only of a change. */
  private shownInfo: string | undefined;

  constructor(
    private readonly canvases: readonly [SceneCanvas, SceneCanvas],
    fontFamily: string,
    private readonly events: SceneEvents,
    frames: FrameSource,
  ) {
    this.base = new Canvas2dSurface(canvases[0].getContext('2d')!, fontFamily);
    this.top = new Canvas2dSurface(canvases[1].getContext('2d')!, fontFamily);
    this.loop = new FrameLoop(frames, (time, level) => this.frame(time, level));
    this.gestures = new KChartGestures({
      scrollLimit: () => this.painter.scrollLimit,
      devicePixelRatio: () => this.devicePixelRatio,
      bodyWidth: () => this.props.chartStyle.bodyWidth,
      repaint: (level) => this.loop.invalidate(level),
      hideInfo: () => this.showInfo(undefined, false),
      loadMore: (newest) => this.events.loadMore(newest),
      setTimer: (callback, ms) => {
        const timer = setTimeout(callback, ms);
        return () => clearTimeout(timer);
      },
    });
    this.painter = new ChartPainter(this.inputs());
    this.overlays = new ChartOverlays(this.painter, this.pulse, (index, isLeft) => this.showInfo(index, isLeft));
  }

  /** How the chart looks changed. */
  setProps(props: SceneProps): void {
    this.props = props;
    NumberUtil.fractionDigits = props.fractionDigits;
    this.overlayStale = true;
    this.loop.invalidate(RepaintLevel.full);
  }

  /** The candles after `change`; oldest first. */
  setCandles(candles: readonly ChartCandle[], change: CandleChange): void {
    this.candles = candles;
    if (change === CandleChange.emptied) this.gestures.resetForEmpty();
    else if (change === CandleChange.replaced) this.gestures.resetToNewest();
    if (change >= CandleChange.replaced) this.shownInfo = undefined;
    if (change !== CandleChange.none) this.loop.invalidate(change === CandleChange.lastBar ? RepaintLevel.lastBar : RepaintLevel.full);
  }

  /** The chart's size in layout pixels and the device pixels to each. */
  resize(width: number, height: number, devicePixelRatio: number): void {
    if (width === this.width && height === this.height && devicePixelRatio === this.devicePixelRatio) return;
    this.width = width;
    this.height = height;
    this.devicePixelRatio = devicePixelRatio;
    for (const canvas of this.canvases) {
      canvas.width = Math.round(width * devicePixelRatio);
      canvas.height = Math.round(height * devicePixelRatio);
      canvas.getContext('2d')!.setTransform(devicePixelRatio, 0, 0, devicePixelRatio, 0, 0);
    }
    this.base.forgetState();
    this.top.forgetState();
    this.overlayStale = true;
    this.loop.invalidate(RepaintLevel.full);
  }

  pointer(kind: PointerKind, pointer: ChartPointer): void {
    const { gestures } = this;
    if (kind === 'down') gestures.pointerDown(pointer);
    else if (kind === 'move') gestures.pointerMove(pointer);
    else if (kind === 'up') gestures.pointerUp(pointer);
    else gestures.pointerCancel(pointer);
  }

  /** Leaves no timer or frame request behind. */
  dispose(): void {
    this.loop.dispose();
    this.gestures.dispose();
    this.pulse.stop();
  }

  private showInfo(index: BarIndex | undefined, isLeft: boolean): void {
    const key = index === undefined ? undefined : `${index} ${isLeft}`;
    if (key === this.shownInfo) return;
    this.shownInfo = key;
    this.events.info(index, isLeft);
  }

  private inputs(): ChartInputs {
    const { props, gestures } = this;
    return {
      candles: this.candles,
      chartColorSet: props.chartColorSet,
      chartStyle: props.chartStyle,
      mainState: props.mainState,
      volState: props.volState,
      secondaryState: props.secondaryState,
      lineMode: props.lineMode,
      zoomX: gestures.zoomX,
      scrollOffset: gestures.scrollOffset,
      crossX: gestures.crossX,
      crossShown: gestures.crossShown,
    };
  }

  private frame(time: number, level: RepaintLevel): void {
    if (this.gestures.tick(time)) level = RepaintLevel.full;
    this.pulse.tick(time);
    if (this.width > 0 && this.height > 0) {
      const started = performance.now();
      this.paint(level);
      const { firstVisible, lastVisible, candleCount } = this.painter;
      this.events.painted({ first: firstVisible, last: lastVisible, candleCount, paintMs: performance.now() - started });
    }
    if (this.gestures.flinging) this.loop.invalidate(RepaintLevel.full);
    else if (this.pulse.isRunning) this.loop.invalidate(RepaintLevel.overlay);
  }

  private paint(level: RepaintLevel): void {
    const painter = this.painter;
    painter.setInputs(this.inputs());
    painter.layout(this.width, this.height);
    const signature = layoutSignature(painter, this.devicePixelRatio);
    const wholeBase = level === RepaintLevel.full || signature !== this.signature;
    this.signature = signature;
    if (level >= RepaintLevel.cursor && wholeBase) {
      // While the whole still layer is painted anyway (a pan, a zoom, a fling), the overlays go on
      // it too: every layer that changes costs the frame its raster and its copy to the screen.
      painter.paint(this.base);
      this.overlays.paint(this.base, true);
      if (!this.overlaysOnBase) {
        this.top.clear(0, 0, this.width, this.height);
        this.events.overlayLayerUsed(false);
      }
      this.overlaysOnBase = true;
      return;
    }
    if (this.overlaysOnBase) {
      // Only a part changes: the still layer goes back to itself, the overlays to their own layer.
      painter.paint(this.base);
      this.overlaysOnBase = false;
      this.overlayStale = true;
      this.events.overlayLayerUsed(true);
    } else if (level >= RepaintLevel.cursor) {
      painter.paint(this.base, this.staleRegion(level));
    }
    this.overlays.paintChanged(this.top, this.overlayStale);
    this.overlayStale = false;
  }

  /** The parts of the still layer a cursor move or a changed newest candle makes stale. */
  private staleRegion(level: RepaintLevel): PaintRegion {
    const painter = this.painter;
    const clips = painter.textRowRects();
    const newest = barIndex(painter.candleCount - 1);
    if (level === RepaintLevel.lastBar && painter.candleCount > 0 && painter.lastVisible === newest) {
      clips.push(painter.barColumnRect(newest));
      return { clips, bars: [barIndex(newest - 2), newest] };
    }
    return { clips };
  }
}
