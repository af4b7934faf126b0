import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppGetService } from '../../../../services/global/app_get_service';
import { WidgetExt } from '../../../common/widget_ext';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { assetCardAreaHeight } from './classic_layout';
import { PlainAssetCard } from './plain_asset_card';
import { WealthAssetCard } from './wealth_asset_card';
import styles from './asset_cards.module.css';

/** The card area of fixed height: the wealth card in its edition, else the plain one; a tap outside the card's own controls opens the asset detail. */
export const AssetCardArea = observer(function AssetCardArea({ controller }: { controller: TabmainBaseController }): ReactNode {
  const login = AppGetService.to;
  const isWealth = login.isWealth;
  const height = assetCardAreaHeight({ isWealth, isTRS: login.isTRSUser, assetProp: login.assetProp });
  return (
    <div
      className={styles.area}
      style={{ height }}
      data-card-area={height}
      onClick={() => void WidgetExt.jumpNativePage('AssetDetail', { arguments: { moneyType: login.currentCurrencySymbol } })}
    >
      {isWealth ? <WealthAssetCard controller={controller} /> : <PlainAssetCard controller={controller} />}
    </div>
  );
});
