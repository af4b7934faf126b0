import type { ReactNode } from 'react';
import { Float } from './finance_enum';
import styles from './order_detail_header_card.module.css';

/** A value above its dimmed label, 4 apart, aligned by `float`. */
export function DayOrOrderWidget({ value, label, float }: { value: string; label: string; float: Float }): ReactNode {
  return (
    <div className={`${styles.column} ${styles[float]}`}>
      <span className={styles.smallValue}>{value}</span>
      <span className={styles.smallLabel}>{label}</span>
    </div>
  );
}
