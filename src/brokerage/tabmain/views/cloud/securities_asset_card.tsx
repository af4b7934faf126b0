/*
 * Draws the securities account's asset card from two sources: figures come live from the
 * controller, while the user's state arrives in `account` from the page. The card computes only
 * the profit-and-loss colour itself and passes the rest on to the currency picker, the middle grid
 * and the eye button. The transfer notice appears only while the controller reports a pending
 * transfer.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../../../base/color/argb';
import { compareZeroColor, type QuoteColors } from '../widget/card_options';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { CardMidGrid } from './card_mid_grid';
import { CurrencyPicker } from './currency_picker';
import { EyeButton } from './eye_button';
import { TransferringLine } from './transferring_line';
import cardStyles from './asset_card.module.css';
import styles from './securities_asset_card.module.css';

/** The user's state the card decides on, read by its page. */
export interface SecuritiesCardAccount {
  /**
   * When true, the currency picker is limited through its `currentOnly` flag.
   */
  readonly isTRSUser: boolean;
  readonly supportIPO: boolean;
  readonly assetProp: string;
  /**
   * The palette from which the sign of the total profit and loss picks its colour.
   */
  readonly colors: QuoteColors;
}

/** Net assets with the currency choice, total profit and loss, the transfer notice and the middle figures. */
export const SecuritiesAssetCard = observer(function SecuritiesAssetCard({ controller, account }: { controller: TabmainBaseController; account: SecuritiesCardAccount }): ReactNode {
  // The colour comes from the numeric total, not from the formatted text shown beside it. A total
  // that is not there yet counts as 0 and so gets the colour for zero.
  const profitLossColor = compareZeroColor(controller.totalProfitLossNum ?? 0, account.colors);
  return (
    <div className={`${cardStyles.card} ${styles.card}`} data-asset-card="securities">
      <CurrencyPicker labelKey="main_asset_jzc" currentOnly={account.isTRSUser} />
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
      <CardMidGrid controller={controller} supportIPO={account.supportIPO} assetProp={account.assetProp} />
      <EyeButton owner={controller} top={13} />
    </div>
  );
});
