/*
 * Turns the raw JSON of one order or position into six label-and-value cells for a detail view.
 * orderDetailCells picks the builder from the category, the holder flag and the order type, and
 * each builder returns its cells in display order. The small helpers settle currency, decimals,
 * units and time once, so that related cells agree. Values that do not read mostly become a
 * placeholder. Amounts are masked on request for US options and stock positions, but not for stock
 * or IPO orders.
 */
import type { JsonMap } from '../../../base/json';
import { KestoDateFormat } from '../../../base/date/date_util';
import { cutText } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { tr } from '../../../base/translate/tr';
import { CommonUtils } from '../../common/common_utils';
import { StringExt } from '../../common/string_ext';
import { isMoreMarketStock, isUSOPtion } from '../../tabmain/controllers/order_category';
import { getStatusName, isMarketOrder, isMarketOrderByEntrustProp, isXQD } from '../../tabmain/controllers/order_help_texts';
import { englishBlank, isChinese } from './card_context';
import { decimalOf, groupedCell, ignZeroOr, intOf, isPositive, numberOnly, partOf, percentCell, PLACEHOLDER, textOf, loadedTimeText, withMoney } from './card_values';
import { withSuffix } from '../../tabmain/views/widget/position_cells';
import { contentBean, maskedIf, PLACEHOLDER_BEAN, type ContentBean, type DetailContext } from './content_bean';

/** Exactly 2 decimals, cut, not grouped. */
function plain2(value: unknown): string {
  const decimal = decimalOf(value);
  return decimal === undefined ? PLACEHOLDER : cutText(decimal, 2);
}

/** The whole part as a plain number; "- -" when it does not read. */
const wholeText = (value: unknown): string => intOf(value)?.toFixed(0) ?? PLACEHOLDER;

/** The "market" field, else the second part of the code split at its dots ("" without a dot). */
export function stockMarketOf(order: JsonMap): string {
  // Tests for null and undefined only, so a market that is present but empty is returned as it is
  // and the code is not consulted.
  if (order.market != null) return textOf(order.market);
  return textOf(order.stockCode).split('.')[1] ?? '';
}

/**
 * The || also turns an empty money type into USD, which ?? would let through.
 */
const usOptionMoney = (order: JsonMap): string => StringExt.fitDisplayMoneyType(textOf(partOf(order, 'productPart').srcMoneyType) || 'USD') ?? '';

const unitOf = (context: DetailContext, blank: boolean): string => `${blank ? englishBlank(context) : ''}${tr('order_unit_zhang')}`;

function usOptionPositionCells(order: JsonMap, context: DetailContext): ContentBean[] {
  const money = usOptionMoney(order);
  const hide = (text: string) => maskedIf(context.hideAmounts, text);
  // Both the profit amount and its percentage use this colour, so they cannot disagree. A total
  // that does not read counts as 0.
  const signed = { color: context.signColor(decimalOf(order.totalProfitLoss)?.toNumber() ?? 0) };
  // Kept apart so that the unit is added only to a real quantity; a placeholder stays bare.
  const quantity = groupedCell(order.qtyCurrent, 0);
  return [
    contentBean(tr('main_asset_ccj'), hide(withMoney(ignZeroOr(order.costPrice, 4), money))),
    contentBean(tr('main_asset_sz'), hide(ignZeroOr(order.marketValue, 2))),
    contentBean(tr('main_asset_cc_sl'), hide(quantity === PLACEHOLDER ? quantity : `${quantity}${unitOf(context, true)}`)),
    contentBean(tr('main_asset_yk'), hide(groupedCell(order.totalProfitLoss, 2)), signed),
    contentBean(tr('main_asset_xjia'), hide(withMoney(groupedCell(order.latestPrice, 2), money))),
    contentBean(tr('main_asset_bl'), hide(percentCell(order.totalProfitLossPercent ?? 0)), signed),
  ];
}

