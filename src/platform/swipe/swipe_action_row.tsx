import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { attachDrag } from '../drag/attach_drag';
import type { SwipeActionGroup } from './swipe_action_group';
import styles from './swipe_action_row.module.css';

/** A move shorter than this, either way, does not yet tell a swipe from a scroll. */
const SLOP = 6;

export interface SwipeActionRowProps {
  group: SwipeActionGroup;
  /** The row's key in its group. */
  rowKey: string | number;
  /** The share of the row's width the actions take when open. */
  actionShare?: number;
  /** The actions at the row's end, given the function that closes the row. */
  actions: (close: () => void) => ReactNode;
  children: ReactNode;
  className?: string;
}

/** The gesture under way: where it started, and whether it is a swipe, a scroll, or not yet told. */
interface Swipe {
  readonly x: number;
  readonly y: number;
  readonly from: number;
  readonly width: number;
  axis: 'undecided' | 'horizontal' | 'vertical';
  /** Where the content is dragged to now. */
  offset: number;
}

/**
 * A row that a swipe towards its start slides aside to show its actions at its end, by mouse or
 * touch. Opening one row of a group closes the others; a tap on the open row, or anywhere outside
 * it, closes it without acting on what was tapped.
 */
export const SwipeActionRow = observer(function SwipeActionRow({ group, rowKey, actionShare = 0.2, actions, children, className }: SwipeActionRowProps): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  // The click that ends a mouse swipe comes in the same task; it is the swipe's, not a tap.
  const swiped = useRef(false);
  const open = group.isOpen(rowKey);
  // Read when a gesture starts and ends, so a row handed a new key mid-swipe settles the right one.
  const isOpenNow = useEffectEvent(() => group.isOpen(rowKey));
  const settle = useEffectEvent((opened: boolean) => (opened ? group.open(rowKey) : group.close(rowKey)));

  useEffect(() => {
    const element = row.current;
    if (!element) return;
    let swipe: Swipe | undefined;
    return attachDrag(element, {
      begin: ({ x, y }) => {
        const actionWidth = element.clientWidth * actionShare;
        const from = isOpenNow() ? -actionWidth : 0;
        swipe = { x, y, from, width: actionWidth, axis: 'undecided', offset: from };
      },
      move: ({ x, y }) => {
        const current = swipe;
        if (!current || current.axis === 'vertical') return false;
        const dx = x - current.x;
        const dy = y - current.y;
        if (current.axis === 'undecided') {
          if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
          current.axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
          if (current.axis === 'vertical') return false;
        }
        current.offset = Math.min(0, Math.max(-current.width, current.from + dx));
        setDragOffset(current.offset);
        return true;
      },
      end: () => {
        const current = swipe;
        swipe = undefined;
        if (current?.axis !== 'horizontal') return false;
        settle(current.offset < -current.width / 2);
        setDragOffset(undefined);
        swiped.current = true;
        setTimeout(() => (swiped.current = false), 0);
        return true;
      },
    });
  }, [actionShare]);

  // While open, a press anywhere outside the row closes it.
  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: Event) => {
      if (!row.current?.contains(event.target as Node)) group.close(rowKey);
    };
    document.addEventListener('pointerdown', closeOutside, true);
    return () => document.removeEventListener('pointerdown', closeOutside, true);
  }, [open, group, rowKey]);

  const close = () => group.close(rowKey);
  // At rest the content is shifted by a share of its own width, which is the row's.
  const transform = dragOffset === undefined ? `translateX(${open ? -actionShare * 100 : 0}%)` : `translateX(${dragOffset}px)`;
  // A tap on the content of an open row only closes it.
  const tapContent = (event: MouseEvent) => {
    if (!open || swiped.current) return;
    event.stopPropagation();
    event.preventDefault();
    close();
  };
  return (
    <div ref={row} className={`${styles.row}${className ? ` ${className}` : ''}`} data-swipe-open={open || undefined}>
      <div className={styles.actions} style={{ width: `${actionShare * 100}%` }} onFocus={() => group.open(rowKey)}>
        {actions(close)}
      </div>
      <div
        className={`${styles.content}${dragOffset === undefined ? ` ${styles.settling}` : ''}`}
        style={{ transform }}
        onClickCapture={tapContent}
      >
        {children}
      </div>
    </div>
  );
});
