import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppGetService } from '../../../../services/global/app_get_service';
import type { TabController } from '../../../../ui/tab/tab_controller';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { PersonalMoneyDetail } from '../personal_money_detail';
import { PositionListCloud2 } from '../widget/position_list_cloud2';
import styles from './order_tab_pages.module.css';

/** The list pages of the order tabs, by tab: positions, pending orders, today's orders. */
const LIST_PAGES = ['PositionListCloud2', 'PendingListCloud', 'TodayHistoryListCloud'] as const;

function EmptyCard(): ReactNode {
  const inset = AppGetService.to.localeCookieValue === 'en' ? 43 : 62;
  return (
    <div className={styles.empty} style={{ paddingLeft: inset, paddingRight: inset }} data-empty-card="">
      <img src={rootAssetBundle.urlOf('assets/images/cloud_empty.png')} alt="" />
    </div>
  );
}

/** PLACEHOLDER: stands where the tab's list goes until the cloud lists are built; it shows how many rows it would hold. */
function ListPlaceholder({ page, rows }: { page: string; rows: number }): ReactNode {
  return (
    <div className={styles.placeholder} data-list-placeholder={page}>
      <strong>{page}</strong>
      <span>{`${rows} rows (list to come)`}</span>
    </div>
  );
}

/** What tab `index` shows for the three lists: its list, or the empty card while the list has no rows. */
export function buildBottomList(positions: readonly unknown[], pendingOrders: readonly unknown[], todayOrders: readonly unknown[], index: number): ReactNode {
  const rows = [positions, pendingOrders, todayOrders][index] ?? [];
  if (rows.length === 0) return <EmptyCard />;
  return index === 0 ? <PositionListCloud2 /> : <ListPlaceholder page={LIST_PAGES[index] ?? ''} rows={rows.length} />;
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
