/*
 * Shows one loan in detail: a header, a progress card and rows of figures, with two actions in a
 * bar below the scrolled body. Most rows come from a constant table, while the pledge rate row is
 * written out because it adds a coloured status after its value. Both actions open their pages by
 * name through the navigation object handed in.
 */
import type { ReactNode } from 'react';
import { usePageNavigator } from '../../../platform/page_container/page_scope';
import { PullToRefresh } from '../../../platform/refresh/pull_to_refresh';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { PledgeInfoHeaderView } from '../shared/pledge_info_header_view';
import type { PledgeNavigation } from '../shared/pledge_navigation';
import { PledgePageName } from '../shared/pledge_page_names';
import { LabelValueRow } from './label_value_row';
import { PledgeProgressCard } from './pledge_progress_card';
import styles from './pledge_order_pages.module.css';
import own from './pledge_order_page.module.css';

// The sample values are shown as they stand, leading spaces included.
const ROWS: ReadonlyArray<readonly [string, string]> = [
  ['借币', '254.544224USDT'],
  ['日利息', '0.5%'],
  ['需还利息', '4.544224USDT'],
  ['已还本息', ' 200.544224USDT'],
  ['还币方式', ' text:按月还币'],
];

/** The detail of the sample loan, with the ways to repay and to add collateral. */
export function PledgeOrderPage({ navigation }: { navigation: PledgeNavigation }): ReactNode {
  // Navigation calls take this navigator as their first argument, so the new page opens from the
  // one that holds this component.
  const navigator = usePageNavigator();
  // Neither action passes arguments, so the page it opens learns nothing of this order from the
  // call. The table's labels are React keys and must stay distinct.
  return (
    <div className={styles.page}>
      <CommonAppBar title={<span className={styles.title}>订单详情</span>} />
      <div className={styles.body}>
        <PullToRefresh>
          <PledgeInfoHeaderView />
          <PledgeProgressCard />
          <div className={styles.rows}>
            {ROWS.map(([label, value]) => (
              <LabelValueRow key={label} label={label} value={value} />
            ))}
            <LabelValueRow label="质押率/状态" value="20.0%" extra={<span className={own.safe}> 安全</span>} />
            <LabelValueRow label="订单ID" value="000000" />
          </div>
        </PullToRefresh>
      </div>
      <div className={own.actions}>
        <button type="button" className={own.repay} onClick={() => void navigation.byNameAnim(navigator, PledgePageName.mort)}>
          还币
        </button>
        <button type="button" className={own.add} onClick={() => void navigation.byNameAnim(navigator, PledgePageName.add)}>
          增加质押金
        </button>
      </div>
    </div>
  );
}
