import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { HotProductCtrl } from '../main/hot_product_ctrl';
import { TradingPairSearchCtrl } from '../main/trading_pair_search_ctrl';
import { tr } from '../../base/translate/tr';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { LoadView } from './load_view';
import styles from './sub_tab_pages.module.css';

/** The market page: the hot DeFi products and the exchange's pairs with their last price and change. */
export const SubTabMarketPage = observer(function SubTabMarketPage(): ReactNode {
  const products = HotProductCtrl.to;
  const pairs = TradingPairSearchCtrl.to.rows;

  useEffect(() => {
    void products.loadData();
  }, [products]);

  return (
    <div className={styles.page}>
      <LoadView state={products.productState} empty={products.products.length === 0} onRetry={() => void products.loadData()}>
        <ul className={styles.list} aria-label={tr('main_subtitle_lc')}>
          {products.products.map((product) => (
            <li key={product.id} className={styles.row}>
              <span>
                {product.name}
                <br />
                <span className={styles.minor}>{product.investCoin.toUpperCase()}</span>
              </span>
              <span className={styles.rowSide}>{product.expectedRate}%</span>
            </li>
          ))}
        </ul>
      </LoadView>
      {pairs.length === 0 ? (
        <NullState type={NullType.Data} />
      ) : (
        <ul className={styles.list} aria-label={tr('main_subtitle_tz')}>
          {pairs.map((row) => (
            <li key={`${row.pair.coin}_${row.pair.area}`} className={styles.row}>
              <span>
                {row.pair.coin.toUpperCase()}/{row.pair.area.toUpperCase()}
              </span>
              <span className={styles.rowSide}>
                <span>{row.lastPrice}</span>
                <span className={styles.minor}>{row.changeRate}%</span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
