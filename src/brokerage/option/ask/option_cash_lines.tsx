import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { AppGetService } from '../../../services/global/app_get_service';
import { CommonUtils } from '../../common/common_utils';
import { WidgetExt } from '../../common/widget_ext';
import type { BaseOptionMixIn } from '../base_option_mix_in';
import { settlementCurrency } from '../option_settings';
import { rateLine } from './ask_form_rules';
import styles from './option_form.module.css';

interface Props {
  ctrl: BaseOptionMixIn;
  /** The currency the product is priced in. */
  pageCurrency: string;
  /** Called before a link leaves for a host page, so the cash is read again on return. */
  onLeave: () => void;
}

/** The rate line, the two cash lines and the exchange and deposit links under a buy form. */
export const OptionCashLines = observer(function OptionCashLines({ ctrl, pageCurrency, onLeave }: Props): ReactNode {
  const settlement = settlementCurrency();
  const rate = rateLine(pageCurrency, settlement, ctrl.exchangeRate, AppGetService.to.localeCookieValue === 'en');
  const open = (page: string) => {
    onLeave();
    void WidgetExt.jumpNativePage(page);
  };
  return (
    <>
      <div className={styles.lines}>
        {rate !== undefined && <span data-rate-line="">{rate}</span>}
        <span>{tr('option_zhxj', { args: [`${ctrl.accountMoney}${settlement}`] })}</span>
        <span>{tr('option_rmbxj', { named: { a: CommonUtils.getNameBySymbol(settlement), b: `${ctrl.currentCanUseMoney}${settlement}` } })}</span>
      </div>
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={() => open('ASSET_EXCHANGE')}>
          {tr('main_draw_hh')}
        </button>
        <span className={styles.rule} />
        <button type="button" className={styles.link} onClick={() => open('NS_RECHARGE_STEPA')}>
          {tr('main_asset_rj')}
        </button>
      </div>
    </>
  );
});
