import { measureElement, type Virtualizer } from '@tanstack/react-virtual';

/**
 * A windowed list's `measureElement` that reads a row's size only from the list's resize observer,
 * which reports every new row of a commit in one batch after layout. A row just attached keeps its
 * last measured size or the estimate till then, so attaching rows forces no layout per row.
 */
export function measureRowsTogether<S extends Element, R extends Element>(row: R, entry: ResizeObserverEntry | undefined, list: Virtualizer<S, R>): number {
  if (entry) return measureElement(row, entry, list);
  const index = list.indexFromElement(row);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}
