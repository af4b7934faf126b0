import { action, makeObservable, observable } from 'mobx';
import type { Disposer } from '../../platform/lifetime/disposable';
import { RefreshGifController } from '../../ui/refresh/refresh_gif_controller';
import { IndicatorMotion } from './my_refresh_indicator_motion';

/** The phases of a pull: none at rest, then these. */
export type MyRefreshIndicatorMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled';

/** A pull starts the indicator only when it begins with the content at its leading edge. */
export type MyRefreshIndicatorTriggerMode = 'onEdge';

/** The direction of increasing scroll offset of the scroll view that sent a notification. */
export type ScrollAxisDirection = 'down' | 'up' | 'left' | 'right';

interface ScrollNotificationBase {
  /** 0 for the outermost scroll view under the indicator, 1 for one nested in it, and so on. */
  readonly depth: number;
  readonly axisDirection: ScrollAxisDirection;
  /** How far the content is scrolled away from its leading edge. */
  readonly extentBefore: number;
  /** The visible height of the scroll view. */
  readonly viewportDimension: number;
}

/** What a scroll view under the indicator reports while it is scrolled. */
export type MyScrollNotification =
  | (ScrollNotificationBase & { readonly kind: 'start'; readonly dragDetails: boolean })
  | (ScrollNotificationBase & { readonly kind: 'update'; readonly scrollDelta: number; readonly dragDetails: boolean })
  | (ScrollNotificationBase & { readonly kind: 'overscroll'; readonly overscroll: number })
  | (ScrollNotificationBase & { readonly kind: 'end' });

/** Accepts the notifications of the outermost scroll view only. */
export function defaultScrollNotificationPredicate(notification: MyScrollNotification): boolean {
  return notification.depth === 0;
}

export interface MyRefreshIndicatorOptions {
  /** Fraction of the scroll view's visible height that a full pull covers. */
  dragExtentFactor: number;
  onRefresh: () => Promise<unknown>;
  notificationPredicate?: (notification: MyScrollNotification) => boolean;
  triggerMode?: MyRefreshIndicatorTriggerMode;
}

/** The indicator's size factor at a full pull. */
export const DRAG_SIZE_FACTOR_LIMIT = 2.5;
/** The pull position that arms a refresh: the indicator is then at its own size. */
export const ARMING_POSITION = 1 / DRAG_SIZE_FACTOR_LIMIT;
export const SNAP_MS = 150;
export const COLLAPSE_MS = 200;
export const LOOP_PERIOD_MS = 1000;

/** The side of the indicator for a scroll direction: top, bottom, or none for a horizontal scroll. */
function sideOf(direction: ScrollAxisDirection): boolean | undefined {
  if (direction === 'down') return true;
  if (direction === 'up') return false;
  return undefined;
}

/**
 * The state of the brokerage pull-to-refresh indicator: it reads the scroll notifications of the
 * content, arms when pulled far enough from the leading edge, snaps to its own size, runs the refresh
 * while its animation loops, and collapses. Work that follows a wait checks that the indicator is
 * still in use and still in the mode it expects, so a late continuation does nothing.
 */
export class MyRefreshIndicatorState {
  /** Undefined at rest. */
  mode: MyRefreshIndicatorMode | undefined = undefined;
  /** True when the indicator shows at the top, false at the bottom, undefined at rest. */
  isIndicatorAtTop: boolean | undefined = undefined;

  /** The pull position, 0 to 1. */
  readonly positionController = new IndicatorMotion();
  /** The collapse at the end, 0 (full size) to 1 (gone). */
  readonly scaleController = new IndicatorMotion();
  /** The frame of the animation drawn, 0 to 1. */
  readonly gifController = new RefreshGifController();

  private dragOffset: number | undefined = undefined;
  private pendingRefreshFuture: Promise<void> | undefined = undefined;
  private mounted = false;

  constructor(private options: MyRefreshIndicatorOptions) {
    makeObservable<this, 'setMode' | 'start' | 'dismiss' | 'clear' | 'checkDragOffset' | 'showNow'>(this, {
      mode: observable,
      isIndicatorAtTop: observable,
      handleScrollNotification: action,
      show: action,
      setMode: action,
      start: action,
      dismiss: action,
      clear: action,
      checkDragOffset: action,
      showNow: action,
    });
  }

  /** The pull length so far, undefined at rest. */
  get pulled(): number | undefined {
    return this.dragOffset;
  }

  /** The indicator's size factor: up to 2.5 while pulled, collapsing from 1 to 0 when done. */
  get sizeFactor(): number {
    if (this.mode === 'done') return 1 - this.scaleController.value;
    return this.positionController.value * DRAG_SIZE_FACTOR_LIMIT;
  }

  /** Takes the options of a new rendering of the view; the state itself stays. */
  setOptions(options: MyRefreshIndicatorOptions): void {
    this.options = options;
  }

