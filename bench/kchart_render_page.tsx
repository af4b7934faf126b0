// Loaded by the dev server into Chromium for kchart_render.bench.ts: our candlestick chart or
// lightweight-charts on the same candles, and a monitor of the frames input causes.
import type { IChartApi, ISeriesApi, SeriesType, UTCTimestamp, WhitespaceData } from 'lightweight-charts';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { cssColor } from '../src/base/color/argb';
import { ChartColors } from '../src/packages/kchart/chart_colors';
import { MainState, SecondaryState, VolState } from '../src/packages/kchart/chart_states';
import { ChartStyle } from '../src/packages/kchart/chart_style';
import { KLineEntity } from '../src/packages/kchart/entity/k_line_entity';
import { DataUtil } from '../src/packages/kchart/utils/data_util';
import type { KChartView } from '../src/packages/kchart/view/k_chart_view';
import { KChartWidget } from '../src/packages/kchart/view/k_chart_widget';
import { afterNextFrame, FrameMonitor, timeChange } from './frame_monitor';
import { InputLatency } from './input_latency';

type Library = typeof import('lightweight-charts');

/** The dev server would hand over the library's development build, which checks itself as it runs. */
const LIBRARY_URL = '/node_modules/lightweight-charts/dist/lightweight-charts.production.mjs';
/** Candles one minute apart from here. */
const FIRST_TIME = 1_700_000_000;
const DIGITS = 4;
const FRAME = { width: 390, height: 700 };

export const loadLibrary = (): Promise<Library> => import(/* @vite-ignore */ LIBRARY_URL) as Promise<Library>;

/** A candle as a reply brings it. */
interface CandleRow {
  readonly id: number;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly vol: number;
}

/** A random walk of one-minute candles from a fixed seed. */
function candleRows(count: number): CandleRow[] {
  let state = 11;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  let close = 100;
  return Array.from({ length: count }, (_, index) => {
    const open = close;
    close = Math.max(1, open + (next() - 0.5) * 2);
    const high = Math.max(open, close) + next();
    const low = Math.min(open, close) - next();
    return { open, high, low, close, vol: 1 + next() * 1e5, id: FIRST_TIME + index * 60 };
  });
}

/** The rows as the charts' candles with every indicator filled, as both charts draw them. */
function candlesOf(rows: readonly CandleRow[]): KLineEntity[] {
  const candles = rows.map((row) => new KLineEntity({ ...row }));
  DataUtil.calculate(candles);
  return candles;
}

export const candleSeries = (count: number): KLineEntity[] => candlesOf(candleRows(count));

/** Runs `work` in a task of its own after those queued: past the end of the frame under way, when asked for in it. */
function nextTask(work: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(0);
}

/** A chart in its 390 × 700 frame, as the bench drives it. */
export interface BenchChart {
  /** The oldest and newest candle drawn. */
  range(): [number, number];
  /** Width of the candles' area. */
  plotWidth(): number;
  /** Spaces the bars so that as many fit the candles' area as fit ours; once the chart has been laid out. */
  fit(): void;
  /** The newest candle's close moves by `step`, as a price push would move it. */
  changeLastPrice(step: number): void;
  /** Resolves with the time at the end of the first frame that shows the candles. */
  drawn(): Promise<number>;
  /** Resolves once the chart draws where it will go on drawing: ours starts in the page while its worker starts. */
  settled(): Promise<unknown>;
  /** Time each frame took where the chart draws, when that is off the main thread; taken here. */
  takeDrawingFrames(): number[];
  remove(): void;
}

/** A promise with its resolver; resolving again does nothing. */
function promised<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The phone-sized frame a chart fills, at the page's top left. */
function frame(): HTMLDivElement {
  const box = document.createElement('div');
  box.style.cssText = `position:absolute;left:0;top:0;width:${FRAME.width}px;height:${FRAME.height}px;overflow:hidden`;
  document.body.append(box);
  return box;
}

const chartColors = new ChartColors();
const chartStyle = new ChartStyle();

/** `render`, with the canvas unable to hand itself to a worker, as in a browser where none can draw. */
function withoutWorkerDrawing(render: () => void): void {
  const prototype = HTMLCanvasElement.prototype;
  const transfer = Object.getOwnPropertyDescriptor(prototype, 'transferControlToOffscreen')!;
  Object.defineProperty(prototype, 'transferControlToOffscreen', { ...transfer, value: undefined });
  try {
    render();
  } finally {
    Object.defineProperty(prototype, 'transferControlToOffscreen', transfer);
  }
}

