/*
 * Fills the shared header card with the account's total figures, its two translated labels and the
 * profit page it leads to.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { AssetCtrl } from '../asset/asset_ctrl';
import { AssetHeaderCard } from './asset_header_card';

/** The overview's card: all assets of the exchange account. */
export const SubTabAssetOneHeader = observer(function SubTabAssetOneHeader({ assets }: { assets: AssetCtrl }): ReactNode {
  return (
    <AssetHeaderCard
      kind={{
        title: tr('main_subtitle_zzczh', { args: ['BTC'] }),
        dayLabel: tr('main_subtitle_today_profit', { args: ['USDT'] }),
        // A function, so `totalModel` is read when the card asks and not when this object is
        // built.
        model: () => assets.totalModel,
        profitPageId: 1,
      }}
    />
  );
});