  /** Reads one notification of the content; it is never consumed, so it always travels on. */
  handleScrollNotification(notification: MyScrollNotification): void {
    const accepts = this.options.notificationPredicate ?? defaultScrollNotificationPredicate;
    if (!accepts(notification)) return;
    if (this.shouldStart(notification)) {
      this.setMode('drag');
      return;
    }
    if (sideOf(notification.axisDirection) !== this.isIndicatorAtTop) {
      if (this.mode === 'drag' || this.mode === 'armed') void this.dismiss('canceled');
      return;
    }
    const pulling = this.mode === 'drag' || this.mode === 'armed';
    switch (notification.kind) {
      case 'update':
        if (pulling) {
          if (notification.extentBefore > 0) {
            void this.dismiss('canceled');
          } else {
            this.dragOffset = (this.dragOffset ?? 0) - notification.scrollDelta;
            this.checkDragOffset(notification.viewportDimension);
          }
        }
        // Armed and moving by itself: the finger has let go and the content springs back.
        if (this.mode === 'armed' && !notification.dragDetails) this.showNow();
        break;
      case 'overscroll':
        if (pulling) {
          this.dragOffset = (this.dragOffset ?? 0) - notification.overscroll;
          this.checkDragOffset(notification.viewportDimension);
        }
        break;
      case 'end':
        if (this.mode === 'armed') this.showNow();
        else if (this.mode === 'drag') void this.dismiss('canceled');
        break;
      case 'start':
        break;
    }
  }

  /**
   * Starts a refresh from code, shown at the top, and returns the refresh's promise. During a
   * refresh, or while snapping into one, it returns the refresh under way and starts no other.
   */
  show(): Promise<void> {
    if (this.mode !== 'refresh' && this.mode !== 'snap') {
      if (this.mode === undefined) this.start('down');
      this.showNow();
    }
    return this.pendingRefreshFuture!;
  }

  /** The view is on screen until the disposer runs; after that nothing more runs and the animations stop. */
  mount(): Disposer {
    this.mounted = true;
    return () => {
      this.mounted = false;
      this.positionController.stop();
      this.scaleController.stop();
      this.gifController.stop();
    };
  }

  private shouldStart(notification: MyScrollNotification): boolean {
    return (
      notification.kind === 'start' &&
      notification.dragDetails &&
      notification.extentBefore === 0 &&
      this.mode === undefined &&
      this.start(notification.axisDirection)
    );
  }

  private start(direction: ScrollAxisDirection): boolean {
    this.isIndicatorAtTop = sideOf(direction);
    if (this.isIndicatorAtTop === undefined) return false;
    this.dragOffset = 0;
    this.scaleController.value = 0;
    this.positionController.value = 0;
    this.gifController.stop();
    this.gifController.setValue(0);
    return true;
  }

  private checkDragOffset(extent: number): void {
    let value = (this.dragOffset ?? 0) / (extent * this.options.dragExtentFactor);
    if (this.mode === 'armed') value = Math.max(value, ARMING_POSITION);
    const position = Math.min(1, Math.max(0, value));
    this.positionController.value = position;
    this.gifController.setValue(position);
    if (this.mode === 'drag' && position >= ARMING_POSITION) this.mode = 'armed';
  }

  private showNow(): void {
    let complete!: () => void;
    this.pendingRefreshFuture = new Promise<void>((resolve) => {
      complete = resolve;
    });
    this.setMode('snap');
    this.scaleController.value = 1;
    void this.scaleController.animateTo(0, SNAP_MS);
    this.gifController.setValue(1);
    void this.positionController.animateTo(ARMING_POSITION, SNAP_MS).then((arrived) => {
      if (!arrived || !this.mounted || this.mode !== 'snap') return;
      this.setMode('refresh');
      const refresh = this.runRefresh();
      this.gifController.repeat(LOOP_PERIOD_MS);
      // A failed refresh ends like a successful one; its failure is the caller's to report.
      void refresh.then(
        () => this.finishRefresh(complete),
        () => this.finishRefresh(complete),
      );
    });
  }

  private runRefresh(): Promise<unknown> {
    try {
      return Promise.resolve(this.options.onRefresh());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private finishRefresh(complete: () => void): void {
    if (!this.mounted || this.mode !== 'refresh') return;
    complete();
    void this.dismiss('done');
  }

  private async dismiss(newMode: 'canceled' | 'done'): Promise<void> {
    // Let the work under way finish first.
    await Promise.resolve();
    if (!this.mounted) return;
    this.setMode(newMode);
    const arrived =
      newMode === 'done' ? await this.scaleController.animateTo(1, COLLAPSE_MS) : await this.positionController.animateTo(0, COLLAPSE_MS);
    if (arrived && this.mounted && this.mode === newMode) this.clear();
  }

  private clear(): void {
    // The indicator leaves the screen; its loop need not run on unseen.
    this.gifController.stop();
    this.dragOffset = undefined;
    this.isIndicatorAtTop = undefined;
    this.mode = undefined;
  }

  private setMode(mode: MyRefreshIndicatorMode): void {
    this.mode = mode;
  }
}
