import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { usePageController } from '../../platform/registry/use_page_controller';
import { LoadView } from '../../ui/widget/load_view';
import { HotHeaderView } from './hot_header_view';
import { MarketHeaderView } from './market_header_view';
import { TradingPairList } from './pair_list';
import { HotProductCtrl } from '../main/hot_product_ctrl';
import { TradingPairSearchCtrl } from '../main/trading_pair_search_ctrl';
import styles from './markrt_page.module.css';

/**
 * The exchange main page's market tab: the hot product, the sortable column header and the pairs.
 * It keeps an untagged pair controller (and hot-product controller) for as long as it is shown when
 * none is registered, and uses the one that is otherwise. A pull ends at once: nothing reloads.
 */
export const MarkrtPage = observer(function MarkrtPage(): ReactNode {
  const pairs = usePageController(TradingPairSearchCtrl, () => new TradingPairSearchCtrl());
  const products = usePageController(HotProductCtrl, () => new HotProductCtrl());
  // The header's own copy, taken when the tab is built; the list follows the controller's value.
  const [headerSort] = useState(() => observable.box(pairs.sortType));
  const [listSort] = useState(() => observable.box(pairs.sortType));

  const onSort = (sort: number) => {
    pairs.setSortType(sort);
    runInAction(() => listSort.set(sort));
  };

  return (
    <div className={styles.pullHost}>
      <PullToRefresh onRefresh={() => undefined}>
        <div className={styles.page}>
          <HotHeaderView ctrl={products} />
          <MarketHeaderView sort={headerSort} onSort={onSort} />
          <div className={styles.list}>
            <LoadView load={pairs.markets} isEmpty={(rows) => rows.length === 0} onRetry={() => void pairs.reload()}>
              {() => <TradingPairList source={pairs} sort={listSort} />}
            </LoadView>
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
});
