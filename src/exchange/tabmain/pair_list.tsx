import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { MarketPair } from '../main/market_pair';
import { PairRow } from './pair_row';
import styles from './sub_tab_pages.module.css';

/** Every pair row is this tall, so the list places rows without measuring them. */
const ROW_HEIGHT = 56;
const OVERSCAN = 8;

/**
 * `pairs`, filling the rest of the page. Only the rows in view (and a few around them) are in the
 * document, so a long list costs what a short one does; each row follows its own pair's figures.
 */
export const PairList = observer(function PairList({ pairs }: { pairs: readonly MarketPair[] }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: pairs.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (index) => pairs[index].key,
    overscan: OVERSCAN,
  });

  return (
    <div ref={scroller} className={styles.pairScroller}>
      <ul className={styles.list} aria-label={tr('main_subtitle_tz')} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <PairRow
            key={item.key}
            pair={pairs[item.index]}
            style={{ height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }}
          />
        ))}
      </ul>
    </div>
  );
});
