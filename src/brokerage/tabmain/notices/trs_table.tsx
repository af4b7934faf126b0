import type { ReactNode } from 'react';
import type { TrsRow } from '../controllers/account_notices';
import styles from './account_notices.module.css';

interface Props {
  rows: readonly TrsRow[];
  /** A line under the table. */
  note?: string;
  /** The block's width; the content's own width when absent. */
  width?: number;
}

/** A TRS information table of the asset card's bubbles: label, then the value to the right. */
export function TrsTable({ rows, note, width }: Props): ReactNode {
  return (
    <div className={styles.trsBlock} style={width === undefined ? undefined : { width }}>
      <table className={styles.trsTable}>
        <tbody>
          {rows.map((row) => (
            <tr key={row.label} className={styles.trsRow}>
              <th scope="row" className={styles.trsLabel}>
                {row.label}
              </th>
              <td className={row.bold ? `${styles.trsValue} ${styles.trsBold}` : styles.trsValue}>{row.value}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {note !== undefined && <p className={styles.trsNote}>{note}</p>}
    </div>
  );
}
