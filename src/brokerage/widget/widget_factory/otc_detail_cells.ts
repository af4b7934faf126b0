/*
 * Turns the raw record of an OTC option into the labelled cells of its detail panel.
 * `otcDetailCells` picks a layout by holder flag, edition and order side. `sharedValues` first
 * formats the texts that more than one layout needs, and the layout function then sets them in
 * display order and adds texts of its own where it needs the record. Amounts pass through a local
 * `hide`, which follows `context.hideAmounts`. No state is kept between calls, so a changed record
 * or context needs a new call.
 */
import type { JsonMap } from '../../../base/json';
import { KestoDateFormat } from '../../../base/date/date_util';
import { NumUtils } from '../../../base/number/num_utils';
import { tr } from '../../../base/translate/tr';
import { CommonUtils } from '../../common/common_utils';
import { StringExt } from '../../common/string_ext';
import { englishBlank, isTln } from './card_context';
import { decimalOf, groupedCell, ignZeroOr, partOf, percentCell, PLACEHOLDER, textOf, loadedTimeText, timeText, withMoney } from './card_values';
import { contentBean, maskedIf, PLACEHOLDER_BEAN, type ContentBean, type DetailContext } from './content_bean';

/**
 * The placeholder of a missing value passes through as it is, so only real figures reach the sign
 * helper.
 */
const withSign = (text: string): string => (text === PLACEHOLDER ? text : NumUtils.addSiginSimple(text));

/** A fraction as a whole percentage: 1.05 gives 105%. */
function strikeText(product: JsonMap): string {
  const strike = decimalOf(product.strikePrice);
  // Rounding comes after the multiplication: 1.054 becomes 105.4 and then 105%. A missing strike
  // shows the placeholder, not 0%.
  return strike === undefined ? PLACEHOLDER : `${strike.times(100).toFixed(0)}%`;
}

function termText(product: JsonMap, tln: boolean): string {
  // Edition TLN keeps its term under another key than the others. A missing term counts as 0 and
  // so reads as zero months.
  const term = decimalOf(tln ? product.term : product.expirationMonth) ?? decimalOf(0)!;
  // Half a month has its own text of two weeks. It must be tested before the truncation below,
  // which would turn 0.5 into 0.
  if (term.eq(0.5)) return tr('option_weeks', { args: ['2'] });
  const months = term.trunc();
  // Months are cut, not rounded: 1.5 gives 1 and the first key, 2.5 gives 2 and the second. Zero
  // also takes the first key.
  return tr(months.lt(2) ? 'option_gy' : 'option_gys', { args: [months.toFixed(0)] });
}

/** The values the four layouts share; a held option's times come as the server sends them, an order's as loaded. */
function sharedValues(order: JsonMap, isHolder: boolean, context: DetailContext) {
  const product = partOf(order, 'productPart');
  const tln = isTln(context);
  // `||` makes an empty currency text fall back to CNY as well as an absent one.
  const money = StringExt.fitDisplayMoneyType(textOf(order.moneyType) || 'CNY') ?? '';
  // The key occurs in two spellings, and the first one present wins. There is no default currency
  // here, so the result may be empty.
  const underlyingMoney = StringExt.fitDisplayMoneyType(textOf(product.smoneyType ?? product.sMoneyType)) ?? '';
  // Lower case lets the comparison for `orderPrice` accept any casing of the order type.
  const ordType = textOf(order.ordType).toLowerCase();
  return {
    product,
    money,
    strike: strikeText(product),
    premium: percentCell(order.premium),
    expiry: (isHolder ? timeText : loadedTimeText)(order.expirationTime, KestoDateFormat.ymd2),
    term: termText(product, tln),
    orderPrice: ordType === 'market' || ordType === 'average' ? tr('order_type_market') : ignZeroOr(order.price, 4),
    orderTime: loadedTimeText(order.createTime, KestoDateFormat.ymdhmSlanting),
    orderQuantity: groupedCell(order.orderQty, 0),
    orderState: tr(order.side === 'BUY' ? 'option_ddmr' : 'option_ddmc'),
    direction: CommonUtils.getOptionDirectionNameByStatus(textOf(product.direction), { defaultVal: PLACEHOLDER }) ?? PLACEHOLDER,
    held: tln ? ignZeroOr(order.leavesQty, 4) : groupedCell(order.leavesQty, 0),
    notional: ignZeroOr(order.notionalMarketValue, 3),
    paid: withMoney(groupedCell(order.realAmount, 2), money),
    // Without an underlying currency the figure stands alone.
    filled: `${ignZeroOr(order.etPrice, 3)} ${underlyingMoney}`.trimEnd(),
    priceLabel: `${tr('option_jg')}${englishBlank(context)}(${money})`,
  };
}

type Shared = ReturnType<typeof sharedValues>;

/**
 * Nine cells and a closing placeholder make ten. Apart from the expiry date, every value is masked
 * when amounts are hidden.
 */