/**
 * Our chart with MA over the candles, volume and MACD, as the K-line screen shows it; drawn in a
 * worker where the browser lets one draw, or in the page when `inPage`.
 */
export function mountOurs(box: HTMLElement, candles: KLineEntity[], inPage = false, latency?: InputLatency): BenchChart {
  const root = createRoot(box);
  let view: KChartView | undefined;
  let stopListening = () => {};
  const drawingFrames: number[] = [];
  const shown = promised<number>();
  const inWorker = promised<number>();
  // The chart's own signal of a committed frame: its canvases may belong to a worker, out of the page's reach.
  const keep = (live: KChartView | null | undefined) => {
    stopListening();
    view = live ?? undefined;
    stopListening =
      view?.onFrame((frame) => {
        if (frame.inWorker) drawingFrames.push(frame.frameMs);
        latency?.workerFrame(frame);
        if (frame.candleCount === 0) return;
        // A frame drawn in the page is told from its animation frame; it ends with the next task.
        if (frame.committedAtEpoch === undefined) nextTask(() => shown.resolve(performance.now()));
        else shown.resolve(frame.committedAtEpoch - performance.timeOrigin);
        if (frame.inWorker) inWorker.resolve(performance.now());
      }) ?? (() => {});
  };
  const draw = () =>
    flushSync(() =>
      root.render(
        <KChartWidget
          ref={keep}
          candles={candles}
          chartColorSet={chartColors}
          chartStyle={chartStyle}
          fractionDigits={DIGITS}
          lineMode={false}
          mainState={MainState.MA}
          volState={VolState.VOL}
          secondaryState={SecondaryState.MACD}
        />,
      ),
    );
  if (inPage) withoutWorkerDrawing(draw);
  else draw();
  return {
    range: () => [...view!.visibleRange],
    plotWidth: () => box.clientWidth,
    fit: () => undefined,
    changeLastPrice(step) {
      candles[candles.length - 1].close += step;
      draw();
    },
    drawn: () => shown.promise,
    settled: () => (inPage ? shown.promise : inWorker.promise),
    takeDrawingFrames: () => drawingFrames.splice(0),
    remove: () => root.unmount(),
  };
}

interface TheirSeries {
  candles: ISeriesApi<'Candlestick'>;
}

type Point = { time: UTCTimestamp; value: number; color?: string } | WhitespaceData<UTCTimestamp>;

const color = (value: number) => cssColor(value);

function line(chart: IChartApi, library: Library, stroke: number, pane: number): ISeriesApi<SeriesType> {
  return chart.addSeries(library.LineSeries, { color: color(stroke), lineWidth: 1, priceLineVisible: false, lastValueVisible: false, crosshairMarkerVisible: false }, pane);
}

function points(candles: readonly KLineEntity[], value: (candle: KLineEntity) => number | undefined, colorOf?: (candle: KLineEntity) => string): Point[] {
  return candles.map((candle) => {
    const time = candle.id as UTCTimestamp;
    const at = value(candle);
    if (at === undefined) return { time };
    return colorOf ? { time, value: at, color: colorOf(candle) } : { time, value: at };
  });
}

/**
 * lightweight-charts with the same panes: candles and three averages over 60% of the height,
 * volume with two averages and MACD with its two lines below; its bars as far apart as ours,
 * so the same candles fit the width its price scale leaves.
 */
