/*
 * Composes the wealth asset card from a title row, the main figures, the middle items and, while a
 * transfer is pending, a notice. The main figures are read from the controller at render time,
 * whereas the middle items, the profit colour and the currency choice come from the caller. A
 * currency pick is reported to the caller by its index in the offered list; the card itself stores
 * nothing, so a new symbol appears once the caller passes it in.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { KestoColor } from '../../../../services/theme/kesto_color';
import { ThemeExt } from '../../../../services/theme/theme_ext';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import { VQDropDownText } from '../../../widget/vq_drop_down_text';
import { WidgetFactory } from '../../../widget/widget_factory/widget_factory';
import { HideAmountsToggle } from './hide_amounts_toggle';
import type { AssetCardProps } from './plain_asset_card';
import { WealthAssetLabel } from './wealth_asset_label';
import styles from './asset_cards.module.css';

export interface CurrencyChoiceProps {
  /**
   * Both the text shown and the key by which the selected row is found in items.
   */
  readonly symbol: string;
  readonly items: readonly string[];
  /**
   * Receives a position in items, not a symbol, so the caller must resolve it against the same
   * list in the same order.
   */
  readonly onSelected: (index: number) => void;
}

const CurrencyChoice = observer(function CurrencyChoice({ symbol, items, onSelected }: CurrencyChoiceProps): ReactNode {
  // A symbol that is not in items gives -1 from indexOf, which is raised to 0: the first entry is
  // marked while the text still shows the symbol itself.
  return (
    // The choice and its menu are the card's own control, not a tap on the card.
    <span onClick={(event) => event.stopPropagation()}>
      <VQDropDownText
        text={symbol}
        items={items}
        selectedIndex={Math.max(0, items.indexOf(symbol))}
        arrowColor={KestoColor.H1}
        textStyle={{ fontSize: 12 }}
        onSelected={onSelected}
      />
    </span>
  );
});

/** The asset card of the wealth edition, on its background image: the label with the currency choice and the eye, net assets, total profit and loss. */
export const WealthAssetCard = observer(function WealthAssetCard({ controller, mid, profitColor, currency }: AssetCardProps & { currency: CurrencyChoiceProps }): ReactNode {
  // The dark image pairs with the label colour, which WealthAssetLabel picks by the same
  // isDarkMode2 flag.
  const background = rootAssetBundle.urlOf(ThemeExt.isDarkMode2 ? 'assets/images/asset_head_bg_dark.png' : 'assets/images/asset_head_bg.png');
  return (
    <div className={`${styles.card} ${styles.wealth}`} style={{ backgroundImage: `url("${background}")` }} data-asset-card="wealth">
      <div className={styles.titleRow}>
        <WealthAssetLabel isTRS={mid.isTRSUser} onHelp={() => void controller.jumpAssetHelp()} />
        <CurrencyChoice {...currency} />
        <HideAmountsToggle owner={controller} images={{ hidden: 'eye_off.png', shown: 'eye_open.png' }} size={18} tint={KestoColor.H1} />
      </div>
      <div className={styles.figures}>
        <span className={styles.wealthNet} data-figure="jzc">
          {controller.getJZC}
        </span>
        <span className={styles.wealthProfit} style={{ color: profitColor }}>
          <span className={styles.profitAmount} data-figure="profit-loss">
            {controller.getTotalProfitLoss}
          </span>
          <span className={styles.profitPercent} data-figure="profit-loss-percent">
            {controller.getTotalProfitLossPercent}
          </span>
        </span>
      </div>
      {WidgetFactory.buildCardMidItems(mid)}
      {controller.hasPendingTransfer && (
        <span className={`${styles.transferring} ${styles.wealthTransferring}`} data-transferring="">
          {tr('transferring')}
        </span>
      )}
    </div>
  );
});
