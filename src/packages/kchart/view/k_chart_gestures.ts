import { pixel, type Pixel } from '../model/units';
import { FlingSimulation, flingTolerance } from './fling_simulation';
import { RepaintLevel } from './frame_loop';
import { PointerEventSet } from './pointer_event_set';

/** A pointer event as the chart reads it, in layout pixels from the chart's left and top edges. */
export interface ChartPointer {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly x: number;
  readonly y: number;
  /** Milliseconds. */
  readonly timeStamp: number;
}

/** What the gestures need from the chart around them. */
export interface GestureHost {
  /** How far the chart may scroll from its newest end. */
  scrollLimit(): number;
  devicePixelRatio(): number;
  /** Sideways move off the cross line at which a drag starts to scroll. */
  bodyWidth(): number;
  /** Asks for a frame that paints at least `level`. */
  repaint(level: RepaintLevel): void;
  /** The info window closes. */
  hideInfo(): void;
  /** A fling ended at the newest end (true) or at the oldest (false). */
  loadMore(newest: boolean): void;
  /** Runs `callback` after `ms`; the returned function cancels it. */
  setTimer(callback: () => void, ms: number): () => void;
}

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 2.2;
const LONG_PRESS_MS = 500;
/** How far a finger may wander before a press stops counting as a long press; a mouse is steadier. */
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 1;

interface ActivePointer {
  x: number;
  y: number;
}

interface Fling {
  readonly simulation: FlingSimulation;
  startedAt: number | undefined;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The chart's zoom, scroll and selection, and how touches change them: a press shows the cross line
 * at once, a drag scrolls, a release flings, a long press moves the cross line, two pointers pinch.
 * Knows no DOM: the chart hands it pointer events and frame times.
 */
export class KChartGestures {
  zoomX = 1.0;
  /** Distance from the newest end, in chart units. */
  scrollOffset = 0;
  crossX: Pixel = pixel(0);
  crossShown = false;
  longPressActive = false;
  zoomAtGestureEnd = 1.0;
  readonly pointerRecord = new PointerEventSet();
  private readonly active = new Map<number, ActivePointer>();
  private fling: Fling | undefined;
  private longPressStart: { readonly pointerId: number; readonly x: number; readonly y: number; readonly slop: number; cancel: () => void } | undefined;
  private longPressPointer: number | undefined;
  /** Spread of the pointers when the pinch began, or undefined while fewer than two are down. */
  private initialSpan: number | undefined;

  constructor(private readonly host: GestureHost) {}

  get flinging(): boolean {
    return this.fling !== undefined;
  }

  pointerDown(event: ChartPointer): void {
    this.pointerRecord.add(event.pointerId, event);
    this.active.set(event.pointerId, { x: event.x, y: event.y });
    this.crossShown = true;
    if (this.crossX !== event.x) this.crossX = pixel(event.x);
    this.host.repaint(RepaintLevel.cursor);
    this.stopFling();
    this.pointersChanged();
    if (this.active.size === 1) this.armLongPress(event);
    else this.cancelLongPressTimer();
  }

  pointerMove(event: ChartPointer): void {
    const before = this.active.get(event.pointerId);
    if (!before) return;
    this.pointerRecord.add(event.pointerId, event);
    const deltaX = event.x - before.x;
    before.x = event.x;
    before.y = event.y;
    this.checkLongPressSlop(event);
    if (this.longPressActive) {
      if (event.pointerId === this.longPressPointer && this.crossX !== event.x) {
        this.crossX = pixel(event.x);
        this.host.repaint(RepaintLevel.cursor);
      }
      return;
    }
    this.scaleUpdate();
    if (this.crossShown) {
      if (Math.abs(event.x - this.crossX) < this.host.bodyWidth()) return;
      this.crossShown = false;
      this.host.hideInfo();
      this.host.repaint(RepaintLevel.cursor);
    }
    this.scrollOffset = clamp(this.scrollOffset + deltaX / this.zoomX, 0, this.host.scrollLimit());
    this.host.repaint(RepaintLevel.full);
  }

  pointerUp(event: ChartPointer): void {
    if (!this.active.has(event.pointerId)) return;
    const previous = this.pointerRecord.getPrevious(event.pointerId);
    const seconds = previous ? (event.timeStamp - previous.timeStamp) / 1000 : 0;
    // Two events of one time stamp give no speed to fling with.
    const velocity = previous && seconds > 0 ? (event.x - previous.x) / seconds : 0;
    this.startFling(velocity);
    this.pointerRecord.clear(event.pointerId);
    this.release(event.pointerId);
  }

