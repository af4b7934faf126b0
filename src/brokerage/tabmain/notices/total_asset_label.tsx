/*
 * Draws the caption of the total asset figure together with the currency drop-down beside it.
 * Everything shown is read from the shared login state, and a choice in the drop-down is written
 * back there as a number, so the component keeps no state of its own. Choosing USD, for example,
 * stores 1, while any code other than CNY and USD stores 2.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { AppGetService } from '../../../services/global/app_get_service';
import { KestoColor } from '../../../services/theme/kesto_color';
import { StringExt } from '../../common/string_ext';
import { VQDropDownText } from '../../widget/vq_drop_down_text';
import styles from './total_asset_label.module.css';

/** The money-type index of a currency code. */
const moneyTypeIndex = (code: string): number => (code === 'CNY' ? 0 : code === 'USD' ? 1 : 2);

/**
 * "Assets" for a TRS user, else the net-assets label, followed by the display-currency choice.
 * Where the edition underlines it, the label opens the help article.
 */
export const TotalAssetLabel = observer(function TotalAssetLabel({ onHelp }: { onHelp: () => void }): ReactNode {
  const login = AppGetService.to;
  const isTRS = login.isTRSUser;
  // A TRS user gets the plain label even when the underline flag is set.
  const linked = !isTRS && login.hasAssetUnderLine;
  // The same symbol selects the drop-down entry and, unless a display form exists for it, is the
  // text shown.
  const symbol = login.currentCurrencySymbol;
  const items = login.moneyTypes;
  const label = tr(isTRS ? 'main_asset_zzc' : 'main_asset_jzc');
  return (
    <div className={styles.line}>
      {linked ? (
        <button type="button" className={`${styles.label} ${styles.linked}`} onClick={onHelp}>
          {label}
        </button>
      ) : (
        <span className={styles.label}>{label}</span>
      )}
      <VQDropDownText
        text={`  ${StringExt.fitDisplayMoneyType(symbol) ?? symbol}`}
        items={items}
        selectedIndex={items.indexOf(symbol)}
        arrowColor={KestoColor.H1}
        paddingRight={10}
        textStyle={{ fontSize: 12 }}
        onSelected={(index) => runInAction(() => (login.moneyType = moneyTypeIndex(items[index] ?? '')))}
      />
    </div>
  );
});
