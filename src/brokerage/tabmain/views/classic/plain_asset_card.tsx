import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../../../base/color/argb';
import { tr } from '../../../../base/translate/tr';
import { KestoColor } from '../../../../services/theme/kesto_color';
import { ThemeExt } from '../../../../services/theme/theme_ext';
import { themeInForce } from '../../../../ui/widget/theme_in_force';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import type { CardMidOptions } from '../../../widget/widget_factory/card_mid_items';
import { WidgetFactory } from '../../../widget/widget_factory/widget_factory';
import { HideAmountsToggle } from './hide_amounts_toggle';
import styles from './asset_cards.module.css';

export interface AssetCardProps {
  readonly controller: TabmainBaseController;
  readonly mid: CardMidOptions;
  /** The total profit or loss in its rise, fall or unchanged colour, as CSS. */
  readonly profitColor: string;
}

/** The asset card of the classic editions other than the wealth one: net assets with the eye, total profit and loss, the middle rows. */
export const PlainAssetCard = observer(function PlainAssetCard({ controller, mid, profitColor }: AssetCardProps): ReactNode {
  const border = ThemeExt.isDarkMode2 ? withOpacity(themeInForce().dividerColor, 0.2) : KestoColor.H1;
  return (
    <div className={`${styles.card} ${styles.plain}`} style={{ borderColor: cssColor(border) }} data-asset-card="plain">
      {/* The label's help link and currency choice are the card's own controls, not a tap on the card. */}
      <div onClick={(event) => event.stopPropagation()}>{controller.getTotalAssetWidget()}</div>
      <div className={styles.figures}>
        <div className={styles.netLine}>
          <span className={styles.plainNet} data-figure="jzc">
            {controller.getJZC}
          </span>
          <HideAmountsToggle owner={controller} images={{ hidden: 'eye_hide.png', shown: 'eye_see.png' }} size={16} tint={KestoColor.H3} />
        </div>
        <span className={styles.plainProfit} style={{ color: profitColor }} data-figure="profit-loss">
          {`${controller.getTotalProfitLoss}    ${controller.getTotalProfitLossPercent}`}
        </span>
      </div>
      {WidgetFactory.buildCardMidItems(mid)}
      {controller.hasPendingTransfer && (
        <span className={styles.transferring} data-transferring="">
          <img src={rootAssetBundle.urlOf('assets/images/icon_warn_smll.png')} width={12} height={12} alt="" />
          {tr('transferring')}
        </span>
      )}
    </div>
  );
});
