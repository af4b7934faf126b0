/*
 * Chooses which asset card the classic page shows and prepares what both variants need: the area's
 * height, the middle options and the profit colour. These come from the login state and the
 * controller, and are worked out anew on each drawing. Only the wealth card also receives a
 * currency choice, which writes the selected money type back to the login state.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { cssColor } from '../../../../base/color/argb';
import { AppGetService } from '../../../../services/global/app_get_service';
import { LocaleString } from '../../../../services/global/locale_string';
import { KestoColor } from '../../../../services/theme/kesto_color';
import { cardMidOptionsOf, compareZeroColor, quoteColorsOf } from '../widget/card_options';
import { WidgetExt } from '../../../common/widget_ext';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { assetCardAreaHeight } from './classic_layout';
import { PlainAssetCard } from './plain_asset_card';
import { WealthAssetCard, type CurrencyChoiceProps } from './wealth_asset_card';
import styles from './asset_cards.module.css';

function currencyChoiceOf(login: AppGetService): CurrencyChoiceProps {
  const items = login.moneyTypes;
  return {
    symbol: login.currentCurrencySymbol,
    items,
    // Indexes outside the list are ignored, so the currency stays as it was: with three items, 0
    // to 2 are accepted, while -1 and 3 do nothing. Without this check an undefined item would
    // reach the conversion.
    onSelected: (index) => {
      if (index < 0 || index >= items.length) return;
      runInAction(() => (login.moneyType = LocaleString.toMoneyTypeIndex(items[index])));
    },
  };
}

/** The card area of fixed height: the wealth card in its edition, else the plain one; a tap outside the card's own controls opens the asset detail. */
export const AssetCardArea = observer(function AssetCardArea({ controller }: { controller: TabmainBaseController }): ReactNode {
  const login = AppGetService.to;
  const isWealth = login.isWealth;
  const height = assetCardAreaHeight({ isWealth, isTRS: login.isTRSUser, assetProp: login.assetProp });
  const mid = cardMidOptionsOf(controller, login);
  // A missing profit figure is treated as 0 and gets the colour for zero. The result is adapted
  // for text on the page before it becomes a CSS colour.
  const profitColor = cssColor(KestoColor.textOnPage(compareZeroColor(controller.totalProfitLossNum ?? 0, quoteColorsOf(login))));
  return (
    <div
      className={styles.area}
      style={{ height }}
      data-card-area={height}
      onClick={() => void WidgetExt.jumpNativePage('AssetDetail', { arguments: { moneyType: login.currentCurrencySymbol } })}
    >
      {isWealth ? <WealthAssetCard controller={controller} mid={mid} profitColor={profitColor} currency={currencyChoiceOf(login)} /> : <PlainAssetCard controller={controller} mid={mid} profitColor={profitColor} />}
    </div>
  );
});
