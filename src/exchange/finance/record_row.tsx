import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { PlacedRow } from '../../ui/widget/virtual_rows';
import type { RecordRowTexts } from './record_row_texts';
import styles from './record_list.module.css';

interface Props {
  texts: RecordRowTexts;
  placed: PlacedRow;
  /** The share of the width each value takes; equal shares when absent. */
  flex?: readonly number[];
  /** The date stands under "Time" as the first column instead of in a top line. */
  timeAsColumn?: boolean;
}

function Value({ label, value, flex, className }: { label: string; value: string; flex?: number; className?: string }): ReactNode {
  return (
    <div className={`${styles.value} ${className ?? ''}`} style={flex === undefined ? undefined : { flex: `${flex} 1 0` }}>
      <span className={styles.label}>{label}</span>
      <span className={styles.amount}>{value}</span>
    </div>
  );
}

/** One record: "Time" and its date, then its labelled values, the first at the start and the last at the end. */
export const RecordRow = observer(function RecordRow({ texts, placed, flex, timeAsColumn = false }: Props): ReactNode {
  const time = tr('common_time');
  return (
    <li ref={placed.measure} data-index={placed.index} className={styles.row} style={placed.style}>
      {!timeAsColumn && (
        <div className={styles.top}>
          <span>{time}</span>
          <span>{texts.time}</span>
        </div>
      )}
      <div className={styles.values}>
        {timeAsColumn && <Value label={time} value={texts.time} className={styles.payLeft} />}
        {texts.values.map((entry, index) => (
          <Value key={entry.label} label={entry.label} value={entry.value} flex={flex?.[index]} />
        ))}
      </div>
    </li>
  );
});
