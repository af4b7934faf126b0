/*
 * Turns a pending OTC stock option order into a title and two blocks of figures. `commonValues`
 * first reads what the layouts share, including the edition and side flags; `gdQQTexts` then hands
 * the result to `tlnFigures` or `otherFigures`, and each of these varies its cells by side. Both
 * return the upper block before the lower one. Within a block, labels, upper cells and lower cells
 * belong together by column index, so a change to one list must be matched in the others.
 */
import type { JsonMap } from '../../../base/json';
import { KestoDateFormat } from '../../../base/date/date_util';
import { decimalText, ExactDecimal, k100d } from '../../../base/number/decimal_text';
import { tr } from '../../../base/translate/tr';
import { CommonUtils } from '../../common/common_utils';
import { StringExt } from '../../common/string_ext';
import { englishBlank, isTln, type CardContext } from './card_context';
import { cellOf, EMPTY_CELL, labelOf, type CardFigures } from './card_figures';
import { decimalOf, groupedCell, groupedInt, ignZeroOr, intOf, partOf, percentCell, PLACEHOLDER, textOf, loadedTimeText, withMoney } from './card_values';

/** The title and figures of a pending OTC stock option order. */
export interface GdQQTexts {
  readonly underlyingName: string;
  readonly market: string;
  readonly code: string;
  /** 105% in most editions; 105C or 97P in edition TLN. */
  readonly strikeTag: string;
  /** Side "BUY": the layouts of a purchase. */
  readonly buy: boolean;
  readonly figures: CardFigures;
  readonly lowerFigures: CardFigures;
}

/**
 * Stands in for an absent or unreadable term, which therefore shows as "0M".
 */
const ZERO = new ExactDecimal(0);

/** The term in months: exactly 0.5 is two weeks, otherwise the whole months ("%sM"). */
function termText(value: unknown): string {
  const months = decimalOf(value);
  // Must come before the truncation below, which would turn 0.5 into 0.
  if (months?.eq(0.5)) return tr('option_weeks', { args: ['2'] });
  const whole = months?.trunc() ?? ZERO;
  // Zero and one month share the first text, anything above takes the second: 1.5 is cut to 1 and
  // reads "1M", 3 reads "3M".
  return tr(whole.lte(1) ? 'option_gy' : 'option_gys', { args: [decimalText(whole)] });
}

function orderPriceText(order: JsonMap): string {
  // Lower-cased so that "MARKET" and "Market" are treated alike.
  const type = textOf(order.ordType).toLowerCase();
  // A market or average order hides its price: "AVERAGE" with a price of 5 shows "Market".
  // Otherwise the price is cut to 4 decimals, 52000.123456 becoming "52,000.1234".
  return type === 'market' || type === 'average' ? tr('order_type_market') : ignZeroOr(order.price, 4);
}

/** The strike ratio in percent: rounded to a whole "105%" in most editions, cut with C or P in TLN. */
function strikeTagText(product: JsonMap, tln: boolean): string {
  const ratio = decimalOf(product.strikePrice);
  if (ratio === undefined) return PLACEHOLDER;
  // Decimal arithmetic matters because the result may be cut: in floating point 0.29 times 100
  // lands just under 29 and would be cut to 28.
  const percent = ratio.times(k100d);
  // 0.975 becomes 97.5 and rounds to "98%"; the cut below gives 97 for the same strike.
  if (!tln) return `${decimalText(percent.toDecimalPlaces(0))}%`;
  // Only the exact text "Call" gives C; any other direction, or none, gives P.
  return `${decimalText(percent.trunc())}${product.direction === 'Call' ? 'C' : 'P'}`;
}

/** The values every layout shows, and what chooses the layout. */
function commonValues(order: JsonMap, context: CardContext) {
  // The term comes from a different contract field in each edition, so a TLN order with only
  // `expirationMonth` shows "0M".
  const product = partOf(order, 'productPart');
  const tln = isTln(context);
  // An absent or empty money type counts as CNY before it is fitted for display.
  const money = StringExt.fitDisplayMoneyType(textOf(order.moneyType) || 'CNY') ?? '';
  // Only the exact side "BUY" is a purchase; a missing side takes the sale layout and the sale
  // status.
  return {
    product,
    tln,
    money,
    buy: order.side === 'BUY',
    term: cellOf('term', termText(tln ? product.term : product.expirationMonth)),
    notional: cellOf('notional', ignZeroOr(order.notionalMarketValue, 3)),
    premiumRate: cellOf('premiumRate', percentCell(order.premium)),
    expiry: cellOf('expiry', loadedTimeText(order.expirationTime, KestoDateFormat.ymd2)),
    status: cellOf('status', tr(order.side === 'BUY' ? 'option_ddmr' : 'option_ddmc')),
    orderTime: cellOf('orderTime', loadedTimeText(order.createTime, KestoDateFormat.ymdhmSlanting)),
    dealPrice: textOf(order.etPrice) || PLACEHOLDER,
  };
}

/**
 * Derived from the function, so a value added there reaches both layout builders without a second
 * declaration.
 */
type Common = ReturnType<typeof commonValues>;

