/*
 * Draws the order page's tab strip. Counts are taken from the controller's lists with the dropped
 * categories left out, merged into the titles by position, and handed to the tab list as labels.
 * The pager controller supplies the selected index and receives taps through animateTo, so the
 * strip keeps no selection of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FixedLengthTabBarIndicator } from '../../../../ui/tab/fixed_length_tab_bar_indicator';
import { TabList } from '../../../../ui/tab/tab_list';
import type { PagerController } from '../../../../ui/pager/pager_controller';
import { themeInForce } from '../../../../ui/widget/theme_in_force';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { countWithout } from './order_filter';
import { userOrdersTabTitles } from './user_orders_tab_titles';
import styles from './trade_user_orders_page.module.css';

interface Props {
  tabs: PagerController;
  controller: TabmainBaseController;
  /** Categories neither counted nor listed. */
  dropped: readonly string[];
  /** `AppGetService.localeCookieValue`. */
  localeCookie: string;
}

/** The three tabs with the counts of their lists, less the dropped categories. */
export const UserOrdersTabBar = observer(function UserOrdersTabBar({ tabs, controller, dropped, localeCookie }: Props): ReactNode {
  // The lists follow tab order, because a count is matched to its title by index: counts 2, 0 and
  // 5 give the second title no brackets.
  const counts = [controller.positions, controller.pendingOrders, controller.todayOrders].map((rows) => countWithout(rows, dropped));
  const titles = userOrdersTabTitles(controller.orderTabTitles, counts, localeCookie);
  const theme = themeInForce();
  // Only the selected label draws a span with this style, so the indicator follows the pager's
  // index.
  const indicator = new FixedLengthTabBarIndicator(theme.colorScheme.secondary).style;
  return (
    <TabList
      className={styles.tabBar}
      labels={titles.map((title, index) => (
        <span key={index} className={styles.label}>
          {title}
          {tabs.index === index && <span style={indicator} />}
        </span>
      ))}
      selected={tabs.index}
      onSelect={(index) => tabs.animateTo(index)}
      tabClassName={styles.tab}
      selectedTabClassName={styles.selected}
    />
  );
});
