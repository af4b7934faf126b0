import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { PULL_SCROLLER } from '../../platform/refresh/pull_to_refresh';

/** Where the list puts one row, handed to the row's component. */
export interface PlacedRow {
  key: string | number;
  index: number;
  /** The row's place in the list (and its height, when rows are all alike). */
  style: CSSProperties;
  /** The row element's ref when rows are measured; the element also needs `data-index={index}`. */
  measure: (element: Element | null) => void;
}

export interface VirtualRowsProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  /** Each row's height; with `measured`, only a first guess until the row is drawn. */
  rowHeight: number;
  /** Rows differ in height and measure themselves through `PlacedRow.measure`. */
  measured?: boolean;
  /**
   * What scrolls the list: the pull-to-refresh area it sits in (the default), its parent element,
   * or the nearest ancestor matching a selector, in which the list may sit below other content.
   */
  scroller?: 'pullArea' | 'parent' | { closest: string };
  overscan?: number;
  className?: string;
  label: string;
  renderRow: (item: T, placed: PlacedRow) => ReactNode;
}

/**
 * Where a list below other content starts within its scroll view, so the rows in view are found
 * from the view's scroll position; measured again whenever the view's content changes size (a card
 * above that grows). 0 for the other scrollers.
 */
function useOffsetIn(list: RefObject<HTMLUListElement | null>, scrollElement: () => HTMLElement | null, belowContent: boolean): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const view = scrollElement();
    const own = list.current;
    const content = view?.firstElementChild;
    if (!belowContent || !view || !own || !content || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setOffset(own.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop));
    observer.observe(content);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the scroll view is found afresh from the list
  }, [belowContent]);
  return offset;
}

/**
 * A long list of which only the rows in view (and `overscan` around them) are in the document, so
 * it costs what a short one does; each row is its own component, which the caller draws at its place.
 */
export const VirtualRows = observer(function VirtualRows<T>({ items, itemKey, rowHeight, measured = false, scroller = 'pullArea', overscan = 8, className, label, renderRow }: VirtualRowsProps<T>): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  // Found from the list itself: a parent's ref is not attached yet when the list first lays out.
  const scrollElement = () =>
    (scroller === 'parent' ? list.current?.parentElement : list.current?.closest<HTMLElement>(scroller === 'pullArea' ? PULL_SCROLLER : scroller.closest)) ?? null;
  const offset = useOffsetIn(list, scrollElement, typeof scroller === 'object');
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize: () => rowHeight,
    getItemKey: (index) => itemKey(items[index], index),
    scrollMargin: offset,
    overscan,
  });
  return (
    <ul ref={list} className={className} aria-label={label} style={{ position: 'relative', margin: 0, padding: 0, listStyle: 'none', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) =>
        renderRow(items[row.index], {
          key: row.key as string | number,
          index: row.index,
          style: { position: 'absolute', top: 0, left: 0, right: 0, boxSizing: 'border-box', transform: `translateY(${row.start - offset}px)`, height: measured ? undefined : rowHeight },
          measure: virtualizer.measureElement,
        }),
      )}
    </ul>
  );
}) as <T>(props: VirtualRowsProps<T>) => ReactNode;
