import { DisposableStore } from '../../../platform/lifetime/disposable';
import { InfoWindowEntity } from '../entity/info_window_entity';
import { barIndex, type BarIndex } from '../model/units';
import { NumberUtil } from '../utils/number_util';
import { changeOf, snapshotOf, type CandleSnapshot } from './candle_snapshot';
import { CandleChange } from './chart_scene';
import type { InfoWindowStore } from './info_window_store';
import type { ChartPointer } from './k_chart_gestures';
import type { KChartProps } from './k_chart_props';
import { HandoverSceneLink } from './handover_scene_link';
import { PageSceneLink } from './page_scene_link';
import type { CommittedFrame } from './scene_messages';
import type { SceneLink } from './scene_link';
import { workerDrawingSupported } from './worker_scene_link';

/** Whether two renders draw alike but for their candles. */
const sameLook = (old: KChartProps, props: KChartProps) =>
  old.chartColorSet === props.chartColorSet &&
  old.chartStyle === props.chartStyle &&
  old.fractionDigits === props.fractionDigits &&
  old.lineMode === props.lineMode &&
  old.mainState === props.mainState &&
  old.volState === props.volState &&
  old.secondaryState === props.secondaryState;

/**
 * The live chart in its host element: two stacked canvases (the still layer, and the cross line and
 * latest price above it), drawn by a worker where the browser lets one own them and in the page
 * otherwise. The page keeps the pointer events, the size, the info window and the callbacks; zoom,
 * scroll and selection live with the drawing, so a gesture never re-renders a component.
 */
export class KChartView {
  private props: KChartProps | undefined;
  private readonly link: SceneLink;
  private readonly lifetime = new DisposableStore();
  private readonly frameListeners = new Set<(frame: CommittedFrame) => void>();
  private snapshot: CandleSnapshot | undefined;
  private drawn: readonly [BarIndex, BarIndex] = [barIndex(0), barIndex(0)];
  /** Where the host element lay when the current press began. */
  private origin = { left: 0, top: 0 };

  constructor(
    private readonly host: HTMLElement,
    private readonly info: InfoWindowStore,
    /** The class that stacks a canvas over the host. */
    layerClass: string,
  ) {
    const fontFamily = getComputedStyle(host).fontFamily || 'sans-serif';
    const listener = {
      info: (index: number | undefined, isLeft: boolean) => this.showInfo(index, isLeft),
      loadMore: (newest: boolean) => this.props?.onLoadMore?.(newest),
      committed: (frame: CommittedFrame) => this.committed(frame),
    };
    const pageCanvases = this.layers(layerClass);
    this.link = workerDrawingSupported()
      ? new HandoverSceneLink(pageCanvases, this.layers(layerClass), fontFamily, listener)
      : new PageSceneLink(pageCanvases, fontFamily, listener);
    this.listen();
  }

  /** Takes the props of a render of the chart component. */
  update(props: KChartProps): void {
    const old = this.props;
    this.props = props;
    NumberUtil.fractionDigits = props.fractionDigits;
    if (!old || !sameLook(old, props)) {
      const { chartColorSet, chartStyle, fractionDigits, lineMode, mainState, volState, secondaryState } = props;
      this.link.setProps({ chartColorSet, chartStyle, fractionDigits, lineMode, mainState, volState, secondaryState });
    }
    const before = this.snapshot;
    this.snapshot = snapshotOf(props.candles);
    const change = changeOf(before, this.snapshot);
    if (change >= CandleChange.replaced) this.info.add(undefined);
    this.link.setCandles(props.candles, change, before?.length ?? 0);
  }

  /** The oldest and the newest candle of the last frame drawn. */
  get visibleRange(): readonly [BarIndex, BarIndex] {
    return this.drawn;
  }

  /** Hears every frame once it is handed to the screen; the returned function stops that. */
  onFrame(listener: (frame: CommittedFrame) => void): () => void {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  /** Leaves no listener, observer, timer, frame request or worker behind. */
  dispose(): void {
    this.lifetime.dispose();
    this.link.dispose();
    this.frameListeners.clear();
  }

  /** A still layer and an overlay above it, over what the host held before. */
  private layers(className: string): readonly [HTMLCanvasElement, HTMLCanvasElement] {
    const pair = [document.createElement('canvas'), document.createElement('canvas')] as const;
    for (const canvas of pair) canvas.className = className;
    pair[1].setAttribute('data-k-chart-overlay', '');
    const below = this.host.querySelector(':scope > :not(canvas)');
    for (const canvas of pair) this.host.insertBefore(canvas, below);
    this.lifetime.add(() => pair.forEach((canvas) => canvas.remove()));
    return pair;
  }

  private showInfo(index: number | undefined, isLeft: boolean): void {
    const candle = index === undefined ? undefined : this.props?.candles[index];
    this.info.add(candle ? new InfoWindowEntity(candle, isLeft) : undefined);
  }

  private committed(frame: CommittedFrame): void {
    this.drawn = [barIndex(frame.first), barIndex(frame.last)];
    for (const listener of [...this.frameListeners]) listener(frame);
  }

  private resize(): void {
    this.link.resize(this.host.clientWidth, this.host.clientHeight, window.devicePixelRatio || 1);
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
      this.link.pointer('down', this.pointerOf(event));
    });
    // A move reaches the page as it comes only as a raw update; the plain one waits for the page's
    // next frame, a frame too late for a worker that draws it in that same frame.
    if ('onpointerrawupdate' in host) on('pointerrawupdate', (event) => this.link.pointer('move', this.pointerOf(event as PointerEvent)));
    else on('pointermove', (event) => this.link.pointer('move', this.pointerOf(event)));
    on('pointerup', (event) => this.link.pointer('up', this.pointerOf(event)));
    on('pointercancel', (event) => this.link.pointer('cancel', this.pointerOf(event)));
    const observer = new ResizeObserver(() => this.resize());
    observer.observe(host);
    this.lifetime.add(() => observer.disconnect());
    this.resize();
  }
}
