import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TransferLogModel } from '../../data/entity/transfer_log_model';
import type { PlacedRow } from '../../ui/widget/virtual_rows';
import type { TransferLogCrtl } from './transfer_log_ctrl';
import { TransferLogFields, type TransferLogLook } from './transfer_log_fields';
import styles from './transfer_log.module.css';

interface Props {
  log: TransferLogModel;
  ctrl: TransferLogCrtl;
  /** Where the list places the row; the row is measured, as folding changes its height. */
  placed: PlacedRow;
}

const LOOK: TransferLogLook = {
  head: styles.head,
  arrow: styles.arrow,
  unfolded: styles.unfolded,
  line: styles.line,
  labels: styles.labels,
  values: styles.values,
  unit: styles.unit,
  detail: styles.detail,
  columns: [styles.amount, styles.status, styles.time],
};

/** One transfer of the list; a tap unfolds the exchanged amount, rate and fee. */
export const TransferLogRow = observer(function TransferLogRow({ log, ctrl, placed }: Props): ReactNode {
  const unfolded = ctrl.isFold(log.id);
  return (
    <li ref={placed.measure} data-index={placed.index} className={styles.row} style={placed.style}>
      <div role="button" aria-expanded={unfolded} onClick={() => ctrl.operatelogFold(log.id)}>
        <TransferLogFields log={log} unfolded={unfolded} time={ctrl.timeText(log)} look={LOOK} />
      </div>
    </li>
  );
});
