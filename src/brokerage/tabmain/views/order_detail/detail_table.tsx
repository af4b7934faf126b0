import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import type { DetailRow } from '../../controllers/order_detail_values';
import styles from './order_detail.module.css';

interface Props {
  rows: readonly DetailRow[];
  cloudStyle: boolean;
  /** A fixed width of the label column; the label's own width when absent. */
  labelWidth?: number;
  /** Rows whose label is drawn in the primary colour, by key. */
  strongLabels?: readonly string[];
  /** Class of every value, beside the table's own. */
  valueClassName?: string;
  label: string;
}

/** One row per field: the translated label on the left, the value on the right, lines as the style draws them. */
export const DetailTable = observer(function DetailTable({ rows, cloudStyle, labelWidth, strongLabels = [], valueClassName = '', label }: Props): ReactNode {
  return (
    <ul className={`${styles.table} ${cloudStyle ? styles.cloudTable : ''}`} aria-label={label}>
      {rows.map((row) => (
        <li key={row.label} className={styles.tableRow}>
          <span className={`${styles.label} ${strongLabels.includes(row.label) ? styles.strong : ''}`} style={labelWidth === undefined ? undefined : { width: labelWidth }}>
            {tr(row.label)}
          </span>
          <span className={`${styles.value} ${valueClassName} ${row.strong ? styles.strong : ''} ${row.wrap ? styles.wrap : ''}`}>{row.value}</span>
        </li>
      ))}
    </ul>
  );
});
