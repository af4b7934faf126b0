/*
 * Lists what a repayment comes to in label and value rows, above a bar with the confirm button. It
 * takes no props and holds no state.
 */
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../../platform/refresh/pull_to_refresh';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { pledgeDateTimeText } from '../shared/pledge_date_time';
import { LabelValueRow } from './label_value_row';
import styles from './pledge_order_pages.module.css';

/** The repayment of the sample loan; its confirm does nothing yet. */
export function MortCoinPage(): ReactNode {
  // The bottom bar stands beside the body, not inside the pull area, so the button is not part of
  // the content that the pull area wraps.
  return (
    <div className={styles.page}>
      <CommonAppBar title={<span className={styles.title}>还币</span>} />
      <div className={styles.body}>
        <PullToRefresh>
          <div className={styles.rows}>
            <LabelValueRow label="应还利息" value="xxxxxxxx" />
            <LabelValueRow label="应还本金" value={pledgeDateTimeText(new Date())} />
            <LabelValueRow label="应还总计" value="xxxxxxxx" />
            <LabelValueRow label="可用资金" value="xxxxxxxx" />
          </div>
        </PullToRefresh>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.wideButton}>
          确认还币
        </button>
      </div>
    </div>
  );
}
