import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { attachDrag } from '../../platform/drag/attach_drag';
import type { Disposer } from '../../platform/lifetime/disposable';
import type { PagerController } from './pager_controller';
import styles from './pager_view.module.css';

/** Movement before a press counts as a drag; less is a tap. */
const DRAG_SLOP_PX = 8;
/** A release faster than this (pixels per millisecond) turns the page. */
const FLING_SPEED = 0.3;

/**
 * Events a pager has taken. Pagers nest (the assets page inside the main pages); the inner one
 * sees each event first, and the outer one leaves alone what the inner one took.
 */
const claimedEvents = new WeakSet<Event>();

interface Drag {
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  readonly width: number;
  lastX: number;
  lastTime: number;
  speed: number;
  claimed: boolean;
}

interface Props {
  controller: PagerController;
  pages: readonly ReactNode[];
  /** Each page gets this label, e.g. for tests and screen readers. */
  pageLabels?: readonly string[];
  /** False: the pages move only when `controller` is told to, and swipes are left to an enclosing pager. */
  swipeable?: boolean;
}

/** Turns the pages of `controller` by the swipes on `element`. */
function attachSwipes(element: HTMLElement, controller: PagerController): Disposer {
  let drag: Drag | undefined;
  return attachDrag(element, {
    begin: ({ x, y }) => {
      const width = element.clientWidth || window.innerWidth || 1;
      drag = { startX: x, startY: y, startPosition: controller.position, width, lastX: x, lastTime: Date.now(), speed: 0, claimed: false };
    },
    move: (point) => {
      const current = drag;
      if (!current) return;
      const { x, y, event } = point;
      if (!current.claimed) {
        if (claimedEvents.has(event)) {
          drag = undefined;
          return;
        }
        const dx = x - current.startX;
        const dy = y - current.startY;
        if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return;
        const towards = current.startPosition - Math.sign(dx);
        if (Math.abs(dy) >= Math.abs(dx) || towards < 0 || towards > controller.length - 1) {
          drag = undefined;
          return;
        }
        current.claimed = true;
        controller.dragStart();
        // Once the swipe is this pager's, the pointer stays with it even where it leaves the pages.
        point.capture();
      }
      claimedEvents.add(event);
      const now = Date.now();
      if (now > current.lastTime) current.speed = (x - current.lastX) / (now - current.lastTime);
      current.lastX = x;
      current.lastTime = now;
      controller.dragTo(current.startPosition - (x - current.startX) / current.width);
    },
    // A press that ended as a swipe is no tap on whatever lies under it.
    end: (cancelled) => {
      const current = drag;
      drag = undefined;
      if (!current?.claimed) return false;
      const position = controller.position;
      let target = Math.round(position);
      if (!cancelled && Math.abs(current.speed) > FLING_SPEED) {
        target = current.speed < 0 ? Math.ceil(position) : Math.floor(position);
      }
      // One swipe turns at most one page from where it started.
      target = Math.min(current.startPosition + 1, Math.max(current.startPosition - 1, target));
      controller.dragEnd(target);
      return true;
    },
  });
}

/**
 * A row of full-width pages that follow `controller` and, when `swipeable`, are turned by a swipe
 * of mouse, pen or finger. A swipe towards a side without a page is left to an enclosing pager.
 * Every page stays mounted.
 */
export const PagerView = observer(function PagerView({ controller, pages, pageLabels, swipeable = true }: Props): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = viewport.current;
    if (element && swipeable) return attachSwipes(element, controller);
  }, [controller, swipeable]);

  return (
    <div ref={viewport} className={styles.viewport}>
      <div className={styles.track} style={{ transform: `translateX(${-controller.position * 100}%)` }}>
        {pages.map((page, index) => (
          <div key={index} className={styles.page} role="tabpanel" aria-label={pageLabels?.[index]} aria-hidden={index !== controller.index || undefined}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
});
