import { useVirtualizer } from '@tanstack/react-virtual';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { PairListRows } from '../../exchange/main/pair_list_rows';
import { TradingPairSearchCtrl } from '../../exchange/main/trading_pair_search_ctrl';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { LoadView } from '../../ui/widget/load_view';
import { TradingPairRow } from './trading_pair_row';
import styles from './market_quotation.module.css';

const ROW_HEIGHT = 52;
const OVERSCAN = 8;

interface Props {
  /** Holds the pairs and their live figures. */
  source: TradingPairSearchCtrl;
  /** The page's sort value. */
  sort: IObservableValue<number>;
}

const Rows = observer(function Rows({ source, sort }: Props): ReactNode {
  const [shown] = useState(
    () =>
      new PairListRows(() => ({
        pairs: source.pairs,
        filterText: TradingPairSearchCtrl.toWithMainTag?.filterText ?? '',
        sortType: sort.get(),
      })),
  );
  const pairs = shown.rows;
  const list = useRef<HTMLUListElement>(null);
  const virtualizer = useVirtualizer({
    count: pairs.length,
    getScrollElement: () => list.current?.closest<HTMLElement>('[data-pull-scroller]') ?? null,
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (index) => pairs[index].key,
    overscan: OVERSCAN,
  });
  return (
    <ul ref={list} className={styles.rows} aria-label={tr('main_subtitle_szhb')} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <TradingPairRow key={item.key} pair={pairs[item.index]} style={{ height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }} />
      ))}
    </ul>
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
