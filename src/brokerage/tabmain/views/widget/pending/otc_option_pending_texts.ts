import { KestoDateFormat } from '../../../../../base/date/date_util';
import type { JsonMap } from '../../../../../base/json';
import { decimalText } from '../../../../../base/number/decimal_text';
import { tr } from '../../../../../base/translate/tr';
import { CommonUtils } from '../../../../common/common_utils';
import { isMarketOrder } from '../../../controllers/order_help_texts';
import { rowDecimal } from '../../../controllers/row_values';
import { groupedCell, ignZeroCell, partOf, percentCell, PLACEHOLDER, textOf } from '../position_cells';
import { timeCell } from './order_cells';

/** What the row of a pending OTC stock option order shows. */
export interface OtcOptionPendingTexts {
  /** The buy layout ("side" "BUY"); every other side is drawn as a sell. */
  readonly buy: boolean;
  readonly underlyingName: string;
  readonly underlyingCode: string;
  readonly strikePercent: string;
  readonly direction: string;
  readonly tenor: string;
  readonly strikePrice: string;
  readonly expiry: string;
  readonly notional: string;
  readonly premium: string;
  readonly price: string;
  readonly quantity: string;
  readonly total: string;
  readonly status: string;
  readonly time: string;
  /** "Estimated Total (CNY)" in the buy layout, "Price (CNY)" in the sell layout. */
  readonly currencyHeading: string;
}

/** What the texts depend on besides the order. */
export interface OtcOptionTextContext {
  /** `AppGetService.localeCookieValue`. */
  readonly localeCookie: string;
  /** `AppEnv.appType`: edition TLN reads the tenor from "term" first. */
  readonly appType: string;
}

/** The option's term in months: "%s months" for more than one month, else "%s month"; 0 when not known. */
export function tenorText(product: JsonMap, appType: string): string {
  const months = appType === 'TLN' && product.term !== undefined && product.term !== null ? product.term : product.expirationMonth;
  const count = rowDecimal(months);
  const shown = count === undefined ? '0' : decimalText(count);
  return tr(count !== undefined && count.gt(1) ? 'option_gys' : 'option_gy', { args: [shown] });
}

/** The values of a pending OTC option order (`builderGDQQItem`), each worked out once per build. */
export function otcOptionPendingTexts(order: JsonMap, context: OtcOptionTextContext): OtcOptionPendingTexts {
  const product = partOf(order, 'productPart');
  const buy = order.side === 'BUY';
  const currency = textOf(order.moneyType) || 'CNY';
  const space = context.localeCookie === 'en' ? ' ' : '';
  return {
    buy,
    underlyingName: textOf(product.underlyingName) || PLACEHOLDER,
    underlyingCode: textOf(product.underlyingCode) || PLACEHOLDER,
    strikePercent: percentCell(product.strikePrice, 0),
    direction: CommonUtils.getOptionDirectionNameByStatus(textOf(product.direction), { defaultVal: PLACEHOLDER }) ?? PLACEHOLDER,
    tenor: tenorText(product, context.appType),
    strikePrice: ignZeroCell(order.etStrikePrice, 4),
    expiry: timeCell(order.expirationTime, KestoDateFormat.ymd2),
    notional: groupedCell(order.notionalMarketValue, 0),
    premium: percentCell(order.premium, 2),
    price: isMarketOrder(order.ordType) ? tr('order_type_market') : ignZeroCell(order.price, 4),
    quantity: groupedCell(order.orderQty, 0),
    total: groupedCell(order.realAmount, 2),
    status: tr(buy ? 'option_ddmr' : 'option_ddmc'),
    time: timeCell(order.createTime),
    currencyHeading: `${tr(buy ? 'option_mrje' : 'option_jg')}${space}(${currency})`,
  };
}
