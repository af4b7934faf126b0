import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { uniqueKeys } from '../../base/collection/unique_keys';
import { scrollerOf, useOffsetIn, type ListScroller } from './list_scroller';
import { measureRowsTogether } from './rows_measured_together';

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
  /** The item's own key, often a server value: a repeat, a missing key or one of another kind is made unique. */
  itemKey: (item: T, index: number) => unknown;
  /** Each row's height; with `measured`, only a first guess until the row is drawn. */
  rowHeight: number;
  /** Rows differ in height and measure themselves through `PlacedRow.measure`. */
  measured?: boolean;
  /** What scrolls the list (default: the pull-to-refresh area it sits in). */
  scroller?: ListScroller;
  overscan?: number;
  /** Told the index range of the rows in view, `first` to `last` inclusive, after each render that changes them or the items. */
  onRowsInView?: (items: readonly T[], first: number, last: number) => void;
  className?: string;
  label: string;
  renderRow: (item: T, placed: PlacedRow) => ReactNode;
}

/**
 * A long list of which only the rows in view (and `overscan` around them) are in the document, so
 * it costs what a short one does; each row is its own component, which the caller draws at its place.
 */
export const VirtualRows = observer(function VirtualRows<T>({ items, itemKey, rowHeight, measured = false, scroller = 'pullArea', overscan = 8, className, label, renderRow, onRowsInView }: VirtualRowsProps<T>): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  const scrollElement = () => scrollerOf(list.current, scroller);
  const offset = useOffsetIn(list, scrollElement, typeof scroller === 'object');
  const keys = uniqueKeys(items, itemKey);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    estimateSize: () => rowHeight,
    getItemKey: (index) => keys[index],
    scrollMargin: offset,
    overscan,
    measureElement: measureRowsTogether,
  });
  const shown = virtualizer.getVirtualItems();
  // The range is worked out with the rows above.
  const { startIndex, endIndex } = virtualizer.range ?? { startIndex: 0, endIndex: -1 };
  useEffect(() => onRowsInView?.(items, startIndex, endIndex), [onRowsInView, items, startIndex, endIndex]);
  return (
    <ul ref={list} className={className} aria-label={label} style={{ position: 'relative', margin: 0, padding: 0, listStyle: 'none', height: virtualizer.getTotalSize() }}>
      {shown.map((row) =>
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
