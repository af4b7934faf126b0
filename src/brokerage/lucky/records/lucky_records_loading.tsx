import type { ReactNode } from 'react';
import { Loading } from '../../../ui/toast/loading';
import styles from './lucky_records.module.css';

/** A records page before its first page of records: the spinner alone, without the app bar. */
export function LuckyRecordsLoading(): ReactNode {
  return (
    <div className={styles.page}>
      <div className={styles.centre}>
        <Loading />
      </div>
    </div>
  );
}
