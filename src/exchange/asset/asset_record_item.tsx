import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import downArrow from '../../../assets/images/common_down_arrow.png';
import { tr } from '../../base/translate/tr';
import type { TransferLogModel } from '../../data/entity/transfer_log_model';
import type { AssetDetailCtrl } from './asset_detail_ctrl';
import styles from './asset_details_page.module.css';

function Amount({ amount, unit }: { amount: string; unit: string }): ReactNode {
  return (
    <>
      {amount}
      <span className={styles.unit}>{unit}</span>
    </>
  );
}

/** One transfer of the coin: direction, amount, status and time; a tap unfolds the other side, the rate and the fee. */
export const AssetRecordItem = observer(function AssetRecordItem({ log, ctrl }: { log: TransferLogModel; ctrl: AssetDetailCtrl }): ReactNode {
  const unfolded = ctrl.isFold(log.id);
  return (
    <li className={styles.record} role="button" aria-expanded={unfolded} onClick={() => ctrl.operatelogFold(log.id)}>
      <div className={styles.recordHead}>
        <span>{log.typeStr}</span>
        <img className={`${styles.arrow} ${unfolded ? styles.unfolded : ''}`} src={downArrow} alt="" />
      </div>
      <div className={`${styles.columns} ${styles.labels}`}>
        <span>{tr('assets_general_financial_amount')}</span>
        <span>{tr('assets_general_financial_status')}</span>
        <span>{tr('assets_general_financial_time')}</span>
      </div>
      <div className={`${styles.columns} ${styles.values}`}>
        <span>
          <Amount amount={log.amountText} unit={log.amountUnit} />
        </span>
        <span>{log.statusText}</span>
        <span>{ctrl.timeText(log)}</span>
      </div>
      {unfolded && (
        <>
          <div className={`${styles.columns} ${styles.labels}`}>
            <span>{tr('assets_financial_records_exchange_coin')}</span>
            <span>{tr('assets_financial_records_rate')}</span>
            <span>{tr('assets_financial_records_fee')}</span>
          </div>
          <div className={`${styles.columns} ${styles.values}`}>
            <span>
              <Amount amount={log.exchangeAmountText} unit={log.exchangeUnit} />
            </span>
            <span>{log.rateText}</span>
            <span>
              <Amount amount={log.feeText} unit={log.feeUnitStr} />
            </span>
          </div>
        </>
      )}
    </li>
  );
});
