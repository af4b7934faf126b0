import type { ReactNode } from 'react';
import styles from './pledge_order_pages.module.css';

interface Props {
  label: string;
  value: string;
  /** Shown right after the value. */
  extra?: ReactNode;
}

/** A detail row of the loan order screens: the label at the left, the value at the right end. */
export function LabelValueRow({ label, value, extra }: Props): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>
        {value}
        {extra}
      </span>
    </div>
  );
}
