import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppGetService } from '../../../../services/global/app_get_service';
import type { TabController } from '../../../../ui/tab/tab_controller';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { PersonalMoneyDetail } from '../widget/personal_money_detail';
import { PendingListCloud } from '../widget/pending/pending_list_cloud';
import { PositionListCloud2 } from '../widget/position_list_cloud2';
import { TodayHistoryListCloud } from '../widget/today/today_history_list_cloud';
import styles from './order_tab_pages.module.css';

/** The picture of an empty list, inset by the language: it follows a new locale while shown. */
const EmptyCard = observer(function EmptyCard(): ReactNode {
  const inset = AppGetService.to.localeCookieValue === 'en' ? 43 : 62;
  return (
    <div className={styles.empty} style={{ paddingLeft: inset, paddingRight: inset }} data-empty-card="">
      <img src={rootAssetBundle.urlOf('assets/images/cloud_empty.png')} alt="" />
    </div>
  );
});

/** What tab `index` shows for the three lists: its list, or the empty card while the list has no rows. */
export function buildBottomList(positions: readonly unknown[], pendingOrders: readonly unknown[], todayOrders: readonly unknown[], index: number): ReactNode {
  const rows = [positions, pendingOrders, todayOrders][index] ?? [];
  if (rows.length === 0) return <EmptyCard />;
  if (index === 0) return <PositionListCloud2 />;
  return index === 1 ? <PendingListCloud key={1} /> : <TodayHistoryListCloud key={2} />;
}

/** The selected order tab; the positions tab has the cash per currency above its list. */
export const OrderTabPages = observer(function OrderTabPages({ controller, tabs }: { controller: TabmainBaseController; tabs: TabController }): ReactNode {
  const index = tabs.index;
  const content = buildBottomList(controller.positions, controller.pendingOrders, controller.todayOrders, index);
  return (
    <div className={styles.page} role="tabpanel" data-order-tab={index}>
      {index === 0 && <PersonalMoneyDetail owner={controller} />}
      {content}
    </div>
  );
});
