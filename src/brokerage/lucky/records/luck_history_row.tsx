/*
 * Draws one prize record as a list item at the place the virtual list gives it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PlacedRow } from '../../../ui/widget/virtual_rows';
import type { LuckyHistoryEntry } from '../../../data/entity/entry/lucky_history_entry';
import { historyRowTexts } from '../ctrl/lucky_record_texts';
import styles from './lucky_records.module.css';

/** One won prize: claim time, prize, status. */
export const LuckHistoryRow = observer(function LuckHistoryRow({ entry, placed }: { entry: LuckyHistoryEntry; placed: PlacedRow }): ReactNode {
  const { time, prize, status } = historyRowTexts(entry);
  // The wide, narrow, narrow classes repeat those of the page's header, which keeps the columns
  // aligned; change them in both places.
  return (
    <li className={styles.historyRow} style={placed.style}>
      <span className={styles.wide}>{time}</span>
      <span className={styles.narrow}>{prize}</span>
      <span className={styles.narrow}>{status}</span>
    </li>
  );
});
