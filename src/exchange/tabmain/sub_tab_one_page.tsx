import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AssetCtrl } from '../main/asset_ctrl';
import { tr } from '../../base/translate/tr';
import { FigureRow, fieldText } from './figure_row';
import { LoadView } from './load_view';
import styles from './sub_tab_pages.module.css';

/** The assets overview: totals of the exchange account in USDT and BTC. */
export const SubTabOnePage = observer(function SubTabOnePage(): ReactNode {
  const ctrl = AssetCtrl.to;
  const { usdtAssets, btcAssets } = ctrl;
  return (
    <div className={styles.page}>
      <LoadView state={ctrl.assetState} empty={usdtAssets === undefined} onRetry={() => void ctrl.reflushTabData({ type: 0 })}>
        <FigureRow label={tr('profit_analysis_lbl_total_asset', { args: ['USDT'] })} value={fieldText(usdtAssets, 'total_asset')} />
        <FigureRow label={tr('profit_analysis_lbl_total_asset', { args: ['BTC'] })} value={fieldText(btcAssets, 'total_asset')} />
        <FigureRow label={tr('profit_analysis_lbl_today_profit', { args: ['USDT'] })} value={fieldText(usdtAssets, 'profit_day')} />
        <FigureRow label={tr('profit_analysis_lbl_total_profit', { args: ['USDT'] })} value={fieldText(usdtAssets, 'total_profit')} />
      </LoadView>
    </div>
  );
});
