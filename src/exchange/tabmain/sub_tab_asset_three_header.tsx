import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { AssetCtrl } from '../asset/asset_ctrl';
import type { HotProductCtrl } from '../main/hot_product_ctrl';
import { AssetHeaderCard } from './asset_header_card';
import { openDefiPage } from './hot_product_route';

interface Props {
  assets: AssetCtrl;
  products: HotProductCtrl;
}

/** The products sub-tab's card: the savings account, with the way to the first hot product. */
export const SubTabAssetThreeHeader = observer(function SubTabAssetThreeHeader({ assets, products }: Props): ReactNode {
  return (
    <AssetHeaderCard
      kind={{
        title: tr('main_subtitle_lczhzh'),
        dayLabel: tr('main_subtitle_zrsy', { args: ['USDT'] }),
        model: () => assets.finModel,
        products: {
          label: tr('main_subtitle_lc'),
          // Without hot products there is no product to show; the button then does nothing.
          open: () => {
            const first = products.productList.value?.[0];
            if (first !== undefined) openDefiPage(first.id);
          },
        },
      }}
    />
  );
});