function usOptionOrderCells(order: JsonMap, context: DetailContext): ContentBean[] {
  const money = usOptionMoney(order);
  const hide = (text: string) => maskedIf(context.hideAmounts, text);
  // An exercise order has no limit price and no traded count. Its fifth cell shows the strike from
  // the product part in place of the deal price.
  const exercise = isXQD(order.vzOrderCategory);
  // Stays the placeholder for an exercise order. A market order gets a word instead of a price,
  // whatever its price field holds.
  let price = PLACEHOLDER;
  if (!exercise) price = isMarketOrder(order.ordType) ? tr('order_type_market') : withSuffix(groupedCell(order.price, 2), money);
  // Needs a whole part of at least 1, so 0 or 0.5 gives the placeholder. When the value does not
  // read, the optional chain yields undefined and the comparison with true fails.
  const traded = !exercise && intOf(order.cumQty)?.gte(1) === true ? `${textOf(order.cumQty)}${unitOf(context, false)}` : PLACEHOLDER;
  const deal = isPositive(order.etPrice) ? withMoney(groupedCell(order.etPrice, 2), money) : PLACEHOLDER;
  // The strike, the time and the exercise count's placeholder are not passed through the mask; the
  // other values are.
  return [
    contentBean(tr('main_asset_xdj'), hide(price)),
    contentBean(tr(exercise ? 'esop_xq_count' : 'option_cjsl'), exercise ? PLACEHOLDER : hide(traded)),
    contentBean(tr('order_entrust_count'), hide(order.orderQty == null ? PLACEHOLDER : `${textOf(order.orderQty)}${unitOf(context, true)}`)),
    contentBean(tr('main_asset_zt'), hide(getStatusName(order.orderStatus ?? order.ordStatus, order.side, undefined, context.localeCookie))),
    exercise
      ? contentBean(tr('option_xqj'), withMoney(groupedCell(partOf(order, 'productPart').strike, 2), money))
      : contentBean(tr('main_asset_cjj'), hide(deal)),
    contentBean(tr('order_subtitle_time'), loadedTimeText(order.createTime, KestoDateFormat.ymdhmSlanting)),
  ];
}

/**
 * The currency text and the number of price decimals for one order, worked out together so its
 * price cells match.
 */
interface StockMoney {
  readonly currency: string;
  readonly digits: number;
}

function stockMoneyOf(order: JsonMap): StockMoney {
  // Other-market stocks print their money type as it stands, or the placeholder when it is empty;
  // the rest go through the symbol lookup by currency.
  const currency = isMoreMarketStock(order.vzOrderCategory) ? textOf(order.moneyType) || PLACEHOLDER : CommonUtils.getSymbolByCurrency(order.currency);
  // Upper-casing lets "us" count as US. Prices then get 4 digits, and 3 for any other market,
  // including an empty one.
  return { currency, digits: stockMarketOf(order).toUpperCase() === 'US' ? 4 : 3 };
}

function stockPositionCells(order: JsonMap, context: DetailContext): ContentBean[] {
  const { currency, digits } = stockMoneyOf(order);
  const hide = (text: string) => maskedIf(context.hideAmounts, text);
  // A delisted stock loses its market value, profit, last price and percentage, while cost price
  // and quantity stay visible.
  const delisted = textOf(order.stockMarketStatus) === 'DELIST';
  // Sits inside hide, so maskedIf receives the placeholder for a delisted stock and still has the
  // last word on what is shown.
  const gone = (text: string) => (delisted ? PLACEHOLDER : text);
  const signed = { color: context.signColor(decimalOf(order.profitLossAmount)?.toNumber() ?? 0) };
  return [
    contentBean(tr('main_asset_ccj'), hide(`${ignZeroOr(order.costPrice, digits)} ${currency}`)),
    contentBean(tr('main_asset_sz'), hide(gone(ignZeroOr(order.marketValue, 2)))),
    contentBean(tr('main_asset_cc_sl'), hide(ignZeroOr(order.currentAmount, 7))),
    contentBean(tr('main_asset_yk'), hide(gone(plain2(order.profitLossAmount))), signed),
    contentBean(tr('main_asset_xjia'), hide(gone(`${ignZeroOr(order.lastPrice, digits)} ${currency}`))),
    contentBean(tr('main_asset_bl'), hide(gone(percentCell(order.profitLostPercent))), signed),
  ];
}

/** 1 / (1 − rate) as a whole number for a margin subscription; Cash for any rate outside (0, 1). */
function subscriptionType(rate: unknown): string {
  // A rate that does not read is taken as 1, which the next check turns into Cash.
  const decimal = decimalOf(rate) ?? decimalOf(1)!;
  // Must come before the division, because a rate of 1 would make the divisor 0.
  if (decimal.lte(0) || decimal.gte(1)) return tr('main_asset_xj');
  // A rate of 0.9 gives 1 / 0.1 = 10, and 0.6 gives 2.5, cut to 2. Since the fraction is cut and
  // not rounded, the difference must be exact: for 0.95, a divisor even slightly above 0.05 would
  // show 19 instead of 20.
  const leverage = decimalOf(1)!.div(NumUtils.subtractDec(1, decimal.toString())).trunc();
  return tr('main_asset_brz', { args: [leverage.toFixed(0)] });
}

