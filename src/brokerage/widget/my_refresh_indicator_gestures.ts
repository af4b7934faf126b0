import { attachDrag } from '../../platform/drag/attach_drag';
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

  return attachDrag(root, {
    begin: ({ x, y, event }) => {
      gesture = { startX: x, startY: y, lastY: y, ...scrollerAt(root, event.target), dragging: undefined };
    },
    // A move that pulls the indicator is the gesture's, so the content does not scroll with it.
    move: ({ x, y }) => {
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
    },
    // Only a press that was pulling the indicator is no tap.
    end: () => {
      const current = gesture;
      gesture = undefined;
      if (!current?.dragging) return false;
      const pulling = state.mode === 'drag' || state.mode === 'armed';
      notify(current, { kind: 'end' });
      return pulling;
    },
  });
}
