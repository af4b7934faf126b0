/*
 * Renders one of two sides, chosen by the page's tab index: index 0 gives the securities side,
 * anything else the OTC side. Both sides read their rows from the same controller and split them
 * by one category, the securities side by leaving it out and the OTC side by keeping nothing else.
 * Each side computes its tab counts from the filtered rows and passes the same category to the
 * list below, so a count describes the rows its list is asked to show.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { KestoChannel } from '../../../../services/channel/kesto_channel';
import { TabController } from '../../../../ui/tab/tab_controller';
import { orderTabTitlesWithCounts } from '../../controllers/order_tab_titles';
import type { IdentifiedRow } from '../../controllers/row_values';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { InnerTabBar } from './inner_tab_bar';
import { countWithout, filterRows } from './order_filter';
import { PendingList } from './pending_list';
import { PositionList } from './position_list';
import styles from './user_orders_subpage_tln.module.css';

/**
 * Counts and lists on both sides compare against this one value, so changing it moves rows from
 * one side to the other in step.
 */
const OTC = 'optA';

interface Props {
  tabController: TabController;
  controller: TabmainBaseController;
  /** `AppGetService.localeCookieValue`. */
  localeCookie: string;
}

interface SideProps {
  inner: TabController;
  controller: TabmainBaseController;
  localeCookie: string;
}

/** The securities side: everything but OTC stock options, with a today tab. */
const SecuritiesSide = observer(function SecuritiesSide({ inner, controller, localeCookie }: SideProps): ReactNode {
  // The three lists stand in the tab order used below: 0 positions, 1 pending, 2 today.
  const counts = [controller.positions, controller.pendingOrders, controller.todayOrders].map((rows) => countWithout(rows, [OTC]));
  const titles = orderTabTitlesWithCounts(controller.orderTabTitles, counts, localeCookie);
  const index = inner.index;
  return (
    <>
      <InnerTabBar controller={inner} titles={titles} />
      <div className={styles.gap} />
      <div role="tabpanel" data-inner-tab={index}>
        {index === 0 ? (
          <PositionList categoryFilter={OTC} invertFilter controller={controller} />
        ) : (
          <PendingList historyMode={index !== 1} categoryFilter={OTC} invertFilter controller={controller} />
        )}
      </div>
    </>
  );
});

const QuoteHistoryLink = observer(function QuoteHistoryLink(): ReactNode {
  return (
    <button type="button" className={styles.historyLink} onClick={() => void KestoChannel.jumpNativePage('OptionsHistory')}>
      {tr('option_jyjl')}
    </button>
  );
});

/** The OTC options side: only OTC stock options, two tabs and the link to their trade records. */
const OtcSide = observer(function OtcSide({ inner, controller, localeCookie }: SideProps): ReactNode {
  const counts = [controller.positions, controller.pendingOrders].map((rows: readonly IdentifiedRow[]) => filterRows(rows, OTC, false).length);
  // The slice drops the today title to match the two counts and the two-tab controller made by the
  // parent.
  const titles = orderTabTitlesWithCounts(controller.orderTabTitles.slice(0, 2), counts, localeCookie);
  const index = inner.index;
  return (
    <>
      <InnerTabBar controller={inner} titles={titles} trailing={<QuoteHistoryLink />} />
      <div className={styles.gap} />
      <div role="tabpanel" data-inner-tab={index}>
        {index === 0 ? <PositionList categoryFilter={OTC} controller={controller} /> : <PendingList historyMode={false} categoryFilter={OTC} controller={controller} />}
      </div>
    </>
  );
});

/**
 * Edition TLN's order lists under the page's two tabs, securities and OTC options, each side with
 * inner tabs of its own that keep their selection while the other side shows.
 */
export const UserOrdersSubpageTLN = observer(function UserOrdersSubpageTLN({ tabController, controller, localeCookie }: Props): ReactNode {
  // Both inner controllers are made once, here in the parent, because switching the outer tab
  // unmounts the side that was showing; a controller made inside a side would start anew each time
  // it came back. The tab count is taken at the first render, and later changes to orderTabTitles
  // do not reach it.
  const [securities] = useState(() => new TabController(controller.orderTabTitles.length));
  const [otc] = useState(() => new TabController(2));
  return (
    <div className={styles.column} data-order-side={tabController.index === 0 ? 'securities' : 'otc'}>
      {tabController.index === 0 ? <SecuritiesSide inner={securities} controller={controller} localeCookie={localeCookie} /> : <OtcSide inner={otc} controller={controller} localeCookie={localeCookie} />}
    </div>
  );
});
