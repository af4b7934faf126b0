/*
 * Shows a card with a fixed explanation and one button that closes it. The badge opens it as a
 * dialog, and the close function comes from a hook, so the opener passes no callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { useCloseRoute } from '../../../ui/dialog/close_route';
import styles from './mortgage_label_dialog.module.css';

const RETENTION_TEXT =
  '因价格波动，质押该币种的订单质押率达到平仓线时，触发“仓位保留”，最长保留1天。期间增加质押金或还币，质押率回到平仓线以内，则订单状态变为正常；平台有权在无法联系到用户，或联系后用户不及时处理订单的情况下，提前结束仓位保留期。用户也可主动联系平台申请订单强平。如果仓位保留期间质押率始终未回到平仓线以内，期满将强制平仓。';

/** What "never liquidated" means: the position is kept for a day at the liquidation line. */
export const MortgageLabelDialog = observer(function MortgageLabelDialog(): ReactNode {
  const close = useCloseRoute();
  // Only the button label goes through tr; the explanation and the accessible name stay Chinese in
  // every language.
  return (
    <div className={styles.card} role="dialog" aria-modal aria-label="永不爆仓">
      <p className={styles.text}>{RETENTION_TEXT}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.confirm} onClick={() => close()}>
          {tr('commonConfirm')}
        </button>
      </div>
    </div>
  );
});
