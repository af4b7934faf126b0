import { useMemo } from 'react';
import { cssColor, type Color } from '../../../base/color/argb';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { KestoColor } from '../../../services/theme/kesto_color';
import type { CardContext } from './card_context';
import type { OrderActionOwner } from './order_action_flows';

/** What the cards and action rows of a list show or decide on besides their own record. */
export interface CardOptions extends CardContext {
  /** The user's rising colour (`AppGetService.kLineUpColor`). */
  readonly riseColor: Color;
  /** The user's falling colour (`AppGetService.kLineDnColor`). */
  readonly fallColor: Color;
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
export const profitColor = (sign: number, options: CardOptions): string => cssColor(KestoColor.textOnPage(sign < 0 ? options.fallColor : options.riseColor));
