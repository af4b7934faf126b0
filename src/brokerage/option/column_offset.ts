import { attachDrag, type DragPoint } from '../../platform/drag/attach_drag';
import type { Disposer } from '../../platform/lifetime/disposable';

/** The CSS variable every strip of the board reads its horizontal offset from. */
export const STRIP_OFFSET_VARIABLE = '--option-strip-offset';

/** The strip is twice its viewport less 34, so it can move by the viewport less 68. */
const STRIP_SLACK = 68;

/** Travel before a press counts as a drag in one direction. */
const AXIS_SLOP = 6;

/**
 * The one horizontal offset of the board's column strips. It lives outside React: every move sets
 * one CSS variable on the board, which the header strip and the strip of every row read, so a drag
 * re-renders no row.
 */
export class ColumnOffset {
  private offset = 0;
  private max = Infinity;
  private element: HTMLElement | undefined;

  get value(): number {
    return this.offset;
  }

  get maxColumnOffset(): number {
    return this.max;
  }

  /** Where the variable is set; the offset held so far applies at once. */
  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
    this.apply();
  }

  /** The strips' viewport was laid out `viewportWidth` wide: the range follows and the offset is clamped to it. */
  layout(viewportWidth: number): void {
    this.max = Math.max(0, viewportWidth - STRIP_SLACK);
    this.jumpTo(this.offset);
  }

  jumpTo(offset: number): void {
    this.offset = Math.min(Math.max(offset, 0), this.max);
    this.apply();
  }

  /** Follows a finger or the mouse that moved `dx` to the right. */
  dragBy(dx: number): void {
    this.jumpTo(this.offset - dx);
  }

  private apply(): void {
    this.element?.style.setProperty(STRIP_OFFSET_VARIABLE, `${this.offset}px`);
  }
}

/**
 * Drags over `element` by mouse or touch: a horizontal one moves the strips; a vertical mouse drag
 * scrolls `scroller` (a finger scrolls it natively). A drag ends without a tap on the row it began on.
 */
export function attachColumnDrag(element: HTMLElement, offset: ColumnOffset, scroller: () => HTMLElement | null): Disposer {
  let start: DragPoint | undefined;
  let last: DragPoint | undefined;
  let axis: 'x' | 'y' | undefined;
  return attachDrag(element, {
    begin(point) {
      start = point;
      last = point;
      axis = undefined;
    },
    move(point) {
      if (!start || !last) return false;
      if (axis === undefined) {
        const dx = Math.abs(point.x - start.x);
        const dy = Math.abs(point.y - start.y);
        if (Math.max(dx, dy) < AXIS_SLOP) return false;
        axis = dx > dy ? 'x' : 'y';
        if (axis === 'x') point.capture();
      }
      const previous = last;
      last = point;
      if (axis === 'x') {
        offset.dragBy(point.x - previous.x);
        return true;
      }
      if (typeof TouchEvent !== 'undefined' && point.event instanceof TouchEvent) return false;
      const list = scroller();
      if (list) list.scrollTop -= point.y - previous.y;
      return true;
    },
    end() {
      const dragged = axis !== undefined;
      start = undefined;
      last = undefined;
      axis = undefined;
      return dragged;
    },
  });
}
