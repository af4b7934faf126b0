import { DisposableStore, type Disposer } from '../lifetime/disposable';

/** One position of a drag, in client pixels. */
export interface DragPoint {
  readonly x: number;
  readonly y: number;
  /** The pointer or touch event that brought the position; nested gestures tell by it which of them took a move. */
  readonly event: Event;
  /**
   * Keeps a mouse or pen drag on the element wherever the pointer goes. A press that may still be
   * a tap should not capture yet, since its click would then land on the element instead of on
   * what was pressed. A finger stays with its element anyway, so for touch this does nothing.
   */
  capture(): void;
}

/** What a gesture does with the drags `attachDrag` reports. */
export interface DragHandlers {
  /** A press of the primary mouse button or a pen, or a single finger, on the element. */
  begin(start: DragPoint): void;
  /** Returns true when the gesture takes this move, so the page neither scrolls nor selects text with it. */
  move(point: DragPoint): boolean | void;
  /**
   * The press ended: lifted, or `cancelled` by the browser or by a new press that came before the
   * release. Returns true when the press was a drag, so the click it ends in is not taken as a tap.
   */
  end(cancelled: boolean): boolean | void;
}

function listen<E extends Event>(target: EventTarget, type: string, listener: (event: E) => void, options: AddEventListenerOptions = {}): Disposer {
  target.addEventListener(type, listener as EventListener, options);
  return () => target.removeEventListener(type, listener as EventListener, options);
}

/**
 * Reports the drags that start on `element`, by mouse, pen or finger, one at a time.
 *
 * A finger comes through the touch events, because the browser cancels a finger's pointer events
 * as soon as it pans; the mouse and the pen come through pointer events, followed on the window
 * until the release. While a press lasts, the browser's own drag of an image or a selection is
 * refused, since it would cancel the pointer.
 *
 * @returns the disposer that removes every listener; a drag in progress then ends without `end`.
 */
export function attachDrag(element: HTMLElement, handlers: DragHandlers): Disposer {
  /** The pointer being followed, 'touch' for a finger, undefined between presses. */
  let active: number | 'touch' | undefined;
  const lifetime = new DisposableStore();
  /** The window listeners of the pointer being followed. */
  let pointerLifetime = new DisposableStore();
  let stopSwallowing: Disposer | undefined;

  const pointerPoint = (event: PointerEvent): DragPoint => ({
    x: event.clientX,
    y: event.clientY,
    event,
    capture: () => {
      if (!element.hasPointerCapture(event.pointerId)) element.setPointerCapture(event.pointerId);
    },
  });
  const touchPoint = (touch: Touch, event: TouchEvent): DragPoint => ({ x: touch.clientX, y: touch.clientY, event, capture: () => {} });

  const swallowNextClick = () => {
    stopSwallowing?.();
    const stopListening = listen<MouseEvent>(
      element,
      'click',
      (event) => {
        event.stopPropagation();
        event.preventDefault();
        stopSwallowing?.();
      },
      { capture: true },
    );
    // The click of a mouse release comes in the same task; a later one is a tap of its own.
    const timer = setTimeout(() => stopSwallowing?.(), 0);
    stopSwallowing = () => {
      clearTimeout(timer);
      stopListening();
      stopSwallowing = undefined;
    };
  };

  const finish = (cancelled: boolean) => {
    active = undefined;
    pointerLifetime.dispose();
    if (handlers.end(cancelled) === true) swallowNextClick();
  };

  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId !== active) return;
    if (handlers.move(pointerPoint(event)) === true) {
      event.preventDefault();
      window.getSelection()?.removeAllRanges();
    }
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (event.pointerId === active) finish(event.type === 'pointercancel');
  };
  const followPointer = () => {
    pointerLifetime = new DisposableStore();
    pointerLifetime.add(listen(window, 'pointermove', onPointerMove));
    pointerLifetime.add(listen(window, 'pointerup', onPointerEnd));
    pointerLifetime.add(listen(window, 'pointercancel', onPointerEnd));
  };

  // A release that never arrived (outside the frame, or on a row that was removed) leaves a stale
  // drag behind; the next press ends it first.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    if (active !== undefined) finish(true);
    active = event.pointerId;
    followPointer();
    handlers.begin(pointerPoint(event));
  };
  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    if (active !== undefined) finish(true);
    active = 'touch';
    handlers.begin(touchPoint(event.touches[0], event));
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (active !== 'touch' || !touch) return;
    if (handlers.move(touchPoint(touch, event)) === true && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (active === 'touch') finish(event.type === 'touchcancel');
  };
  const onDragStart = (event: DragEvent) => {
    if (active !== undefined) event.preventDefault();
  };

  lifetime.add(listen(element, 'pointerdown', onPointerDown));
  lifetime.add(listen(element, 'touchstart', onTouchStart, { passive: true }));
  // Not passive: a move the gesture takes must be able to stop the page from scrolling.
  lifetime.add(listen(element, 'touchmove', onTouchMove, { passive: false }));
  lifetime.add(listen(element, 'touchend', onTouchEnd));
  lifetime.add(listen(element, 'touchcancel', onTouchEnd));
  lifetime.add(listen(element, 'dragstart', onDragStart));
  lifetime.add(() => {
    pointerLifetime.dispose();
    stopSwallowing?.();
  });
  return () => lifetime.dispose();
}
