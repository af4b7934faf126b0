import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { LoadView } from '../../ui/widget/load_view';
import type { AssetCtrl } from '../main/asset_ctrl';
import { CoinRow } from './coin_row';
import { FigureRow } from './figure_row';
import styles from './sub_tab_pages.module.css';

/** The crypto coins of the exchange account: their total and one row per coin held, as the shared filter lists them. */
export function SubTabTwoPage({ assets }: { assets: AssetCtrl }): ReactNode {
  return (
    <div className={styles.page}>
      <LoadView
        load={assets.coins}
        isEmpty={() => assets.generalList.length === 0}
        emptyText={tr('main_asset_coin_empty_tip')}
        onRetry={() => void assets.reflushTabData({ type: 1 })}
      >
        {() => (
          <>
            <FigureRow label={tr('main_subtitle_lbl_total_coins', { args: ['BTC'] })} value={assets.coinTotalText} />
            <ul className={styles.list} aria-label={tr('main_subtitle_szhb')}>
              {assets.generalListWithFilter.map((coin, index) => (
                <CoinRow key={`${coin.coin}-${index}`} coin={coin} />
              ))}
            </ul>
          </>
        )}
      </LoadView>
    </div>
  );
}