  pointerCancel(event: ChartPointer): void {
    if (!this.active.has(event.pointerId)) return;
    this.pointerRecord.clear(event.pointerId);
    this.release(event.pointerId);
  }

  /** Advances a fling to frame time `time` (ms); true when one moved the chart in this frame. */
  tick(time: number): boolean {
    const fling = this.fling;
    if (!fling) return false;
    fling.startedAt ??= time;
    const seconds = (time - fling.startedAt) / 1000;
    const value = fling.simulation.x(seconds);
    const limit = this.host.scrollLimit();
    this.scrollOffset = value;
    if (value <= 0) {
      this.scrollOffset = 0;
      this.finishFling(value);
    } else if (value >= limit) {
      this.scrollOffset = limit;
      this.finishFling(value);
    } else if (fling.simulation.isDone(seconds)) {
      this.finishFling(value);
    }
    return true;
  }

  /** A new candle list: back to the newest end, with the cross line hidden. */
  resetToNewest(): void {
    this.scrollOffset = 0;
    this.crossX = pixel(0);
    this.crossShown = false;
    this.host.hideInfo();
  }

  /** No candles: zoom, scroll and selection start over. */
  resetForEmpty(): void {
    this.scrollOffset = 0;
    this.crossX = pixel(0);
    this.zoomX = 1.0;
  }

  dispose(): void {
    this.cancelLongPressTimer();
    this.fling = undefined;
    this.active.clear();
  }

  private startFling(velocity: number): void {
    this.fling = { simulation: new FlingSimulation(this.scrollOffset, velocity, flingTolerance(this.host.devicePixelRatio())), startedAt: undefined };
    this.host.repaint(RepaintLevel.full);
  }

  private stopFling(): void {
    if (!this.fling) return;
    this.finishFling(this.scrollOffset);
    this.host.repaint(RepaintLevel.full);
  }

  private finishFling(value: number): void {
    this.fling = undefined;
    if (value <= 0) this.host.loadMore(true);
    else if (value >= this.host.scrollLimit()) this.host.loadMore(false);
  }

  private release(pointerId: number): void {
    this.active.delete(pointerId);
    if (this.longPressStart?.pointerId === pointerId) this.cancelLongPressTimer();
    if (this.longPressPointer === pointerId) {
      this.longPressActive = false;
      this.longPressPointer = undefined;
    }
    this.pointersChanged();
  }

  private armLongPress(event: ChartPointer): void {
    this.cancelLongPressTimer();
    const slop = event.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
    const cancel = this.host.setTimer(() => {
      this.longPressStart = undefined;
      this.longPressActive = true;
      this.longPressPointer = event.pointerId;
    }, LONG_PRESS_MS);
    this.longPressStart = { pointerId: event.pointerId, x: event.x, y: event.y, slop, cancel };
  }

  private checkLongPressSlop(event: ChartPointer): void {
    const start = this.longPressStart;
    if (!start || start.pointerId !== event.pointerId) return;
    if (Math.hypot(event.x - start.x, event.y - start.y) > start.slop) this.cancelLongPressTimer();
  }

  private cancelLongPressTimer(): void {
    this.longPressStart?.cancel();
    this.longPressStart = undefined;
  }

  /** A pointer came or went: a pinch under way ends there, and one with the new set begins. */
  private pointersChanged(): void {
    if (this.initialSpan !== undefined) this.zoomAtGestureEnd = this.zoomX;
    this.initialSpan = this.active.size >= 2 ? this.span() : undefined;
  }

  private scaleUpdate(): void {
    if (this.initialSpan === undefined || this.initialSpan === 0) return;
    const zoom = clamp(this.zoomAtGestureEnd * (this.span() / this.initialSpan), MIN_ZOOM, MAX_ZOOM);
    if (zoom === this.zoomX) return;
    this.zoomX = zoom;
    this.host.repaint(RepaintLevel.full);
  }

  /** Mean distance of the pointers from their centre. */
  private span(): number {
    let cx = 0;
    let cy = 0;
    for (const point of this.active.values()) {
      cx += point.x;
      cy += point.y;
    }
    cx /= this.active.size;
    cy /= this.active.size;
    let total = 0;
    for (const point of this.active.values()) total += Math.hypot(point.x - cx, point.y - cy);
    return total / this.active.size;
  }
}
