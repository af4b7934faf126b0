import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { useFollowedPairs } from '../main/followed_pairs';
import { PairListRows } from '../main/pair_list_rows';
import type { TradingPairSearchCtrl } from '../main/trading_pair_search_ctrl';
import { VirtualRows } from '../../ui/widget/virtual_rows';
import { PairRow } from './pair_row';
import styles from './sub_tab_pages.module.css';

/** Every pair row is this tall, so the list places rows without measuring them. */
const ROW_HEIGHT = 56;

interface Props {
  /** Holds the pairs and their live figures. */
  source: TradingPairSearchCtrl;
  /** The page's sort value. */
  sort: IObservableValue<number>;
}

/**
 * The market sub-tab's pairs, filling the rest of the page: filtered by the main tab's search text
 * and ordered by the page's sort value. Only the rows in view are in the document; each row follows
 * its own pair's figures, which the quote service sends for the rows in view and a margin.
 */
export const TradingPairList = observer(function TradingPairList({ source, sort }: Props): ReactNode {
  const [shown] = useState(() => PairListRows.ofSearch(source, sort));
  const follow = useFollowedPairs(source);
  return (
    <div className={styles.pairScroller} tabIndex={0}>
      <VirtualRows
        items={shown.rows}
        itemKey={(pair) => pair.key}
        rowHeight={ROW_HEIGHT}
        scroller="parent"
        label={tr('main_subtitle_hq')}
        onRowsInView={follow}
        renderRow={(pair, { key, style }) => <PairRow key={key} pair={pair} style={style} />}
      />
    </div>
  );
});
