import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { logs } from '../../../../base/log/log_util';
import type { PagerController } from '../../../../ui/pager/pager_controller';
import { PagerView } from '../../../../ui/pager/pager_view';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { PendingList } from './pending_list';
import { PositionListNoGroup } from './position_list_no_group';

interface Props {
  tabController: PagerController;
  categoryFilter: readonly string[];
  controller: TabmainBaseController;
  /** `AppGetService.userid`: each user's lists keep their scroll apart. */
  userId: string;
}

/** The list of tab `index`, each scrolling by itself with its own scroll controller of the account tab; keyed per user so each keeps its scroll apart. */
function buildBottomList(index: number, { categoryFilter, controller, userId }: Omit<Props, 'tabController'>): ReactNode {
  const [positions, pending, history] = controller.orderScrollControllers;
  if (index === 0) {
    logs(`testUpdate noGroup vzOrderCategory:: [${categoryFilter.join(', ')}]`);
    return <PositionListNoGroup key={`0${userId}_noGroup`} scrollController={positions} categoryFilter={categoryFilter} invertFilter controller={controller} />;
  }
  if (index === 1) return <PendingList key={`1${userId}`} historyMode={false} scrollController={pending} categoryFilter={categoryFilter} invertFilter controller={controller} />;
  return <PendingList key={`2${userId}`} historyMode scrollController={history} categoryFilter={categoryFilter} invertFilter controller={controller} />;
}

/** The tabs' pages of the user-orders page, turned by the tab bar or a swipe. */
export const PersonalOrders = observer(function PersonalOrders({ tabController, categoryFilter, controller, userId }: Props): ReactNode {
  const pages = Array.from({ length: tabController.length }, (_, index) => buildBottomList(index, { categoryFilter, controller, userId }));
  return <PagerView controller={tabController} pages={pages} pageLabels={controller.orderTabTitles} />;
});
