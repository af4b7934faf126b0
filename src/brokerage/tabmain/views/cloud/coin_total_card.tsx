import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AssetCtrl2 } from '../../../../exchange/asset/asset_ctrl2';
import { MASK_TEXT } from '../../controllers/asset_figures';
import { WidgetExt } from '../../../common/widget_ext';
import { CurrencyPicker } from './currency_picker';
import { EyeButton, type HideAmountsOwner } from './eye_button';
import { TransferringLine } from './transferring_line';
import styles from './asset_card.module.css';

/** The crypto account's total in the display currency; a tap on the card opens the host's crypto page. */
export const CoinTotalCard = observer(function CoinTotalCard({ crypto, owner }: { crypto: AssetCtrl2; owner: HideAmountsOwner }): ReactNode {
  const total = owner.hideAmounts ? MASK_TEXT : crypto.getCurrentTotal();
  return (
    <div className={styles.totalCard} data-asset-card="crypto" role="group" onClick={() => void WidgetExt.jumpNativePage('CRYPTO_PAGE')}>
      {/* The currency choice is a control of its own, not a way to the crypto page. */}
      <div onClick={(event) => event.stopPropagation()}>
        <CurrencyPicker labelKey="main_asset_zzc_value" />
      </div>
      <div className={styles.total} data-figure="crypto-total">
        {total}
      </div>
      {crypto.hasPendingTransfer && <TransferringLine />}
      <EyeButton owner={owner} top={8} />
    </div>
  );
});
