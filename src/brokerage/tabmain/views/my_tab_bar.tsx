/*
 * Draws the classic page's order tabs in one of two forms, chosen by edition. Both forms read the
 * selected index from the shared `TabController` and write taps back to it, so the bar and
 * whatever else follows that controller stay in step. Each form is an observer of its own and
 * redraws when the observable values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { AppEnv } from '../../../services/env/app_env';
import type { TabController } from '../../../ui/tab/tab_controller';
import { TabList } from '../../../ui/tab/tab_list';
import { useTabList } from '../../../ui/tab/use_tab_list';
import { hasSeparatorAfter, orderTabTitlesWithCounts } from '../controllers/order_tab_titles';
import styles from './my_tab_bar.module.css';

/** The lists whose lengths the tab titles count. */
export interface OrderTabSource {
  /**
   * The titles must stand in the order positions, pending orders, today's orders, because the
   * counts are matched to them by place.
   */
  readonly orderTabTitles: readonly string[];
  readonly positions: readonly unknown[];
  readonly pendingOrders: readonly unknown[];
  readonly todayOrders: readonly unknown[];
}

interface Props {
  tabController: TabController;
  controller: OrderTabSource;
  /** `AppGetService.localeCookieValue`. */
  localeCookie: string;
}

/**
 * Translation keys, not texts: they are translated while rendering.
 */
const TLN_TABS = ['main_subtitle_zq', 'option_cwqq'];

const SegmentedBar = observer(function SegmentedBar({ tabController, controller, localeCookie }: Props): ReactNode {
  // Reading the lengths inside this observer makes the titles follow the lists as rows come and
  // go.
  const titles = orderTabTitlesWithCounts(
    controller.orderTabTitles,
    [controller.positions.length, controller.pendingOrders.length, controller.todayOrders.length],
    localeCookie,
  );
  const selected = tabController.index;
  const tabList = useTabList({ count: titles.length, selected });
  // Separators stand between segments and not after the last, so three titles give two. One that
  // should not show stays in the row with `data-shown` false.
  return (
    <div className={styles.segmented} {...tabList.list}>
      {titles.map((title, index) => (
        <Fragment key={index}>
          <button type="button" className={index === selected ? `${styles.segment} ${styles.selected}` : styles.segment} onClick={() => tabController.setIndex(index)} {...tabList.tab(index)}>
            <span className={styles.title}>{title}</span>
          </button>
          {index < titles.length - 1 && <span className={styles.separator} data-shown={hasSeparatorAfter(index, selected, titles.length)} aria-hidden />}
        </Fragment>
      ))}
    </div>
  );
});

const TlnBar = observer(function TlnBar({ tabController }: Pick<Props, 'tabController'>): ReactNode {
  return (
    <TabList className={styles.tlnBox} labels={TLN_TABS.map((key) => tr(key))} selected={tabController.index} onSelect={(index) => tabController.setIndex(index)} tabClassName={styles.tlnTab} selectedTabClassName={styles.tlnSelected} />
  );
});

/** The classic account page's order tab bar: segmented with the list counts, or the two tabs of edition TLN. */
export function MyTabBar(props: Props): ReactNode {
  // The match is exact; another edition gets the segmented bar. The TLN bar shows no counts, so it
  // needs just the tab controller.
  const tln = AppEnv.appType === 'TLN';
  return <div className={tln ? styles.barTln : styles.bar}>{tln ? <TlnBar tabController={props.tabController} /> : <SegmentedBar {...props} />}</div>;
}
