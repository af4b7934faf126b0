import type { ReactNode } from 'react';
import warnIcon from '../../../../assets/images/icon_warn_smll.png';
import styles from './account_notices.module.css';

/** The stadium-shaped clearing notice under the classic page's app bar. */
export function SettlementTip({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.settlement} role="status">
      <img className={styles.warnIcon} src={warnIcon} alt="" draggable={false} />
      <span className={styles.settlementText}>{text}</span>
    </div>
  );
}
