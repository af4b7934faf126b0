import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TabController } from '../../../ui/tab/tab_controller';
import { CurrentEntrustWidget } from './current_entrust_widget';
import { MydealWidget } from './mydeal_widget';
import { TotalDealWidget } from './total_deal_widget';
import type { TradeOrderController } from './trade_order_controller';
import styles from './orders.module.css';

/** The body of the selected order tab; a body is built, and loads, when its tab is shown. */
export const TradeOrderTabBarView = observer(function TradeOrderTabBarView({ tabs, orders }: { tabs: TabController; orders: TradeOrderController }): ReactNode {
  return (
    <div className={styles.tabView} role="tabpanel">
      {tabs.index === 0 && <CurrentEntrustWidget orders={orders} />}
      {tabs.index === 1 && <MydealWidget orders={orders} />}
      {tabs.index === 2 && <TotalDealWidget orders={orders} />}
    </div>
  );
});
