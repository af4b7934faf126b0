import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import type { TradingPairSearchCtrl } from '../main/trading_pair_search_ctrl';
import { PairRow } from './pair_row';
import styles from './sub_tab_pages.module.css';

/** Every pair row is this tall, so the list places rows without measuring them. */
const ROW_HEIGHT = 56;
const OVERSCAN = 8;

/**
 * The pairs of `ctrl`, filling the rest of the page. Only the rows in view (and a few around them)
 * are in the document, so a long list costs what a short one does.
 */
export const PairList = observer(function PairList({ ctrl }: { ctrl: TradingPairSearchCtrl }): ReactNode {
  const pairs = ctrl.pairs;
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: pairs.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (index) => pairs[index].key,
    overscan: OVERSCAN,
  });

  if (pairs.length === 0) return <NullState type={NullType.Data} />;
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
