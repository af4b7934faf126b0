import { useVirtualizer } from '@tanstack/react-virtual';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { PairListRows } from '../main/pair_list_rows';
import { TradingPairSearchCtrl } from '../main/trading_pair_search_ctrl';
import { PairRow } from './pair_row';
import styles from './sub_tab_pages.module.css';

/** Every pair row is this tall, so the list places rows without measuring them. */
const ROW_HEIGHT = 56;
const OVERSCAN = 8;

interface Props {
  /** Holds the pairs and their live figures. */
  source: TradingPairSearchCtrl;
  /** The page's sort value. */
  sort: IObservableValue<number>;
}

/**
 * The market sub-tab's pairs, filling the rest of the page: filtered by the main tab's search text
 * and ordered by the page's sort value. Only the rows in view (and a few around them) are in the
 * document, so a long list costs what a short one does; each row follows its own pair's figures.
 */
export const TradingPairList = observer(function TradingPairList({ source, sort }: Props): ReactNode {
  const [shown] = useState(
    () =>
      new PairListRows(() => ({
        pairs: source.pairs,
        filterText: TradingPairSearchCtrl.toWithMainTag?.filterText ?? '',
        sortType: sort.get(),
      })),
  );
  const pairs = shown.rows;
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
      <ul className={styles.list} aria-label={tr('main_subtitle_hq')} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <PairRow key={item.key} pair={pairs[item.index]} style={{ height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }} />
        ))}
      </ul>
    </div>
  );
});
