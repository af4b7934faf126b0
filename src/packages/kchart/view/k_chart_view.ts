import { DisposableStore } from '../../../platform/lifetime/disposable';
import { ChartColors } from '../chart_colors';
import { ChartOverlays } from '../chart_overlays';
import { MainState, SecondaryState, VolState } from '../chart_states';
import { ChartStyle } from '../chart_style';
import { ChartPainter, type PaintRegion } from '../chart_painter';
import type { ChartInputs } from '../model/base_chart_painter';
import { barIndex, type BarIndex } from '../model/units';
import { Canvas2dSurface } from '../render/canvas_2d_surface';
import { NumberUtil } from '../utils/number_util';
import type { KLineEntity } from '../entity/k_line_entity';
import { browserFrames, FrameLoop, RepaintLevel, type FrameSource } from './frame_loop';
import type { InfoWindowStore } from './info_window_store';
import { KChartGestures, type ChartPointer } from './k_chart_gestures';
import type { KChartProps } from './k_chart_props';
import { PulseClock } from './pulse_clock';

/** Stands in for the props until the first render hands them over. */
const EMPTY_CHART: KChartProps = {
  candles: [],
  chartColorSet: new ChartColors(),
  chartStyle: new ChartStyle(),
  fractionDigits: NumberUtil.fractionDigits,
  lineMode: false,
  mainState: MainState.NONE,
  volState: VolState.NONE,
  secondaryState: SecondaryState.NONE,
};

/** What the last candle list looked like, to tell a new list from a changed newest candle. */
interface CandleSnapshot {
  readonly list: readonly KLineEntity[];
  readonly length: number;
  readonly first: KLineEntity | undefined;
  readonly last: KLineEntity | undefined;
  readonly lastValues: string;
}

function snapshotOf(list: readonly KLineEntity[]): CandleSnapshot {
  const last = list[list.length - 1];
  return { list, length: list.length, first: list[0], last, lastValues: last ? `${last.id} ${last.open} ${last.high} ${last.low} ${last.close} ${last.vol}` : '' };
}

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
 * The live chart on two stacked canvases: the still layer (candles, grid, texts) and the layer of
 * the cross line and latest price above it. Gestures and data changes only mark what is stale; one
 * animation frame paints it, at the lowest level that suffices. Zoom, scroll and selection live
 * here, outside the view framework, so a gesture never re-renders a component.
 */
export class KChartView {
  readonly gestures: KChartGestures;
  private props: KChartProps | undefined;
  private readonly painter: ChartPainter;
  private readonly overlays: ChartOverlays;
  private readonly pulse = new PulseClock();
  private readonly loop: FrameLoop;
  private readonly lifetime = new DisposableStore();
  private readonly base: Canvas2dSurface;
  private readonly top: Canvas2dSurface;
  private width = 0;
  private height = 0;
  private devicePixelRatio = 1;
  private snapshot: CandleSnapshot | undefined;
  private signature = '';
  /** The overlay layer must be painted whether or not what it shows moved. */
  private overlayStale = true;
  /** Where the host element lay when the current press began. */
  private origin = { left: 0, top: 0 };

  constructor(
    private readonly host: HTMLElement,
    private readonly baseCanvas: HTMLCanvasElement,
    private readonly overlayCanvas: HTMLCanvasElement,
    private readonly info: InfoWindowStore,
    frames: FrameSource = browserFrames,
  ) {
    const fontFamily = getComputedStyle(host).fontFamily || 'sans-serif';
    this.base = new Canvas2dSurface(baseCanvas.getContext('2d')!, fontFamily);
    this.top = new Canvas2dSurface(overlayCanvas.getContext('2d')!, fontFamily);
    this.loop = new FrameLoop(frames, (time, level) => this.frame(time, level));
    this.gestures = new KChartGestures({
      scrollLimit: () => this.painter.scrollLimit,
      devicePixelRatio: () => this.devicePixelRatio,
      bodyWidth: () => this.props?.chartStyle.bodyWidth ?? 10,
      repaint: (level) => this.loop.invalidate(level),
      hideInfo: () => this.info.add(undefined),
      loadMore: (newest) => this.props?.onLoadMore?.(newest),
      setTimer: (callback, ms) => {
        const timer = setTimeout(callback, ms);
        return () => clearTimeout(timer);
      },
    });
    this.painter = new ChartPainter(this.inputsOf(EMPTY_CHART));
    this.overlays = new ChartOverlays(this.painter, this.pulse, (entity) => this.info.add(entity));
    this.listen();
  }

