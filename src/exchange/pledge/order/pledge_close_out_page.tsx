/*
 * Lists the reason, date, price, amounts and fee of a close-out as label and value rows, with no
 * action to take.
 */
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../../platform/refresh/pull_to_refresh';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { pledgeDateTimeText } from '../shared/pledge_date_time';
import { LabelValueRow } from './label_value_row';
import styles from './pledge_order_pages.module.css';

/** What a close-out of the sample loan would say. */
export function PledgeCloseOutPage(): ReactNode {
  // The clock is read while rendering. The page has no state or timer of its own, so the shown
  // time does not tick; it changes when the page is rendered again.
  return (
    <div className={styles.page}>
      <CommonAppBar title={<span className={styles.title}>平仓信息</span>} />
      <div className={styles.body}>
        <PullToRefresh>
          <div className={styles.rows}>
            <LabelValueRow label="平仓原因" value="xxxxxxxx" />
            <LabelValueRow label="平仓日期" value={pledgeDateTimeText(new Date())} />
            <LabelValueRow label="平仓价格" value="xxxxxxxx" />
            <LabelValueRow label="平仓数量" value="xxxxxxxx" />
            <LabelValueRow label="剩余返还" value="xxxxxxxx" />
            <LabelValueRow label="平仓服务费" value="xxxxxxxx" />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