function tlnHeldCells(order: JsonMap, shared: Shared, context: DetailContext): ContentBean[] {
  const hide = (text: string) => maskedIf(context.hideAmounts, text);
  // Profit and profit rate share one colour, taken from the profit alone; a missing profit is
  // coloured as 0.
  const signed = { color: context.signColor(decimalOf(order.profit)?.toNumber() ?? 0) };
  return [
    contentBean(tr('option_zxj'), hide(ignZeroOr(order.skPrice, 4))),
    contentBean(tr('main_asset_sl'), hide(shared.held)),
    contentBean(tr('option_jzxj'), hide(percentCell(order.lskPrice))),
    contentBean(tr('option_dqr'), shared.expiry),
    contentBean(tr('option_sy'), hide(withSign(ignZeroOr(order.profit, 4))), signed),
    contentBean(tr('main_asset_xjia'), hide(withMoney(ignZeroOr(order.realTimePrice, 4), shared.money))),
    contentBean(tr('option_syl'), hide(withSign(percentCell(order.profitRate))), signed),
    contentBean(tr('option_mysz'), hide(shared.notional)),
    contentBean(tr('cfd_open'), hide(shared.filled)),
    PLACEHOLDER_BEAN,
  ];
}

function heldCells(order: JsonMap, shared: Shared, context: DetailContext): ContentBean[] {
  const hide = (text: string) => maskedIf(context.hideAmounts, text);
  const { money } = shared;
  // The choice rests on the display currency, after `sharedValues` has fitted it: CNY and CNH read
  // one amount field, any other currency the target one.
  const estimate = money === 'CNY' || money === 'CNH' ? order.estimatedSellableAmount : order.estimatedSellableAmountTarget;
  return [
    contentBean(tr('main_asset_ccj'), hide(`${ignZeroOr(order.costPriceTarget, 3)} ${money}`)),
    contentBean(tr('option_mysz'), hide(shared.notional)),
    contentBean(tr('main_asset_cc_sl'), hide(shared.held)),
    contentBean(tr('option_yjmcje'), hide(withMoney(groupedCell(estimate, 2), money))),
    contentBean(tr('main_asset_cjj'), hide(shared.filled)),
    contentBean(tr('option_xqj'), hide(shared.strike)),
    contentBean(tr('assets_general_cost'), hide(shared.paid)),
    contentBean(tr('option_dqr'), shared.expiry),
    contentBean(tr('option_qqj'), hide(shared.premium)),
    PLACEHOLDER_BEAN,
  ];
}

/**
 * Direction, price, quantity, term, dates and state stay readable when amounts are hidden; strike,
 * paid amount, notional and premium are masked. Eleven cells and a placeholder make twelve.
 */
function buyOrderCells(shared: Shared, context: DetailContext): ContentBean[] {
  const hide = (text: string) => maskedIf(context.hideAmounts, text);
  return [
    contentBean(tr('option_fx'), shared.direction),
    contentBean(shared.priceLabel, shared.orderPrice),
    contentBean(tr('option_xqj'), hide(shared.strike)),
    contentBean(tr('trade_amount'), shared.orderQuantity),
    contentBean(tr('option_qx'), shared.term),
    contentBean(tr('option_mrje'), hide(shared.paid)),
    contentBean(tr('option_dqr'), shared.expiry),
    contentBean(tr('luck_zt'), shared.orderState),
    contentBean(tr('option_mysz'), hide(shared.notional)),
    contentBean(tr('common_time'), shared.orderTime),
    contentBean(tr('option_qqj'), hide(shared.premium)),
    PLACEHOLDER_BEAN,
  ];
}

/**
 * Unlike the buy layout it has no paid amount, and its ten cells are already an even count, so no
 * placeholder follows.
 */
function sellOrderCells(shared: Shared, context: DetailContext): ContentBean[] {
  const hide = (text: string) => maskedIf(context.hideAmounts, text);
  return [
    contentBean(tr('option_fx'), shared.direction),
    contentBean(tr('option_qqj'), hide(shared.premium)),
    contentBean(tr('option_xqj'), hide(shared.strike)),
    contentBean(shared.priceLabel, shared.orderPrice),
    contentBean(tr('option_qx'), shared.term),
    contentBean(tr('trade_amount'), shared.orderQuantity),
    contentBean(tr('option_dqr'), shared.expiry),
    contentBean(tr('luck_zt'), shared.orderState),
    contentBean(tr('option_mysz'), hide(shared.notional)),
    contentBean(tr('common_time'), shared.orderTime),
  ];
}

/** The cells of an OTC stock option; none for an order in edition TLN. */
export function otcDetailCells(order: JsonMap, isHolder: boolean, context: DetailContext): ContentBean[] {
  const tln = isTln(context);
  // This exit comes before any formatting, so the order layouts below never run for edition TLN.
  if (!isHolder && tln) return [];
  const shared = sharedValues(order, isHolder, context);
  if (isHolder) return tln ? tlnHeldCells(order, shared, context) : heldCells(order, shared, context);
  // Any side other than exactly 'BUY' gets the sell layout, a missing one included.
  return order.side === 'BUY' ? buyOrderCells(shared, context) : sellOrderCells(shared, context);
}
