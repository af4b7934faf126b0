/*
 * Draws one transfer record as a list item that can be tapped open. The open state is kept in
 * AssetDetailCtrl under the log's id, and the drawing is left to TransferLogFields.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TransferLogModel } from '../../data/entity/transfer_log_model';
import { TransferLogFields, type TransferLogLook } from '../transfer/transfer_log_fields';
import type { AssetDetailCtrl } from './asset_detail_ctrl';
import styles from './asset_details_page.module.css';

/**
 * TransferLogFields takes its class names from its caller, which lets the details page's
 * stylesheet apply here. Kept at module level, the same object is passed on every render.
 */
const LOOK: TransferLogLook = {
  head: styles.recordHead,
  arrow: styles.arrow,
  unfolded: styles.unfolded,
  line: styles.columns,
  labels: styles.labels,
  values: styles.values,
  unit: styles.unit,
};

/** One transfer of the coin; a tap unfolds the other side, the rate and the fee. */
export const AssetRecordItem = observer(function AssetRecordItem({ log, ctrl }: { log: TransferLogModel; ctrl: AssetDetailCtrl }): ReactNode {
  // True means unfolded here, whatever the method's name suggests. Records that shared an id would
  // open and close together.
  const unfolded = ctrl.isFold(log.id);
  return (
    <li>
      <div className={styles.record} role="button" aria-expanded={unfolded} onClick={() => ctrl.operatelogFold(log.id)}>
        <TransferLogFields log={log} unfolded={unfolded} time={ctrl.timeText(log)} look={LOOK} />
      </div>
    </li>
  );
});
