import { useEffect, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { LoadView } from '../../ui/widget/load_view';
import type { HotProductCtrl } from '../main/hot_product_ctrl';
import type { TradingPairSearchCtrl } from '../main/trading_pair_search_ctrl';
import { PairList } from './pair_list';
import { ProductRow } from './product_row';
import styles from './sub_tab_pages.module.css';

interface Props {
  products: HotProductCtrl;
  pairs: TradingPairSearchCtrl;
}

/** The market page: the hot DeFi products and the exchange's pairs with their last price and change. */
export function SubTabMarketPage({ products, pairs }: Props): ReactNode {
  useEffect(() => {
    void products.loadData();
  }, [products]);

  return (
    <div className={`${styles.page} ${styles.fillPage}`}>
      <LoadView load={products.products} isEmpty={(rows) => rows.length === 0} onRetry={() => void products.loadData()}>
        {(rows) => (
          <ul className={styles.list} aria-label={tr('main_subtitle_lc')}>
            {rows.map((product) => (
              <ProductRow key={product.id} product={product} />
            ))}
          </ul>
        )}
      </LoadView>
      <LoadView load={pairs.markets} isEmpty={(rows) => rows.length === 0} onRetry={() => void pairs.reload()}>
        {(rows) => <PairList pairs={rows} />}
      </LoadView>
    </div>
  );
}
