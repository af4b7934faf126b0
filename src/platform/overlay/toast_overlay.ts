import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { DisposableStore, type Disposer } from '../lifetime/disposable';
import { AnimationController } from '../animation/animation_controller';

/** Closes one toast; calling it again, or after the toast has gone, does nothing. */
export type CancelFunc = () => void;

/** Tells the overlay that the page on screen changed; returns a disposer. */
export type PageChangeSource = (onPageChange: () => void) => Disposer;

/** Milliseconds of the entry and exit animations when a caller gives none. */
export const DEFAULT_TOAST_ANIMATION_MS = 300;

/** What every toast can be told. */
export interface ToastOptions {
  /** CSS colour of a layer behind the toast over the whole screen; transparent by default. */
  backgroundColor?: string;
  /** A tap anywhere closes the toast (default false). */
  clickClose?: boolean;
  /** The toast stays when the page changes (default false: it goes with the page). */
  crossPage?: boolean;
  /** Milliseconds after which the toast closes by itself; without one it stays until closed. */
  duration?: number;
  /** Taps on the toast's own content pass through to what lies below (default false). */
  ignoreContentClick?: boolean;
  /**
   * Taps on the backdrop reach the page below. Defaults: true for animated toasts, false for
   * loading toasts, so a loading toast blocks the page until it closes.
   */
  allowClick?: boolean;
  /** Called once, when the toast has gone. */
  onClose?: () => void;
}

/** Builds a toast's content; it is given the toast's own close function. */
export type ToastBuilder = (cancel: CancelFunc) => ReactNode;

/** Wraps the whole toast (backdrop and content) in its animation. */
export type ToastAnimationWrapper = (controller: AnimationController, cancel: CancelFunc, child: ReactNode) => ReactNode;

/** Options of a toast whose look and placement its builder decides. */
export interface AnimatedToastOptions extends ToastOptions {
  toastBuilder: ToastBuilder;
  /** Entry animation in milliseconds. */
  animationDuration?: number;
  /** Exit animation in milliseconds; the entry duration by default. */
  animationReverseDuration?: number;
  /** The overlay's own fade by default. */
  wrapAnimation?: ToastAnimationWrapper;
}

/** Options of a loading toast: content centred and faded by the overlay. */
export interface LoadingToastOptions extends ToastOptions {
  toastBuilder: ToastBuilder;
}

/** One toast on screen, as the overlay view draws it. */
export interface ToastEntry {
  readonly id: string;
  readonly controller: AnimationController;
  readonly cancel: CancelFunc;
  readonly content: ReactNode;
  /** The overlay centres the content (loading toasts); otherwise the builder places it. */
  readonly centred: boolean;
  readonly backgroundColor: string;
  readonly allowClick: boolean;
  readonly ignoreContentClick: boolean;
  readonly crossPage: boolean;
  readonly wrapAnimation: ToastAnimationWrapper | undefined;
}

let lastToastId = 0;

/**
 * The layer of toasts above every page. Each toast fades in, stays for its duration (or until it is
 * closed, tapped with `clickClose`, or its page changes without `crossPage`) and fades out; its
 * close callback runs once it has gone. Later toasts lie above earlier ones.
 */
export class ToastOverlay {
  /** The toasts on screen, bottom to top; closing ones stay until their exit animation ends. */
  entries: ToastEntry[] = [];

  private readonly closers = new Map<string, () => void>();
  private readonly stopPageChanges: Disposer;

  constructor(pageChanges?: PageChangeSource) {
    makeObservable<this, 'add' | 'remove'>(this, {
      entries: observableShallow,
      add: action,
      remove: action,
    });
    this.stopPageChanges = pageChanges?.(() => this.closePageBound()) ?? (() => {});
  }

  /** Shows a toast whose builder places its content; returns the toast's close function. */
  showAnimationWidget(options: AnimatedToastOptions): CancelFunc {
    const duration = options.animationDuration ?? DEFAULT_TOAST_ANIMATION_MS;
    return this.show(options, {
      centred: false,
      allowClick: options.allowClick ?? true,
      controller: new AnimationController(duration, options.animationReverseDuration ?? duration),
      wrapAnimation: options.wrapAnimation,
    });
  }

  /** Shows a loading toast, centred, blocking taps unless told otherwise; returns its close function. */
  showCustomLoading(options: LoadingToastOptions): CancelFunc {
    return this.show(options, {
      centred: true,
      allowClick: options.allowClick ?? false,
      controller: new AnimationController(DEFAULT_TOAST_ANIMATION_MS),
      wrapAnimation: undefined,
    });
  }

  /** Closes every toast on screen. */
  removeAll(): void {
    for (const close of [...this.closers.values()]) close();
  }

  /** Ends the overlay: every toast goes at once, without animation; their close callbacks run. */
  dispose(): void {
    this.stopPageChanges();
    for (const entry of [...this.entries]) {
      this.closers.get(entry.id)?.();
      entry.controller.stop();
    }
  }

  private show(
    options: ToastOptions & { toastBuilder: ToastBuilder },
    how: Pick<ToastEntry, 'centred' | 'allowClick' | 'controller' | 'wrapAnimation'>,
  ): CancelFunc {
    lastToastId += 1;
    const id = `toast-${lastToastId}`;
    const lifetime = new DisposableStore();
    const { controller } = how;
    let closing = false;
    const cancel: CancelFunc = () => {
      if (closing) return;
      closing = true;
      this.closers.delete(id);
      lifetime.dispose();
      void controller.reverse().then(() => {
        controller.dispose();
        this.remove(id);
        options.onClose?.();
      });
    };
    const entry: ToastEntry = {
      ...how,
      id,
      cancel,
      content: options.toastBuilder(cancel),
      backgroundColor: options.backgroundColor ?? 'transparent',
      ignoreContentClick: options.ignoreContentClick ?? false,
      crossPage: options.crossPage ?? false,
    };
    this.closers.set(id, cancel);
    this.add(entry);
    void controller.forward();
    if (options.duration !== undefined) {
      const timer = setTimeout(cancel, options.duration);
      lifetime.add(() => clearTimeout(timer));
    }
    if (options.clickClose) {
      // Capture phase, so a tap closes the toast even where a page stops the event.
      document.addEventListener('pointerdown', cancel, true);
      lifetime.add(() => document.removeEventListener('pointerdown', cancel, true));
    }
    return cancel;
  }

  private closePageBound(): void {
    for (const entry of [...this.entries]) {
      if (!entry.crossPage) entry.cancel();
    }
  }

  private add(entry: ToastEntry): void {
    this.entries.push(entry);
  }

  private remove(id: string): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }
}
