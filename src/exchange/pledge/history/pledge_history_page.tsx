/*
 * Shows the loan records inside a pull-to-refresh area under an app bar whose title also holds the
 * link to the price index. Both ways out use the `navigation` passed in together with the
 * navigator of the surrounding page: the link hands over a page element, while the record card
 * goes to the order page by its name. The component keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { usePageNavigator } from '../../../platform/page_container/page_scope';
import { PullToRefresh } from '../../../platform/refresh/pull_to_refresh';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { PledgeInfoHeaderView } from '../shared/pledge_info_header_view';
import type { PledgeNavigation } from '../shared/pledge_navigation';
import { PledgePageName } from '../shared/pledge_page_names';
import { PlegePriceIndexPage } from './pledge_price_index_page';
import { PledgeRecordCard } from './pledge_record_card';
import styles from './pledge_history_page.module.css';

/** The loan records: the total pledged and one sample loan, with the way to the price index. */
export function PledgeHistoryPage({ navigation }: { navigation: PledgeNavigation }): ReactNode {
  const navigator = usePageNavigator();
  // Sits inside the title beside the heading; `void` marks the result of the navigation as
  // deliberately unused.
  const priceIndex = (
    <button type="button" className={styles.indexLink} onClick={() => void navigation.to(navigator, <PlegePriceIndexPage />)}>
      价格指数
    </button>
  );
  return (
    <div className={styles.page}>
      <CommonAppBar
        title={
          <span className={styles.titleRow}>
            <span className={styles.title}>质押记录</span>
            {priceIndex}
          </span>
        }
      />
      <div className={styles.body}>
        <PullToRefresh>
          <PledgeInfoHeaderView />
          <PledgeRecordCard onTap={() => void navigation.byNameAnim(navigator, PledgePageName.order)} />
        </PullToRefresh>
      </div>
    </div>
  );
}
