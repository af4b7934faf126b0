import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The tab's one scroll view, which the cards scroll in together with the card above them. */
const TAB_SCROLL = '[data-asset-tab-scroll]';
const OVERSCAN = 4;

interface Props<T> {
  items: readonly T[];
  /** A card is about this tall until it is drawn and measured. */
  estimate: number;
  label: string;
  renderCard: (item: T, index: number) => ReactNode;
}

/**
 * The cards of an asset tab list, of which only those near the view are in the document; they
 * lie in the asset tab's scroll view below whatever comes before them, and measure themselves, so
 * a card may grow (an expanded grant).
 */
export function AssetTabCardList<T>({ items, estimate, label, renderCard }: Props<T>): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  const [offset, setOffset] = useState(0);
  const scroller = () => list.current?.closest<HTMLElement>(TAB_SCROLL) ?? null;
  // Where the list starts within the scroll view, so the rows in view are found from its scroll position.
  useLayoutEffect(() => {
    const view = scroller();
    const own = list.current;
    if (!view || !own) return;
    setOffset(own.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop);
  });
  const virtualizer = useVirtualizer({ count: items.length, getScrollElement: scroller, estimateSize: () => estimate, scrollMargin: offset, overscan: OVERSCAN });
  return (
    <ul ref={list} aria-label={label} style={{ position: 'relative', margin: 0, padding: 0, listStyle: 'none', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key as number}
          ref={virtualizer.measureElement}
          data-index={row.index}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start - offset}px)` }}
        >
          {renderCard(items[row.index], row.index)}
        </li>
      ))}
    </ul>
  );
}
