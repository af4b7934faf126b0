/*
 * Draws the strip above the order lists: three translated tab labels and a button to the order
 * history. The selected index lives in the shared `TabController`, which `TradeOrderTabBarView`
 * also reads to choose the body, so a pick here switches the list there. The button goes through
 * `whenLogined`, so a signed-out user gets the host's login page instead.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import type { TabController } from '../../../ui/tab/tab_controller';
import { TabList } from '../../../ui/tab/tab_list';
import { TintedImage } from '../../../ui/widget/tinted_image';
import { whenLogined } from '../shared/login_gate';
import { TRADE_ALL_IMAGE } from '../shared/trade_images';
import styles from './orders.module.css';

const ORDER_HISTORY_PAGE = 'vq_plume://order/main';
/**
 * Order matters: position 0 goes with `CurrentEntrustWidget`, 1 with `MydealWidget` and 2 with
 * `TotalDealWidget`.
 */
const TAB_KEYS = ['trade_tab_orders', 'trade_tab_make', 'trade_tab_all'];

/** The band and the row of the three order tabs with the "All" link to the order history. */
export const TradeOrderTabBar = observer(function TradeOrderTabBar({ tabs, onSettled }: { tabs: TabController; onSettled: (index: number) => void }): ReactNode {
  const select = (index: number) => {
    tabs.setIndex(index);
    // Runs after the index is set, with no check here that it changed.
    onSettled(index);
  };
  return (
    <div className={styles.tabBar}>
      <div className={styles.band} aria-hidden />
      <div className={styles.tabRow}>
        <TabList className={styles.tabs} labels={TAB_KEYS.map((key) => tr(key))} selected={tabs.index} onSelect={select} tabClassName={styles.tab} selectedTabClassName={styles.tabSelected} />
        <button type="button" className={styles.all} onClick={() => whenLogined(() => void KestoChannel.jumpNativePage(ORDER_HISTORY_PAGE))}>
          <TintedImage src={TRADE_ALL_IMAGE} width={12} height={12} color="currentColor" />
          <span>{tr('common_all')}</span>
        </button>
      </div>
    </div>
  );
});
