/*
 * Shows the search controller's pairs as rows of one fixed height and reports which rows are in
 * view. When the controller's pairs change, the list draws again; a tap on a row passes its pair
 * up through `onSelected`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import type { TradingPair } from '../../../data/entity/trading_pair';
import { useFollowedPairs } from '../../main/followed_pairs';
import type { TradingPairSearchCtrl } from '../../main/trading_pair_search_ctrl';
import { VirtualRows } from '../../../ui/widget/virtual_rows';
import { DrawerPairRow } from './drawer_pair_row';
import styles from './drawer.module.css';

const ROW_HEIGHT = 44;

/** The drawer's pairs: those the quote service gives for the trimmed, lower-case search text. */
export const TradingPairList = observer(function TradingPairList({ search, onSelected }: { search: TradingPairSearchCtrl; onSelected: (pair: TradingPair) => void }): ReactNode {
  // Called with the rows in view, so what is followed goes with the scroll position rather than
  // with the whole search result.
  const follow = useFollowedPairs(search);
  return (
    <div className={styles.list}>
      <VirtualRows
        items={search.pairs}
        itemKey={(pair) => pair.key}
        rowHeight={ROW_HEIGHT}
        scroller="parent"
        label={tr('comm_title_spot')}
        onRowsInView={follow}
        renderRow={(pair, { key, style }) => <DrawerPairRow key={key} pair={pair} style={style} onSelected={onSelected} />}
      />
    </div>
  );
});
