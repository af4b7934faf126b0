/*
 * Draws one chance record as a list item, placed and measured by the virtual list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PlacedRow } from '../../../ui/widget/virtual_rows';
import type { CompliacneEntry } from '../../../data/entity/entry/compliacne_entry';
import { chanceRowTexts } from '../ctrl/lucky_record_texts';
import styles from './lucky_records.module.css';

/** One earned (or spent) chance: the invited friend, how it came, the count. */
export const ComplianceRow = observer(function ComplianceRow({ entry, placed }: { entry: CompliacneEntry; placed: PlacedRow }): ReactNode {
  const { friend, task, count } = chanceRowTexts(entry);
  // The row hands its element to placed.measure, since the page gives the list only an estimated
  // height of 69. Without that ref, a row with longer text could not report its real height.
  return (
    <li className={styles.chancesRow} style={placed.style} data-index={placed.index} ref={placed.measure}>
      <span className={`${styles.friend}`}>
        <span className={styles.clamp}>{friend}</span>
      </span>
      <span className={styles.clamp}>{task}</span>
      <span className={styles.countCell}>{count}</span>
    </li>
  );
});
