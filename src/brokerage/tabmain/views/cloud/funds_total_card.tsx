/*
 * Shows the funds' total under a currency label, with a button to the order records and the eye
 * switch. The total is the text the controller supplies, and the eye flips hideAmounts on that
 * same controller. The card has no tap action of its own, so the currency picker needs no wrapper
 * to stop clicks from reaching it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { WidgetExt } from '../../../common/widget_ext';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { CurrencyPicker } from './currency_picker';
import { EyeButton } from './eye_button';
import styles from './asset_card.module.css';
import fundStyles from './funds_total_card.module.css';

/** The funds' total in the display currency with the link to the fund orders; a TRS user gets the label without a choice. */
export const FundsTotalCard = observer(function FundsTotalCard({ controller, isTRSUser, currencySymbol }: { controller: TabmainBaseController; isTRSUser: boolean; currencySymbol: string }): ReactNode {
  // Both labels read alike: the translated title, two blanks, then the symbol. The currencySymbol
  // prop feeds just the plain label, as the picker takes its symbol from AppGetService; without
  // the picker, the money type cannot be changed from this card.
  return (
    <div className={styles.totalCard} data-asset-card="funds">
      {isTRSUser ? (
        <span className={fundStyles.plainLabel}>{`${tr('main_fun_asset')}  ${currencySymbol}`}</span>
      ) : (
        <CurrencyPicker labelKey="main_fun_asset" />
      )}
      <div className={fundStyles.line}>
        <span className={styles.total} data-figure="funds-total">
          {controller.getFundsAssetTotal}
        </span>
        <button type="button" className={fundStyles.records} onClick={() => void WidgetExt.jumpNativePage('FinancialRecords')}>
          <img src={rootAssetBundle.urlOf('assets/images/icon_order_record_cloud.png')} width={18} alt="" />
          {tr('order_records')}
        </button>
      </div>
      <EyeButton owner={controller} top={8} />
    </div>
  );
});