/**
 * The entrust time steps in only when createTime is null or undefined, not when it is an empty
 * text.
 */
const orderTime = (order: JsonMap): string => loadedTimeText(order.createTime ?? order.entrustDatetime, KestoDateFormat.ymdhm);

/**
 * Takes no context, so nothing here can be masked. Only five values exist; the closing placeholder
 * bean brings the list to the six cells the other builders return.
 */
function ipoOrderCells(order: JsonMap): ContentBean[] {
  const { currency } = stockMoneyOf(order);
  return [
    contentBean(tr('main_asset_sgj'), order.ipoPurchasePrice == null ? PLACEHOLDER : `${textOf(order.ipoPurchasePrice)}${currency}`),
    contentBean(tr('main_asset_zt'), textOf(order.statusName) || PLACEHOLDER),
    contentBean(tr('order_fee_ipo_sl'), order.quantityApply == null ? PLACEHOLDER : textOf(order.quantityApply)),
    contentBean(tr('order_subtitle_time'), orderTime(order)),
    contentBean(tr('main_asset_sglx'), subscriptionType(order.ipoDepositRate)),
    PLACEHOLDER_BEAN,
  ];
}

function stockOrderCells(order: JsonMap, context: DetailContext): ContentBean[] {
  const { currency, digits } = stockMoneyOf(order);
  // Any one of the three fields is enough to mark a market order, and the price cell then shows
  // the word even if an entrust price is present.
  const market = isMarketOrder(order.ordType) || decimalOf(numberOnly(order.entrustOrderType))?.eq(4) === true || isMarketOrderByEntrustProp(order.entrustProp);
  // Zero, negative or unreadable prices become a bare placeholder without the currency.
  const priced = (value: unknown) => (isPositive(value) ? withMoney(ignZeroOr(value, digits), currency) : PLACEHOLDER);
  // Used only when its whole part is at least 1; otherwise the original amount is shown. An
  // entrust amount of 0 with an original amount of 500 shows 500, and 300.7 shows 300.
  const entrusted = intOf(order.entrustAmount);
  // Only a value equal to 1 reads as buy; everything else, a missing value included, reads as
  // sell.
  const side = tr(decimalOf(numberOnly(order.entrustBs))?.eq(1) === true ? 'trade_buy' : 'trade_sell');
  return [
    contentBean(tr('main_asset_xdj2'), market ? tr('order_type_market') : priced(order.entrustPrice)),
    contentBean(tr('order_turnover_count'), isPositive(order.filledAmount) ? wholeText(order.filledAmount) : PLACEHOLDER),
    contentBean(tr('order_entrust_count'), entrusted !== undefined && entrusted.gte(1) ? entrusted.toFixed(0) : wholeText(order.originAmount)),
    contentBean(tr('main_asset_zt'), `${side}${englishBlank(context)}${textOf(order.statusName) || PLACEHOLDER}`),
    contentBean(tr('main_asset_cjj2'), priced(order.latestFilledPrice)),
    contentBean(tr('order_subtitle_time'), orderTime(order)),
  ];
}

/** The cells of a US option or a stock-kind order or position (the OTC option has its own). */
export function orderDetailCells(order: JsonMap, isHolder: boolean, context: DetailContext): ContentBean[] {
  // Comes first because US options use other field names, such as qtyCurrent and latestPrice, that
  // the stock builders do not read.
  if (isUSOPtion(order.vzOrderCategory)) return isHolder ? usOptionPositionCells(order, context) : usOptionOrderCells(order, context);
  // Checked before the order type, so a position never gets the IPO cells.
  if (isHolder) return stockPositionCells(order, context);
  if (decimalOf(numberOnly(order.orderType))?.eq(1) === true) return ipoOrderCells(order);
  return stockOrderCells(order, context);
}

/** The name of a stock-kind title: an other-market stock's "stockName", else the locale's name, else "stockName". */
export function stockTitleName(order: JsonMap, context: DetailContext): string {
  if (isMoreMarketStock(order.vzOrderCategory)) return textOf(order.stockName);
  // Goes through textOf so that the next line can treat a missing name and an empty one alike.
  const localised = textOf(isChinese(context) ? order.stockNameCn : order.stockNameEn);
  return localised === '' ? textOf(order.stockName) : localised;
}
