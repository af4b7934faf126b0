import { observer } from 'mobx-react-lite';
import { useRef, type DragEvent, type MouseEvent, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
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
  moved: boolean;
}

interface Props {
  controller: PagerController;
  pages: readonly ReactNode[];
  /** Each page gets this label, e.g. for tests and screen readers. */
  pageLabels?: readonly string[];
}

/**
 * A row of full-width pages that follow `controller` and are turned by a swipe of mouse, pen or
 * finger. A swipe towards a side without a page is left to an enclosing pager. Every page stays
 * mounted.
 */
export const PagerView = observer(function PagerView({ controller, pages, pageLabels }: Props): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);

  const begin = (x: number, y: number) => {
    const width = viewport.current?.clientWidth || window.innerWidth || 1;
    swallowClick.current = false;
    drag.current = { startX: x, startY: y, startPosition: controller.position, width, lastX: x, lastTime: Date.now(), speed: 0, claimed: false, moved: false };
  };

  const track = (x: number, y: number, event: Event) => {
    const current = drag.current;
    if (!current) return;
    if (!current.claimed) {
      if (claimedEvents.has(event)) {
        drag.current = undefined;
        return;
      }
      const dx = x - current.startX;
      const dy = y - current.startY;
      if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return;
      const towards = current.startPosition - Math.sign(dx);
      if (Math.abs(dy) >= Math.abs(dx) || towards < 0 || towards > controller.length - 1) {
        drag.current = undefined;
        return;
      }
      current.claimed = true;
      controller.dragStart();
    }
    claimedEvents.add(event);
    const now = Date.now();
    if (now > current.lastTime) current.speed = (x - current.lastX) / (now - current.lastTime);
    current.lastX = x;
    current.lastTime = now;
    current.moved = true;
    controller.dragTo(current.startPosition - (x - current.startX) / current.width);
  };

  const end = (cancelled: boolean) => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.claimed) return;
    swallowClick.current = current.moved;
    const position = controller.position;
    let target = Math.round(position);
    if (!cancelled && Math.abs(current.speed) > FLING_SPEED) {
      target = current.speed < 0 ? Math.ceil(position) : Math.floor(position);
    }
    // One swipe turns at most one page from where it started.
    target = Math.min(current.startPosition + 1, Math.max(current.startPosition - 1, target));
    controller.dragEnd(target);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button > 0) return;
    begin(event.clientX, event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'touch') return;
    track(event.clientX, event.clientY, event.nativeEvent);
    // Once the swipe is this pager's, the pointer stays with it even where it leaves the pages.
    const element = viewport.current;
    if (drag.current?.claimed && element && !element.hasPointerCapture(event.pointerId)) element.setPointerCapture(event.pointerId);
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (event.pointerType === 'touch') return;
    end(event.type === 'pointercancel');
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && event.touches.length === 1) begin(touch.clientX, touch.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) track(touch.clientX, touch.clientY, event.nativeEvent);
  };
  // The browser's own drag of an image or a selection would cancel the pointer mid-swipe.
  const onDragStart = (event: DragEvent) => {
    if (drag.current) event.preventDefault();
  };
  // A press that ended as a swipe is no tap on whatever lies under it.
  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => end(false)}
      onTouchCancel={() => end(true)}
      onDragStart={onDragStart}
      onClickCapture={onClickCapture}
    >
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