/** A TLN amount: cut to 4 decimals with the money type. */
const tlnAmount = (value: unknown, money: string) => withMoney(ignZeroOr(value, 4), money);

function tlnFigures(order: JsonMap, values: Common): [CardFigures, CardFigures] {
  const { money, buy } = values;
  // The side picks the labels here and the cells below by the same flag; changing one alone would
  // put a price under the wrong label.
  const upperLabels = [labelOf(buy ? 'option_zxj' : 'option_wtj', buy ? 'cfd_open' : 'main_asset_cjj'), labelOf('option_qx', 'option_dqr'), labelOf('option_mysz', 'option_qqfl')] as const;
  const upper: CardFigures = {
    labels: upperLabels,
    upper: [buy ? cellOf('strike', ignZeroOr(order.etStrikePrice, 4)) : cellOf('orderPrice', orderPriceText(order)), values.term, values.notional],
    lower: [cellOf(buy ? 'openPrice' : 'dealPrice', values.dealPrice), values.expiry, values.premiumRate],
  };
  // Cuts 10.9 to 10; undefined is kept apart so that a missing quantity shows a placeholder
  // instead of a number.
  const tradedQuantity = intOf(order.etOrderQty);
  const fee = cellOf('fee', tlnAmount(order.feeAmount, money));
  // Both sides have the fee at the lower left. A purchase has a single label in its middle column,
  // so the cell beneath the traded quantity stays empty.
  const lower: CardFigures = buy
    ? {
        labels: [labelOf('option_qqf', 'order_fee_sxf'), labelOf('option_cjsl'), labelOf('luck_zt')],
        upper: [cellOf('premiumAmount', tlnAmount(order.origAmount, money)), cellOf('tradedQuantity', tradedQuantity === undefined ? PLACEHOLDER : groupedInt(tradedQuantity)), values.status],
        lower: [fee, EMPTY_CELL, values.orderTime],
      }
    : {
        labels: [labelOf('option_dzje', 'order_fee_sxf'), labelOf('option_pjmysz', 'option_cjmysz'), labelOf('luck_zt')],
        upper: [cellOf('settlementAmount', tlnAmount(order.realAmount, money)), cellOf('closeNotional', tlnAmount(order.sellNotionalMarketValue, money)), values.status],
        lower: [fee, cellOf('tradedNotional', tlnAmount(order.etNotionalMarketValue, money)), values.orderTime],
      };
  return [upper, lower];
}

/** "Price (CNY)" in English, "价格(CNY)" otherwise. */
const moneyLabel = (key: string, money: string, context: CardContext) => `${tr(key)}${englishBlank(context)}(${money})`;

function otherFigures(order: JsonMap, values: Common, context: CardContext): [CardFigures, CardFigures] {
  const { money, buy } = values;
  // The strike keeps exactly 3 decimals, so a strike of 0 reads "0.000" rather than a placeholder.
  const upper: CardFigures = {
    labels: [labelOf('option_fx', 'option_xqj'), labelOf('option_qx', 'option_dqr'), labelOf('option_mysz', 'option_qqj')],
    upper: [cellOf('direction', CommonUtils.getOptionDirectionNameByStatus(textOf(values.product.direction), { defaultVal: PLACEHOLDER }) ?? PLACEHOLDER), values.term, values.notional],
    lower: [cellOf('strike', groupedCell(order.etStrikePrice, 3)), values.expiry, values.premiumRate],
  };
  // A sale keeps the middle column with no labels and two empty cells, so status and time stay in
  // the third column. Amounts are cut, not rounded: 520001.239 shows as "520,001.23" and a
  // quantity of 1200.5 as "1,200".
  const lower: CardFigures = {
    labels: [[moneyLabel('option_jg', money, context), tr('trade_amount')], buy ? [moneyLabel('option_mrje', money, context)] : [], labelOf('luck_zt')],
    upper: [cellOf('orderPrice', orderPriceText(order)), buy ? cellOf('buyAmount', groupedCell(order.realAmount, 2)) : EMPTY_CELL, values.status],
    lower: [cellOf('orderQuantity', groupedCell(order.orderQty, 0)), EMPTY_CELL, values.orderTime],
  };
  return [upper, lower];
}

/** The pending OTC option row in one of its four layouts: edition TLN or not, side "BUY" or not. */
export function gdQQTexts(order: JsonMap, context: CardContext): GdQQTexts {
  const values = commonValues(order, context);
  // The order of the pair matters: the first block holds the option's terms, the second the
  // order's own figures.
  const [figures, lowerFigures] = values.tln ? tlnFigures(order, values) : otherFigures(order, values, context);
  // An empty code is replaced by a placeholder below instead of being fitted for display.
  const code = textOf(values.product.underlyingCode);
  return {
    underlyingName: textOf(values.product.underlyingName) || PLACEHOLDER,
    market: CommonUtils.getMarketByStockCode(code),
    code: code === '' ? PLACEHOLDER : StringExt.fitDisplayStockCode(code),
    strikeTag: strikeTagText(values.product, values.tln),
    buy: values.buy,
    figures,
    lowerFigures,
  };
}
