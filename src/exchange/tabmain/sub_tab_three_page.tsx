import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AssetCtrl } from '../main/asset_ctrl';
import { HotProductCtrl } from '../main/hot_product_ctrl';
import { tr } from '../../base/translate/tr';
import { FigureRow, fieldText } from './figure_row';
import { LoadView } from './load_view';
import styles from './sub_tab_pages.module.css';

/** The DeFi side of the exchange account: the finance total and the user's DeFi orders. */
export const SubTabThreePage = observer(function SubTabThreePage(): ReactNode {
  const assets = AssetCtrl.to;
  const products = HotProductCtrl.to;
  const orders = products.orders;
  return (
    <div className={styles.page}>
      <FigureRow label={tr('main_fun_asset')} value={`${fieldText(assets.finModel, 'total_asset')} BTC`} />
      <LoadView
        state={products.orderState}
        empty={orders.length === 0}
        emptyText={tr('main_asset_zwlcdd')}
        onRetry={() => void products.loadOrders()}
      >
        <ul className={styles.list} aria-label={tr('main_subtitle_lc')}>
          {orders.map((order) => (
            <li key={order.id} className={styles.row}>
              <span>
                {order.name}
                <br />
                <span className={styles.minor}>{order.investCoin.toUpperCase()}</span>
              </span>
              <span className={styles.rowSide}>
                <span>{order.inInvestingAmount}</span>
                <span className={styles.minor}>{order.expectedRate}%</span>
              </span>
            </li>
          ))}
        </ul>
      </LoadView>
    </div>
  );
});
