import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { NullState } from '../../../../ui/widget/null_state';
import { NullType } from '../../../../ui/widget/null_type';
import type { OrderDetailController } from '../../controllers/order_detail_controller';
import { FEE_TOTAL_KEY } from '../../controllers/order_fee_tables';
import { DetailTable } from './detail_table';
import styles from './order_detail.module.css';

interface Props {
  ctrl: OrderDetailController;
  currency: string;
  cloudStyle: boolean;
  /** The IPO layout shows its rows even when none has an amount, and the withheld-fees notice. */
  ipo?: boolean;
}

/** The order's fee rows under their title, or the empty state when there is nothing to show. */
export const FeeSection = observer(function FeeSection({ ctrl, currency, cloudStyle, ipo = false }: Props): ReactNode {
  const rows = [...ctrl.feeRows.entries()].map(([label, value]) => ({ label, value }));
  const nothing = rows.length === 0 || (!ipo && ctrl.isAllEmpty());
  return (
    <section aria-label={tr('main_asset_fymx')}>
      <div className={`${styles.feeTitle} ${cloudStyle ? styles.cloudFeeTitle : ''} ${nothing ? '' : styles.feeTitleGap}`}>
        {`${tr('main_asset_fymx')}(${currency})`}
      </div>
      {ipo && ctrl.showIPOTip() && <div className={styles.ipoTip}>{tr('order_free_ipo_tip')}</div>}
      {nothing ? (
        <div className={styles.empty}>
          <NullState type={NullType.Data} text={tr('common_no_data')} imageWidth={88} imageHeight={70} height={127} />
        </div>
      ) : (
        <DetailTable rows={rows} cloudStyle={cloudStyle} strongLabels={[FEE_TOTAL_KEY]} valueClassName={styles.feeAmount} label={tr('main_asset_fymx')} />
      )}
    </section>
  );
});
