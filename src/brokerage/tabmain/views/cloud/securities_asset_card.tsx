import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../../../base/color/argb';
import { AppGetService } from '../../../../services/global/app_get_service';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { CardMidGrid } from './card_mid_grid';
import { CurrencyPicker } from './currency_picker';
import { EyeButton } from './eye_button';
import { TransferringLine } from './transferring_line';
import cardStyles from './asset_card.module.css';
import styles from './securities_asset_card.module.css';

/** Net assets with the currency choice, total profit and loss, the transfer notice and the middle figures. */
export const SecuritiesAssetCard = observer(function SecuritiesAssetCard({ controller }: { controller: TabmainBaseController }): ReactNode {
  const login = AppGetService.to;
  const profitLossColor = login.getColorByCompareZero(controller.totalProfitLossNum ?? 0);
  return (
    <div className={`${cardStyles.card} ${styles.card}`} data-asset-card="securities">
      <CurrencyPicker labelKey="main_asset_jzc" currentOnly={login.isTRSUser} />
      <div className={styles.figures}>
        <span className={styles.netAssets} data-figure="jzc">
          {controller.getJZC}
        </span>
        <span className={styles.profitLoss} style={{ color: cssColor(profitLossColor) }} data-figure="profit-loss">
          {`${controller.getTotalProfitLoss}    ${controller.getTotalProfitLossPercent}`}
        </span>
      </div>
      {controller.hasPendingTransfer && <TransferringLine />}
      <div className={styles.divider} />
      <CardMidGrid controller={controller} />
      <EyeButton owner={controller} top={13} />
    </div>
  );
});
