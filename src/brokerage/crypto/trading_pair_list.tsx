import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { useFollowedPairs } from '../../exchange/main/followed_pairs';
import { PairListRows } from '../../exchange/main/pair_list_rows';
import type { TradingPairSearchCtrl } from '../../exchange/main/trading_pair_search_ctrl';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { LoadView } from '../../ui/widget/load_view';
import { VirtualRows } from '../../ui/widget/virtual_rows';
import { TradingPairRow } from './trading_pair_row';
import styles from './market_quotation.module.css';

const ROW_HEIGHT = 52;

interface Props {
  /** Holds the pairs and their live figures. */
  source: TradingPairSearchCtrl;
  /** The page's sort value. */
  sort: IObservableValue<number>;
}

const Rows = observer(function Rows({ source, sort }: Props): ReactNode {
  const [shown] = useState(() => PairListRows.ofSearch(source, sort));
  const follow = useFollowedPairs(source);
  return (
    <VirtualRows
      items={shown.rows}
      itemKey={(pair) => pair.key}
      rowHeight={ROW_HEIGHT}
      label={tr('main_subtitle_szhb')}
      onRowsInView={follow}
      renderRow={(pair, { key, style }) => <TradingPairRow key={key} pair={pair} style={style} />}
    />
  );
});

/**
 * The exchange's pairs, filtered by the main tab's search text (or the page's own controller's
 * when no main tab runs) and ordered by the page's sort value; pulled down, it asks for them again.
 */
export function TradingPairList({ source, sort }: Props): ReactNode {
  return (
    <div className={styles.list}>
      <LoadView load={source.markets} isEmpty={(rows) => rows.length === 0} onRetry={() => void source.reload()}>
        {() => (
          <PullToRefresh onRefresh={() => source.reload()}>
            <Rows source={source} sort={sort} />
          </PullToRefresh>
        )}
      </LoadView>
    </div>
  );
}
