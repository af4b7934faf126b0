import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { AssetCtrl } from '../asset/asset_ctrl';
import { AssetHeaderCard } from './asset_header_card';

/** The crypto sub-tab's card: the coin account, with the way to the transfer records. */
export const SubTabAssetTwoHeader = observer(function SubTabAssetTwoHeader({ assets }: { assets: AssetCtrl }): ReactNode {
  return (
    <AssetHeaderCard
      kind={{
        title: tr('main_subtitle_lbl_total_coins', { args: ['BTC'] }),
        dayLabel: tr('main_subtitle_today_profit', { args: ['USDT'] }),
        model: () => assets.coinModel,
        profitPageId: 2,
        records: true,
      }}
    />
  );
});
