import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { isJsonMap } from '../../base/json';
import { AssetCtrl } from '../main/asset_ctrl';
import { tr } from '../../base/translate/tr';
import { FigureRow, fieldText } from './figure_row';
import { LoadView } from './load_view';
import styles from './sub_tab_pages.module.css';

/** The crypto coins of the exchange account: their total and one row per coin held. */
export const SubTabTwoPage = observer(function SubTabTwoPage(): ReactNode {
  const ctrl = AssetCtrl.to;
  const model = ctrl.coinModel;
  const coins = Array.isArray(model?.assets_list) ? model.assets_list.filter(isJsonMap) : [];
  return (
    <div className={styles.page}>
      <LoadView
        state={ctrl.coinState}
        empty={coins.length === 0}
        emptyText={tr('main_asset_coin_empty_tip')}
        onRetry={() => void ctrl.reflushTabData({ type: 1 })}
      >
        <FigureRow label={tr('main_subtitle_lbl_total_coins', { args: ['BTC'] })} value={fieldText(model, 'total_asset')} />
        <ul className={styles.list} aria-label={tr('main_subtitle_szhb')}>
          {coins.map((coin, index) => (
            <li key={`${fieldText(coin, 'coin')}-${index}`} className={styles.row}>
              <span>{fieldText(coin, 'coin').toUpperCase()}</span>
              <span className={styles.rowSide}>
                <span>{fieldText(coin, 'balance')}</span>
                <span className={styles.minor}>≈ {fieldText(coin, 'balance_convert')} USDT</span>
              </span>
            </li>
          ))}
        </ul>
      </LoadView>
    </div>
  );
});
