/*
 * Mounts one order list at a time for the selected tab and wraps it in a tab panel. The index read
 * at the start of a render decides both the list and the panel's data-order-tab value, so the two
 * agree.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TabController } from '../../../../ui/tab/tab_controller';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { PendingList } from './pending_list';
import { PositionList } from './position_list';
import { PositionListNoGroup } from './position_list_no_group';

/** The list of the classic page's selected order tab: positions (grouped, or flat for TRS), open orders, today's finished orders. */
export const UserOrdersSubpage = observer(function UserOrdersSubpage({ tabController, controller, isTRSUser: trs }: { tabController: TabController; controller: TabmainBaseController; isTRSUser: boolean }): ReactNode {
  const index = tabController.index;
  let list: ReactNode;
  // Index 1 turns history mode off; any index above it turns it on.
  if (index === 0) list = trs ? <PositionListNoGroup categoryFilter="" controller={controller} /> : <PositionList controller={controller} />;
  else list = <PendingList historyMode={index !== 1} controller={controller} />;
  return (
    <div role="tabpanel" data-order-tab={index}>
      {list}
    </div>
  );
});