export function mountTheirs(library: Library, box: HTMLElement, candles: KLineEntity[]): BenchChart {
  const { width, height } = box.getBoundingClientRect();
  const colors = chartColors;
  const grid = { color: color(colors.gridStroke) };
  const chart = library.createChart(box, {
    width,
    height,
    layout: { background: { type: library.ColorType.Solid, color: color(colors.latestLabelFill) }, textColor: color(colors.scaleText), fontSize: chartStyle.textSize, attributionLogo: false },
    grid: { vertLines: grid, horzLines: grid },
    timeScale: { timeVisible: true },
  });
  const rising = color(colors.risingColor);
  const falling = color(colors.fallingColor);
  const series: TheirSeries = {
    candles: chart.addSeries(library.CandlestickSeries, { upColor: rising, downColor: falling, wickUpColor: rising, wickDownColor: falling, borderVisible: false }, 0),
  };
  series.candles.setData(candles.map((candle) => ({ time: candle.id as UTCTimestamp, open: candle.open, high: candle.high, low: candle.low, close: candle.close })));
  line(chart, library, colors.ma5Stroke, 0).setData(points(candles, (candle) => candle.ma5));
  line(chart, library, colors.ma10Stroke, 0).setData(points(candles, (candle) => candle.ma10));
  line(chart, library, colors.ma30Stroke, 0).setData(points(candles, (candle) => candle.ma30));
  const barColor = (candle: KLineEntity) => (candle.close >= candle.open ? rising : falling);
  chart.addSeries(library.HistogramSeries, { priceLineVisible: false, lastValueVisible: false }, 1).setData(points(candles, (candle) => candle.vol, barColor));
  line(chart, library, colors.ma5Stroke, 1).setData(points(candles, (candle) => candle.volMa5));
  line(chart, library, colors.ma10Stroke, 1).setData(points(candles, (candle) => candle.volMa10));
  const macdColor = (candle: KLineEntity) => ((candle.macd ?? 0) > 0 ? rising : falling);
  chart.addSeries(library.HistogramSeries, { priceLineVisible: false, lastValueVisible: false }, 2).setData(points(candles, (candle) => candle.macd, macdColor));
  line(chart, library, colors.difStroke, 2).setData(points(candles, (candle) => candle.dif));
  line(chart, library, colors.deaStroke, 2).setData(points(candles, (candle) => candle.dea));
  const panes = chart.panes();
  [3, 1, 1].forEach((factor, at) => panes[at].setStretchFactor(factor));
  return {
    fit() {
      // Our bars sit candleSpacing apart across the full width, with the newest bar's right space left free.
      const barsAcross = width / chartStyle.candleSpacing;
      const rightSpace = (width / chartStyle.gridColumnCount - chartStyle.candleSpacing) / chartStyle.candleSpacing;
      chart.timeScale().applyOptions({ barSpacing: chart.timeScale().width() / barsAcross, rightOffset: rightSpace });
    },
    range() {
      const visible = chart.timeScale().getVisibleLogicalRange();
      if (!visible) return [-1, -1];
      return [Math.max(0, Math.round(visible.from)), Math.min(candles.length - 1, Math.round(visible.to))];
    },
    plotWidth: () => chart.timeScale().width(),
    changeLastPrice(step) {
      const newest = candles[candles.length - 1];
      newest.close += step;
      series.candles.update({ time: newest.id as UTCTimestamp, open: newest.open, high: newest.high, low: newest.low, close: newest.close });
    },
    async drawn() {
      for (let frame = 0; frame < FIRST_RENDER_FRAMES; frame++) {
        const done = await afterNextFrame();
        if (hasDrawn(box)) return done;
      }
      throw new Error(`lightweight-charts drew nothing in ${FIRST_RENDER_FRAMES} frames`);
    },
    settled: () => Promise.resolve(),
    // It draws on the main thread, which the frame monitor times.
    takeDrawingFrames: () => [],
    remove() {
      chart.remove();
    },
  };
}


/** Frames the first render may take before the bench gives up on it. */
const FIRST_RENDER_FRAMES = 10;
/** How long a chart may take to show its candles at all, a worker's start included. */
const DRAW_LIMIT_MS = 3_000;
/** Long enough for frames drawn off the main thread to be reported. */
const SETTLE_MS = 60;

const settleFrames = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