  /** Takes the props of a render of the chart component. */
  update(props: KChartProps): void {
    const old = this.props;
    this.props = props;
    if (NumberUtil.fractionDigits !== props.fractionDigits) {
      NumberUtil.fractionDigits = props.fractionDigits;
      this.overlayStale = true;
      this.loop.invalidate(RepaintLevel.full);
    }
    this.loop.invalidate(this.candlesChange(props.candles));
    if (
      !old ||
      old.chartColorSet !== props.chartColorSet ||
      old.chartStyle !== props.chartStyle ||
      old.lineMode !== props.lineMode ||
      old.mainState !== props.mainState ||
      old.volState !== props.volState ||
      old.secondaryState !== props.secondaryState
    ) {
      this.overlayStale = true;
      this.loop.invalidate(RepaintLevel.full);
    }
  }

  /** The oldest and the newest candle of the last frame laid out. */
  get visibleRange(): readonly [BarIndex, BarIndex] {
    return [this.painter.firstVisible, this.painter.lastVisible];
  }

  /** Leaves no listener, observer, timer or frame request behind. */
  dispose(): void {
    this.lifetime.dispose();
    this.loop.dispose();
    this.gestures.dispose();
    this.pulse.stop();
  }

  private candlesChange(candles: readonly KLineEntity[]): RepaintLevel {
    const before = this.snapshot;
    const now = snapshotOf(candles);
    this.snapshot = now;
    if (candles.length === 0) {
      this.gestures.resetForEmpty();
      return RepaintLevel.full;
    }
    if (!before) return RepaintLevel.full;
    if (before.list !== candles || (before.first !== now.first && before.last !== now.last)) {
      this.gestures.resetToNewest();
      return RepaintLevel.full;
    }
    if (before.length === now.length && before.first === now.first) {
      return before.last === now.last && before.lastValues === now.lastValues ? RepaintLevel.none : RepaintLevel.lastBar;
    }
    return RepaintLevel.full;
  }

  private inputsOf(props: KChartProps): ChartInputs {
    const gestures = this.gestures;
    return {
      candles: props.candles,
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
    const props = this.props;
    if (props && this.width > 0 && this.height > 0) {
      this.paint(props, level);
    }
    if (this.gestures.flinging) this.loop.invalidate(RepaintLevel.full);
    else if (this.pulse.isRunning) this.loop.invalidate(RepaintLevel.overlay);
  }

  private paint(props: KChartProps, level: RepaintLevel): void {
    const painter = this.painter;
    painter.setInputs(this.inputsOf(props));
    painter.layout(this.width, this.height);
    const signature = layoutSignature(painter, this.devicePixelRatio);
    if (level >= RepaintLevel.cursor) {
      if (level === RepaintLevel.full || signature !== this.signature) painter.paint(this.base);
      else painter.paint(this.base, this.staleRegion(level));
    }
    this.signature = signature;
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

  private resize(): void {
    const width = this.host.clientWidth;
    const height = this.host.clientHeight;
    const ratio = window.devicePixelRatio || 1;
    if (width === this.width && height === this.height && ratio === this.devicePixelRatio) return;
    this.width = width;
    this.height = height;
    this.devicePixelRatio = ratio;
    for (const canvas of [this.baseCanvas, this.overlayCanvas]) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.getContext('2d')!.setTransform(ratio, 0, 0, ratio, 0, 0);
    }
    this.overlayStale = true;
    this.loop.invalidate(RepaintLevel.full);
  }

  private pointerOf(event: PointerEvent): ChartPointer {
    return {
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      x: event.clientX - this.origin.left,
      y: event.clientY - this.origin.top,
      timeStamp: event.timeStamp,
    };
  }

  private listen(): void {
    const host = this.host;
    const on = <K extends keyof HTMLElementEventMap>(type: K, listener: (event: HTMLElementEventMap[K]) => void) => {
      host.addEventListener(type, listener);
      this.lifetime.add(() => host.removeEventListener(type, listener));
    };
    on('pointerdown', (event) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const box = host.getBoundingClientRect();
      this.origin = { left: box.left, top: box.top };
      host.setPointerCapture?.(event.pointerId);
      this.gestures.pointerDown(this.pointerOf(event));
    });
    on('pointermove', (event) => this.gestures.pointerMove(this.pointerOf(event)));
    on('pointerup', (event) => this.gestures.pointerUp(this.pointerOf(event)));
    on('pointercancel', (event) => this.gestures.pointerCancel(this.pointerOf(event)));
    const observer = new ResizeObserver(() => this.resize());
    observer.observe(host);
    this.lifetime.add(() => observer.disconnect());
    this.resize();
  }
}

