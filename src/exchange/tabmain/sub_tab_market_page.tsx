import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { LoadView } from '../../ui/widget/load_view';
import type { HotProductCtrl } from '../main/hot_product_ctrl';
import type { TradingPairSearchCtrl } from '../main/trading_pair_search_ctrl';
import { HotProductHeader } from './hot_product_header';
import { TradingPairList } from './pair_list';
import { SubTabMarketPairTitle } from '../../ui/widget/sub_tab_market_pair_title';
import styles from './sub_tab_pages.module.css';

interface Props {
  products: HotProductCtrl;
  /** The main tab's pair search controller. */
  pairs: TradingPairSearchCtrl;
}

/**
 * The market page of the main tab: the hot products, the title, the sortable column header and
 * the pair list. The sort value lives as long as the page and is also handed to `pairs`.
 */
export const SubTabMarketPage = observer(function SubTabMarketPage({ products, pairs }: Props): ReactNode {
  const [sortType] = useState(() => observable.box(0));
  const sortValue = sortType.get();
  // A new copy at each change, as the header starts from the page's value each time it is made.
  const headerSort = useMemo(() => observable.box(sortValue), [sortValue]);

  const onSort = (sort: number) => {
    runInAction(() => sortType.set(sort));
    pairs.setSortType(sort);
  };

  return (
    <div className={`${styles.page} ${styles.fillPage}`}>
      <HotProductHeader ctrl={products} />
      <h2 className={styles.sectionTitle}>{tr('main_subtitle_hq')}</h2>
      <SubTabMarketPairTitle sort={headerSort} onSort={onSort} />
      <LoadView load={pairs.markets} isEmpty={(rows) => rows.length === 0} onRetry={() => void pairs.reload()}>
        {() => <TradingPairList source={pairs} sort={sortType} />}
      </LoadView>
    </div>
  );
});
