import type { ReactNode } from 'react';
import styles from './pledge_info_header_view.module.css';

/** The total pledged, across the screen on the loan screens' pale blue gradient. */
export function PledgeInfoHeaderView(): ReactNode {
  return (
    <div className={styles.card}>
      <span className={styles.label}>质押总额 (BTC)</span>
      <span className={styles.amount}>0.00</span>
    </div>
  );
}
