import type { Disposer } from '../../platform/lifetime/disposable';
import type { MyRefreshIndicatorState, MyScrollNotification } from './my_refresh_indicator_state';

/** Movement in logical pixels before a press counts as a drag rather than a tap. */
const DRAG_SLOP = 2;

interface Gesture {
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  /** The vertical scroll view the finger is on, with its nesting depth under the indicator. */
  readonly scroller: Element;
  readonly depth: number;
  /** Undefined until the press has moved far enough to tell a vertical drag from a tap. */
  dragging: boolean | undefined;
}

function scrollsVertically(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/** The innermost vertical scroll view under `target` inside `root` (or `root` itself) and its depth. */
function scrollerAt(root: HTMLElement, target: EventTarget | null): { scroller: Element; depth: number } {
  const chain: Element[] = [];
  for (let node = target instanceof Element ? target : null; node && node !== root; node = node.parentElement) {
    if (scrollsVertically(node)) chain.push(node);
  }
  if (chain.length === 0) return { scroller: root, depth: 0 };
  return { scroller: chain[0], depth: chain.length - 1 };
}

/**
 * Turns mouse and touch drags on the content under `root` into the scroll notifications the
 * indicator reads. Dragging down at the content's top edge pulls it like an overscroll (the page
 * does not scroll meanwhile); any other drag is left to the content.
 */
export function attachPullGestures(root: HTMLElement, state: MyRefreshIndicatorState): Disposer {
  let gesture: Gesture | undefined;

  const notify = (current: Gesture, notification: Record<string, unknown> & { kind: MyScrollNotification['kind'] }) => {
    state.handleScrollNotification({
      depth: current.depth,
      axisDirection: 'down',
      extentBefore: current.scroller.scrollTop,
      viewportDimension: current.scroller === root ? root.clientHeight : current.scroller.clientHeight,
      ...notification,
    } as MyScrollNotification);
  };

  const begin = (x: number, y: number, target: EventTarget | null) => {
    gesture = { startX: x, startY: y, lastY: y, ...scrollerAt(root, target), dragging: undefined };
  };

  /** True when the move pulls the indicator, so the content must not scroll with it. */
  const move = (x: number, y: number): boolean => {
    const current = gesture;
    if (!current) return false;
    if (current.dragging === undefined) {
      const dx = Math.abs(x - current.startX);
      const dy = Math.abs(y - current.startY);
      if (Math.max(dx, dy) < DRAG_SLOP) return false;
      current.dragging = dy >= dx;
      if (!current.dragging) return false;
      notify(current, { kind: 'start', dragDetails: true });
    }
    if (!current.dragging) return false;
    const delta = y - current.lastY;
    current.lastY = y;
    if (state.mode !== 'drag' && state.mode !== 'armed') return false;
    const pulled = (state.pulled ?? 0) + delta;
    if (current.scroller.scrollTop > 0 || pulled < 0) {
      // Back above the edge: the content scrolls again, which ends the pull.
      notify(current, { kind: 'update', scrollDelta: -delta, dragDetails: true, extentBefore: Math.max(current.scroller.scrollTop, -pulled) });
      return false;
    }
    notify(current, { kind: 'update', scrollDelta: -delta, dragDetails: true, extentBefore: 0 });
    return true;
  };

  const end = () => {
    const current = gesture;
    gesture = undefined;
    if (!current?.dragging) return;
    const pulling = state.mode === 'drag' || state.mode === 'armed';
    notify(current, { kind: 'end' });
    if (pulling) swallowNextClick();
  };

  // A mouse pull ends in a click on whatever it started on; that click is not a tap.
  const swallowNextClick = () => {
    const swallow = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    root.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => root.removeEventListener('click', swallow, { capture: true }), 0);
  };

  // Touch comes through the touch events; pointer events serve the mouse and the pen.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    begin(event.clientX, event.clientY, event.target);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || !gesture) return;
    if (move(event.clientX, event.clientY)) {
      event.preventDefault();
      window.getSelection()?.removeAllRanges();
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') end();
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length === 1) begin(touch.clientX, touch.clientY, event.target);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };

  const listeners: Array<[EventTarget, string, EventListener, AddEventListenerOptions]> = [
    [root, 'pointerdown', onPointerDown as EventListener, {}],
    [window, 'pointermove', onPointerMove as EventListener, {}],
    [window, 'pointerup', onPointerUp as EventListener, {}],
    [window, 'pointercancel', onPointerUp as EventListener, {}],
    [root, 'touchstart', onTouchStart as EventListener, { passive: true }],
    [root, 'touchmove', onTouchMove as EventListener, { passive: false }],
    [root, 'touchend', end, {}],
    [root, 'touchcancel', end, {}],
  ];
  for (const [target, type, listener, options] of listeners) target.addEventListener(type, listener, options);
  return () => {
    for (const [target, type, listener, options] of listeners) target.removeEventListener(type, listener, options);
  };
}
