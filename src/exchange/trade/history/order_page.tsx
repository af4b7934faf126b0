import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { withOpacity } from '../../../base/color/argb';
import { KestoColor } from '../../../services/theme/kesto_color';
import { tr } from '../../../base/translate/tr';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { TabController } from '../../../ui/tab/tab_controller';
import { VqTabBar } from '../../../ui/tab/vq_tab_bar';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { themeInForce } from '../../../ui/widget/theme_in_force';
import { HistoryCtrl } from './history_ctrl';
import { HistoryEntrustView } from './history_entrust_view';
import { OrderEntrustView } from './order_entrust_view';
import { OrderNavigationContext, type OrderNavigation } from './order_navigation';
import { TradesHistoryView } from './trades_history_view';
import styles from './order_page.module.css';

const TAB_KEYS = ['order_tab_open_orders', 'order_tab_order_history', 'order_tab_trades_history'] as const;

const TabBody = observer(function TabBody({ tabs }: { tabs: TabController }): ReactNode {
  // Only the tab shown is built: its list registers its controller and loads when it first shows.
  if (tabs.index === 1) return <HistoryEntrustView />;
  if (tabs.index === 2) return <TradesHistoryView />;
  return <OrderEntrustView />;
});

interface Props {
  /** How the page pushes an order's detail; the route table hands over the app's slide. */
  navigation?: OrderNavigation;
}

/**
 * The exchange order history: open orders, order history and trades history, each under its own
 * filter bar. The page owns `HistoryCtrl` while it is shown, so leaving it forgets every filter.
 * Only the tab bar changes the tab.
 */
export const OrderPage = observer(function OrderPage({ navigation }: Props): ReactNode {
  const [tabs] = useState(() => new TabController(TAB_KEYS.length, 0));
  const ctrl = usePageController(HistoryCtrl, () => new HistoryCtrl());
  useState(() => ctrl.initData());
  const theme = themeInForce();
  // The faded label shows in the nearest shade that reads.
  const unselected = KestoColor.textOnPage(withOpacity(theme.textTheme.displayLarge?.color ?? theme.dividerColor, 0.5));

  const page = (
    <div className={styles.page}>
      <CommonAppBar centerTitle title={<span className={styles.title}>{tr('comm_title_spot')}</span>} />
      <div className={styles.tabs}>
        <VqTabBar
          controller={tabs}
          unselectedColor={unselected}
          tabs={TAB_KEYS.map((key) => (
            <span key={key} className={styles.tabLabel}>
              {tr(key)}
            </span>
          ))}
          onTap={(index) => ctrl.filterHisType(index)}
        />
      </div>
      <TabBody tabs={tabs} />
    </div>
  );
  return navigation ? <OrderNavigationContext.Provider value={navigation}>{page}</OrderNavigationContext.Provider> : page;
});
