/*
 * Builds the symbol and the three columns of figures for a pending US option order. Whether the
 * order is an exercise order is decided once, and that choice drives the order price, the middle
 * column and the filled quantity together. Contract details come from the nested `productPart`,
 * and prices and quantities from the order itself.
 */
import type { JsonMap } from '../../../base/json';
import { KestoDateFormat } from '../../../base/date/date_util';
import { tr } from '../../../base/translate/tr';
import { StringExt } from '../../common/string_ext';
import { getStatusName, isMarketOrder, isXQD } from '../../tabmain/controllers/order_help_texts';
import { englishBlank, type CardContext } from './card_context';
import { cellOf, labelOf, type CardFigures } from './card_figures';
import { groupedCell, isPositive, partOf, PLACEHOLDER, textOf, loadedTimeText, withMoney } from './card_values';

/** The header and figures of a pending US option order. */
export interface GdUsOptionTexts {
  readonly symbol: string;
  readonly figures: CardFigures;
}

/** Exactly 2 decimals, cut, with the money suffix; "- -" when the value is absent or unreadable. */
const moneyCell = (value: unknown, money: string) => withMoney(groupedCell(value, 2), money);

/** The pending US option row; an exercise order shows the strike where others show the deal. */
export function gdUsOptionTexts(order: JsonMap, context: CardContext): GdUsOptionTexts {
  const product = partOf(order, 'productPart');
  const money = StringExt.fitDisplayMoneyType(textOf(product.srcMoneyType) || 'USD') ?? '';
  const unit = tr('order_unit_zhang');
  // The label, cell name and value of the middle column all depend on this flag and must change
  // together.
  const exercise = isXQD(order.vzOrderCategory);
  // Stays a placeholder for an exercise order, which shows the strike instead of a price.
  let orderPrice = PLACEHOLDER;
  // A market order shows the translated word even if the order carries a price.
  if (!exercise) orderPrice = isMarketOrder(order.ordType) ? tr('order_type_market') : moneyCell(order.price, money);
  // For other orders, a deal price that is absent or zero means a placeholder, not a zero amount.
  const middleUpper = exercise ? moneyCell(product.strike, money) : isPositive(order.etPrice) ? moneyCell(order.etPrice, money) : PLACEHOLDER;
  // The unit is added only to a positive quantity, so an unfilled order shows the bare
  // placeholder.
  const filled = !exercise && isPositive(order.cumQty) ? `${textOf(order.cumQty)}${unit}` : PLACEHOLDER;
  return {
    symbol: textOf(product.symbol) || PLACEHOLDER,
    figures: {
      labels: [labelOf('main_asset_xdj', 'main_asset_sl'), labelOf(exercise ? 'option_xqj' : 'main_asset_cjj', 'main_asset_sl'), labelOf('main_asset_zt')],
      upper: [
        cellOf('orderPrice', orderPrice),
        cellOf(exercise ? 'strike' : 'filledPrice', middleUpper),
        cellOf('status', getStatusName(order.orderStatus ?? order.ordStatus, order.side, undefined, context.localeCookie)),
      ],
      lower: [
        cellOf('orderQuantity', order.orderQty == null ? PLACEHOLDER : `${textOf(order.orderQty)}${englishBlank(context)}${unit}`),
        cellOf('filledQuantity', filled),
        cellOf('time', loadedTimeText(order.createTime, KestoDateFormat.ymdhmSlanting)),
      ],
    },
  };
}
