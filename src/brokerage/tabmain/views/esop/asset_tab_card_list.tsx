import type { ReactNode } from 'react';
import { VirtualRows } from '../../../../ui/widget/virtual_rows';

/** The tab's one scroll view, which the cards scroll in together with the card above them. */
const TAB_SCROLL = { closest: '[data-asset-tab-scroll]' };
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
  return (
    <VirtualRows
      items={items}
      itemKey={(_, index) => index}
      rowHeight={estimate}
      measured
      scroller={TAB_SCROLL}
      overscan={OVERSCAN}
      label={label}
      renderRow={(item, placed) => (
        <li key={placed.key} ref={placed.measure} data-index={placed.index} style={placed.style}>
          {renderCard(item, placed.index)}
        </li>
      )}
    />
  );
}
