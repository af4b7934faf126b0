import { createElement, type ReactNode } from 'react';
import { CommonUtils as DrawlessCommonUtils } from '../../data/client/common_utils';
import { AppGetService } from '../../services/global/app_get_service';
import { DEFAULT_BARRIER_COLOR, pushModalRoute } from '../../ui/dialog/modal_route';
import { ModalBottomSheet } from '../../ui/dialog/modal_bottom_sheet';
import type { DialogContext } from '../../ui/dialog/kesto_dialog';
import optionIcon from '../../../assets/images/icon_option.png';
import optionIconEn from '../../../assets/images/icon_option_en.png';
import { MarketMask } from './market_mask';

const wheelItemExtent = 38.8;
/** The wheel sheet is its own chunk, fetched when a wheel is first asked for. */
const loadWheelSelectWidget = () => import('./wheel_select_widget').then((module) => module.WheelSelectWidget);

/** The brokerage screens' `CommonUtils`: the data layer's helpers and the ones that draw. */
export class CommonUtils extends DrawlessCommonUtils {
  /** The small badge of a market code, in the market's colour or in `colorHex` when one is given. */
  static getMarketMask(market: string, { colorHex }: { colorHex?: string } = {}): ReactNode {
    return createElement(MarketMask, { market, colorHex });
  }

  /** The option icon at its natural size, in English where the locale's cookie value is "en". */
  static getOptionIcon(): ReactNode {
    const src = AppGetService.to.localeCookieValue === 'en' ? optionIconEn : optionIcon;
    return createElement('img', { src, alt: '', draggable: false });
  }

  /** The item chosen on a wheel in a modal bottom sheet over `context`, or undefined when cancelled. */
  static async showWheelPickDialog<T>(
    context: DialogContext,
    items: readonly T[],
    initialIndex: number,
    { label }: { label?: string } = {},
  ): Promise<T | undefined> {
    const WheelSelectWidget = await loadWheelSelectWidget();
    const sheet = createElement(ModalBottomSheet, {
      children: createElement(WheelSelectWidget, { items, itemExtent: wheelItemExtent, label, initialIndex }),
    });
    return pushModalRoute(context, sheet, {
      placement: 'bottom',
      barrierColor: DEFAULT_BARRIER_COLOR,
      barrierDismissible: true,
      transition: 'bottomSheet',
    }) as Promise<T | undefined>;
  }
}
