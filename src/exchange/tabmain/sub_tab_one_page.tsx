import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { shownAmount } from '../../data/entity/asset/shown_amount';
import { LoadView } from '../../ui/widget/load_view';
import type { AssetCtrl } from '../main/asset_ctrl';
import { FigureRow } from './figure_row';
import styles from './sub_tab_pages.module.css';

/** The assets overview: totals of the exchange account in USDT and BTC. */
export function SubTabOnePage({ assets }: { assets: AssetCtrl }): ReactNode {
  return (
    <div className={styles.page}>
      <LoadView load={assets.totals} onRetry={() => void assets.reflushTabData({ type: 0 })}>
        {({ usdt, btc }) => (
          <>
            <FigureRow label={tr('profit_analysis_lbl_total_asset', { args: ['USDT'] })} value={shownAmount(usdt.totalAsset)} />
            <FigureRow label={tr('profit_analysis_lbl_total_asset', { args: ['BTC'] })} value={shownAmount(btc.totalAsset)} />
            <FigureRow label={tr('profit_analysis_lbl_today_profit', { args: ['USDT'] })} value={shownAmount(usdt.profitDay)} />
            <FigureRow label={tr('profit_analysis_lbl_total_profit', { args: ['USDT'] })} value={shownAmount(usdt.totalProfit)} />
          </>
        )}
      </LoadView>
    </div>
  );
}
