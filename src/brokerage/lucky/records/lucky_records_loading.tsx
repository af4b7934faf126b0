import type { ReactNode } from 'react';
import { CentredLoading } from '../../../ui/widget/centred_loading';
import styles from './lucky_records.module.css';

/** A records page before its first page of records: the spinner alone, without the app bar. */
export function LuckyRecordsLoading(): ReactNode {
  return (
    <div className={styles.page}>
      <CentredLoading />
    </div>
  );
}