/** `drawn`, or a failure once the chart has had its time. */
async function withinFrames(drawn: Promise<number>, name: string): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${name} drew nothing in ${DRAW_LIMIT_MS} ms`)), DRAW_LIMIT_MS);
  });
  try {
    return await Promise.race([drawn, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Whether any canvas in `box` holds a drawn pixel along its middle row. */
export function hasDrawn(box: HTMLElement): boolean {
  for (const canvas of box.querySelectorAll('canvas')) {
    if (canvas.width === 0 || canvas.height === 0) continue;
    const row = canvas.getContext('2d')!.getImageData(0, canvas.height >> 1, canvas.width, 1).data;
    for (let at = 3; at < row.length; at += 4) if (row[at] !== 0) return true;
  }
  return false;
}

/** Which chart: ours or lightweight-charts. */
export type ChartName = 'ours' | 'theirs';


/**
 * One chart at a time in the page: a canvas left on the page costs every frame its copy to the
 * screen, so a chart beside the measured one would be charged to it.
 */
export class ChartStage {
  readonly monitor = new FrameMonitor();
  readonly latency = new InputLatency();
  private shown: { chart: BenchChart; box: HTMLElement } | undefined;
  private readonly series = new Map<number, CandleRow[]>();

  private constructor(private readonly library: Library) {}

  static async create(): Promise<ChartStage> {
    return new ChartStage(await loadLibrary());
  }

  /** The chart over `count` candles of its own, in place of the one before, drawn; ours in the page rather than a worker when `inPage`. */
  async mount(name: ChartName, count: number, inPage = false): Promise<void> {
    this.clear();
    const candles = candleSeries(count);
    // The chart before may leave much garbage (a long series, and its columns sent to a worker): none is charged to this one.
    gc();
    const box = frame();
    const chart = this.build(name, box, candles, inPage);
    this.shown = { chart, box };
    // Ours may draw from a worker that is still starting; theirs have drawn after a frame, and reading their pixels here would change how they draw on.
    await withinFrames(name === 'ours' ? chart.drawn() : afterNextFrame(), name);
    // The gestures time the chart as it goes on: ours once its worker draws it.
    await withinFrames(chart.settled().then(() => 0), name);
    chart.fit();
    await afterNextFrame();
    await settleFrames();
    chart.takeDrawingFrames();
  }

  /** Forgets the frames so far, on the main thread and off it, once the frame under way is drawn. */
  async settle(): Promise<void> {
    await this.monitor.settle();
    this.current.takeDrawingFrames();
  }

  /** Time of each frame drawn off the main thread since the last call. */
  drawingFrames(): number[] {
    return this.current.takeDrawingFrames();
  }

  range(): [number, number] {
    return this.current.range();
  }

  plotWidth(): number {
    return this.current.plotWidth();
  }

  /**
   * Milliseconds from `count` candles as a reply brings them to the end of the first frame that
   * shows them: their conversion into the chart's candles with the indicators, and the chart built.
   */
  async firstRender(name: ChartName, count: number): Promise<number> {
    this.clear();
    let rows = this.series.get(count);
    if (!rows) this.series.set(count, (rows = candleRows(count)));
    const box = frame();
    gc();
    const started = performance.now();
    const chart = this.build(name, box, candlesOf(rows));
    const shown = await withinFrames(chart.drawn(), name);
    chart.remove();
    box.remove();
    return shown - started;
  }

  /** Main-thread time of each of `count` frames that draw a new last price. */
  async lastPriceFrames(count: number): Promise<number[]> {
    const chart = this.current;
    const times: number[] = [];
    for (let change = 0; change < count; change++) times.push(await timeChange(() => chart.changeLastPrice(change % 2 === 0 ? 0.01 : -0.01)));
    return times;
  }

  /** Time where the chart draws of each of `count` frames that draw a new last price, when that is off the main thread. */
  async lastPriceDrawingFrames(count: number): Promise<number[]> {
    const chart = this.current;
    await settleFrames();
    chart.takeDrawingFrames();
    const times: number[] = [];
    for (let change = 0; change < count; change++) {
      chart.changeLastPrice(change % 2 === 0 ? 0.01 : -0.01);
      await settleFrames();
      times.push(...chart.takeDrawingFrames());
    }
    return times;
  }

  private get current(): BenchChart {
    if (!this.shown) throw new Error('no chart is mounted');
    return this.shown.chart;
  }

  private clear(): void {
    this.shown?.chart.remove();
    this.shown?.box.remove();
    this.shown = undefined;
  }

  private build(name: ChartName, box: HTMLElement, candles: KLineEntity[], inPage = false): BenchChart {
    this.latency.reset(name === 'ours' && !inPage);
    return name === 'ours' ? mountOurs(box, candles, inPage, this.latency) : mountTheirs(this.library, box, candles);
  }
}

/** The collector, which the bench's Chromium exposes. */
const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
