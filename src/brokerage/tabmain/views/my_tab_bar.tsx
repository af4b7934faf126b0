import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import type { TabController } from '../../../ui/tab/tab_controller';
import { hasSeparatorAfter, orderTabTitlesWithCounts } from '../controllers/order_tab_titles';
import styles from './my_tab_bar.module.css';

/** The lists whose lengths the tab titles count. */
export interface OrderTabSource {
  readonly orderTabTitles: readonly string[];
  readonly positions: readonly unknown[];
  readonly pendingOrders: readonly unknown[];
  readonly todayOrders: readonly unknown[];
}

interface Props {
  tabController: TabController;
  controller: OrderTabSource;
}

const TLN_TABS = ['main_subtitle_zq', 'option_cwqq'];

const SegmentedBar = observer(function SegmentedBar({ tabController, controller }: Props): ReactNode {
  const titles = orderTabTitlesWithCounts(
    controller.orderTabTitles,
    [controller.positions.length, controller.pendingOrders.length, controller.todayOrders.length],
    AppGetService.to.localeCookieValue,
  );
  const selected = tabController.index;
  return (
    <div className={styles.segmented} role="tablist">
      {titles.map((title, index) => (
        <Fragment key={index}>
          <button
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={index === selected ? `${styles.segment} ${styles.selected}` : styles.segment}
            onClick={() => tabController.setIndex(index)}
          >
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
    <div className={styles.tlnBox} role="tablist">
      {TLN_TABS.map((key, index) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={index === tabController.index}
          className={index === tabController.index ? `${styles.tlnTab} ${styles.tlnSelected}` : styles.tlnTab}
          onClick={() => tabController.setIndex(index)}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );
});

/** The classic account page's order tab bar: segmented with the list counts, or the two tabs of edition TLN. */
export function MyTabBar(props: Props): ReactNode {
  const tln = AppEnv.appType === 'TLN';
  return <div className={tln ? styles.barTln : styles.bar}>{tln ? <TlnBar tabController={props.tabController} /> : <SegmentedBar {...props} />}</div>;
}
