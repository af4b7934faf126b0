import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode } from 'react';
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
  itemKey: (item: T) => string | number;
  /** Each row's height; with `measured`, only a first guess until the row is drawn. */
  rowHeight: number;
  /** Rows differ in height and measure themselves through `PlacedRow.measure`. */
  measured?: boolean;
  /** What scrolls the list: the pull-to-refresh area it sits in (the default) or its parent element. */
  scroller?: 'pullArea' | 'parent';
  overscan?: number;
  className?: string;
  label: string;
  renderRow: (item: T, placed: PlacedRow) => ReactNode;
}

/**
 * A long list of which only the rows in view (and `overscan` around them) are in the document, so
 * it costs what a short one does; each row is its own component, which the caller draws at its place.
 */
export const VirtualRows = observer(function VirtualRows<T>({ items, itemKey, rowHeight, measured = false, scroller = 'pullArea', overscan = 8, className, label, renderRow }: VirtualRowsProps<T>): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    // Found from the list itself: a parent's ref is not attached yet when the list first lays out.
    getScrollElement: () => (scroller === 'parent' ? list.current?.parentElement : list.current?.closest<HTMLElement>(PULL_SCROLLER)) ?? null,
    estimateSize: () => rowHeight,
    getItemKey: (index) => itemKey(items[index]),
    overscan,
  });
  return (
    <ul ref={list} className={className} aria-label={label} style={{ position: 'relative', margin: 0, padding: 0, listStyle: 'none', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) =>
        renderRow(items[row.index], {
          key: row.key as string | number,
          index: row.index,
          style: { position: 'absolute', top: 0, left: 0, right: 0, boxSizing: 'border-box', transform: `translateY(${row.start}px)`, height: measured ? undefined : rowHeight },
          measure: virtualizer.measureElement,
        }),
      )}
    </ul>
  );
}) as <T>(props: VirtualRowsProps<T>) => ReactNode;
