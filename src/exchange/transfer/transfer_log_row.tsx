import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import downArrow from '../../../assets/images/common_down_arrow.png';
import { tr } from '../../base/translate/tr';
import type { TransferLogModel } from '../../data/entity/transfer_log_model';
import type { PlacedRow } from '../../ui/widget/virtual_rows';
import type { TransferLogCrtl } from './transfer_log_ctrl';
import styles from './transfer_log.module.css';

interface Props {
  log: TransferLogModel;
  ctrl: TransferLogCrtl;
  /** Where the list places the row; the row is measured, as folding changes its height. */
  placed: PlacedRow;
}

function Amount({ amount, unit }: { amount: string; unit: string }): ReactNode {
  return (
    <>
      {amount}
      <span className={styles.unit}>{unit}</span>
    </>
  );
}

/** One transfer: direction, amount, status and time; a tap unfolds the exchanged amount, rate and fee. */
export const TransferLogRow = observer(function TransferLogRow({ log, ctrl, placed }: Props): ReactNode {
  const unfolded = ctrl.isFold(log.id);
  return (
    <li ref={placed.measure} data-index={placed.index} className={styles.row} style={placed.style}>
      <div role="button" aria-expanded={unfolded} onClick={() => ctrl.operatelogFold(log.id)}>
        <div className={styles.head}>
          <span>{log.typeStr}</span>
          <img className={`${styles.arrow} ${unfolded ? styles.unfolded : ''}`} src={downArrow} alt="" />
        </div>
        <div className={`${styles.line} ${styles.labels}`}>
          <span className={styles.amount}>{tr('assets_general_financial_amount')}</span>
          <span className={styles.status}>{tr('assets_general_financial_status')}</span>
          <span className={styles.time}>{tr('assets_general_financial_time')}</span>
        </div>
        <div className={`${styles.line} ${styles.values}`}>
          <span className={styles.amount}>
            <Amount amount={log.amountText} unit={log.amountUnit} />
          </span>
          <span className={styles.status}>{log.statusText}</span>
          <span className={styles.time}>{ctrl.timeText(log)}</span>
        </div>
        {unfolded && (
          <div className={styles.detail}>
            <div className={`${styles.line} ${styles.labels}`}>
              <span className={styles.amount}>{tr('assets_financial_records_exchange_coin')}</span>
              <span className={styles.status}>{tr('assets_financial_records_rate')}</span>
              <span className={styles.time}>{tr('assets_financial_records_fee')}</span>
            </div>
            <div className={`${styles.line} ${styles.values}`}>
              <span className={styles.amount}>
                <Amount amount={log.exchangeAmountText} unit={log.exchangeUnit} />
              </span>
              <span className={styles.status}>{log.rateText}</span>
              <span className={styles.time}>
                <Amount amount={log.feeText} unit={log.feeUnitStr} />
              </span>
            </div>
          </div>
        )}
      </div>
    </li>
  );
});
