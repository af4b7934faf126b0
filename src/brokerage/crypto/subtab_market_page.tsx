import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { mainTabTag } from '../../exchange/main/main_tab_tag';
import { TradingPairSearchCtrl } from '../../exchange/main/trading_pair_search_ctrl';
import { SubTabMarketPairTitle } from '../../ui/widget/sub_tab_market_pair_title';
import { usePageController } from '../../platform/registry/use_page_controller';
import { TradingPairList } from './trading_pair_list';
import styles from './market_quotation.module.css';

/** The list's own controller: the untagged one, made when none is registered and deleted with the list. */
function UntaggedPairList({ sort }: { sort: IObservableValue<number> }): ReactNode {
  const source = usePageController(TradingPairSearchCtrl, () => new TradingPairSearchCtrl());
  return <TradingPairList source={source} sort={sort} />;
}

/**
 * The quotation page's content: the search field and the sortable header over the pair list.
 * Its controller is the main tab's when one runs, else one made under the unset tag, which is
 * then the list's untagged controller too. The sort value lives as long as the page.
 */
export const SubTabMarketPage = observer(function SubTabMarketPage(): ReactNode {
  const [mainTag] = useState(() => mainTabTag.get());
  const ctrl = usePageController(TradingPairSearchCtrl, () => new TradingPairSearchCtrl(), mainTag);
  const [sortType] = useState(() => observable.box(0));
  const sortValue = sortType.get();
  // A new copy at each change, as the header starts from the page's value each time it is made.
  const headerSort = useMemo(() => observable.box(sortValue), [sortValue]);

  const onSort = (sort: number) => {
    runInAction(() => sortType.set(sort));
    ctrl.setSortType(sortType.get());
  };

  return (
    <div className={styles.content}>
      <div className={styles.gap} />
      <input
        className={styles.search}
        type="search"
        aria-label={tr('quote_placeholder_coin')}
        placeholder={tr('quote_placeholder_coin')}
        value={ctrl.searchText}
        onChange={(event) => ctrl.setSearchText(event.target.value)}
      />
      <SubTabMarketPairTitle sort={headerSort} onSort={onSort} />
      <UntaggedPairList sort={sortType} />
    </div>
  );
});
