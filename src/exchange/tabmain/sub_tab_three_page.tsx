import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { LoadView } from '../../ui/widget/load_view';
import type { AssetCtrl } from '../main/asset_ctrl';
import type { HotProductCtrl } from '../main/hot_product_ctrl';
import { FigureRow } from './figure_row';
import { OrderRow } from './order_row';
import styles from './sub_tab_pages.module.css';

interface Props {
  assets: AssetCtrl;
  products: HotProductCtrl;
}

/** The DeFi side of the exchange account: the finance total and the user's DeFi orders. */
export const SubTabThreePage = observer(function SubTabThreePage({ assets, products }: Props): ReactNode {
  return (
    <div className={styles.page}>
      <FigureRow label={tr('main_fun_asset')} value={assets.finTotalText} />
      <LoadView
        load={products.orderList}
        isEmpty={(orders) => orders.length === 0}
        emptyText={tr('main_asset_zwlcdd')}
        onRetry={() => void products.loadOrders()}
      >
        {(orders) => (
          <ul className={styles.list} aria-label={tr('main_subtitle_lc')}>
            {orders.map((order) => (
              <OrderRow key={order.id} order={order} />
            ))}
          </ul>
        )}
      </LoadView>
    </div>
  );
});
