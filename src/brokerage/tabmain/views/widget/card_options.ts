import { useMemo } from 'react';
import { cssColor, type Color } from '../../../../base/color/argb';
import { AppEnv } from '../../../../services/env/app_env';
import { AppGetService } from '../../../../services/global/app_get_service';
import { KestoColor } from '../../../../services/theme/kesto_color';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import type { CardContext } from '../../../widget/widget_factory/card_context';
import type { CardMidOptions } from '../../../widget/widget_factory/card_mid_items';
import type { OrderActionOwner } from '../../../widget/widget_factory/order_action_flows';

/** The user's quote colour pair. */
export interface QuoteColors {
  /** `AppGetService.kLineUpColor`. */
  readonly riseColor: Color;
  /** `AppGetService.kLineDnColor`. */
  readonly fallColor: Color;
}

/** What the cards and action rows of a list show or decide on besides their own record. */
export interface CardOptions extends CardContext, QuoteColors {
  /** Where the action rows send their orders: the account tab. */
  readonly owner: OrderActionOwner;
}

/**
 * Read once by the list that draws the cards. The object stays the same while none of its values
 * change, so a list drawn again for other reasons draws none of its rows again.
 */
export function useCardOptions(owner: OrderActionOwner, hideAmounts: boolean): CardOptions {
  const login = AppGetService.to;
  const localeCookie = login.localeCookieValue;
  const locale = login.locale;
  const appType = AppEnv.appType;
  const riseColor = login.kLineUpColor;
  const fallColor = login.kLineDnColor;
  return useMemo(() => ({ hideAmounts, localeCookie, locale, appType, riseColor, fallColor, owner }), [hideAmounts, localeCookie, locale, appType, riseColor, fallColor, owner]);
}

/** The rise or fall colour of a profit or loss: falling below zero, rising otherwise. */
export const profitColor = (sign: number, colors: QuoteColors): string => cssColor(KestoColor.textOnPage(sign < 0 ? colors.fallColor : colors.riseColor));

/** The colour of a total against zero: unchanged at zero, rising above it, falling below it. */
export const compareZeroColor = (value: number, colors: QuoteColors): Color => {
  if (value === 0) return KestoColor.color_kline_eq;
  return value > 0 ? colors.riseColor : colors.fallColor;
};

export const quoteColorsOf = (login: AppGetService): QuoteColors => ({ riseColor: login.kLineUpColor, fallColor: login.kLineDnColor });

/** The asset card's middle rows over `controller`, with the user's state they decide on. */
export const cardMidOptionsOf = (controller: TabmainBaseController, login: AppGetService): CardMidOptions => ({
  controller,
  isTRSUser: login.isTRSUser,
  assetProp: login.assetProp,
  hasAssetUnderLine: login.hasAssetUnderLine,
  localeCookie: login.localeCookieValue,
});
