/*
 * Turns the raw JSON of a pending order into the texts its card shows. There is one exported
 * builder per row kind, and each returns the same shape, so a single component can draw them all.
 * Stock and IPO orders share the header and the money suffix, while other-market orders take name,
 * code, colour and currency straight from the order. Fields may be missing, numbers or numeric
 * texts, so values go through decimalOf, intOf or textOf, and an unusable price or quantity ends
 * as the placeholder.
 */
import type { JsonMap } from '../../../base/json';
import { KestoDateFormat } from '../../../base/date/date_util';
import { decimalText, ExactDecimal } from '../../../base/number/decimal_text';
import { tr } from '../../../base/translate/tr';
import { CommonUtils } from '../../common/common_utils';
import { StringExt } from '../../common/string_ext';
import { isMarketOrder, isMarketOrderByEntrustProp } from '../../tabmain/controllers/order_help_texts';
import { englishBlank, isChinese, type CardContext } from './card_context';
import { cellOf, EMPTY_CELL, labelOf, type CardFigures } from './card_figures';
import { decimalOf, groupedInt, ignZero, intOf, PLACEHOLDER, textOf, loadedTimeText, withMoney } from './card_values';

/** The header and figures of a stock, IPO or other-market pending order. */
export interface GdStockTexts {
  readonly name: string;
  readonly market: string;
  /** The order's own colour of the market tag (other-market orders); "" for the market's colour. */
  readonly marketColor: string;
  readonly code: string;
  /**
   * Three labels over two lines of three cells; a label and the cells at the same position belong
   * together.
   */
  readonly figures: CardFigures;
}

/**
 * Exact decimals matter for the leverage multiple: in binary floating point 1 / (1 - 0.95) comes
 * out just below 20 and would be cut to 19.
 */
const ONE = new ExactDecimal(1);

/** The money suffix of a stock order: "moneyType" in capitals, else the currency code's symbol (HKD when unreadable). */
function stockMoney(order: JsonMap): string {
  // Falls back to the currency code only when moneyType is null or missing; an empty text counts
  // as given. Currency 1 gives USD, and a missing or unreadable code is taken as 0, which gives
  // HKD.
  const money = order.moneyType == null ? CommonUtils.getSymbolByCurrency(intOf(order.currency)?.toNumber() ?? 0) : textOf(order.moneyType).toUpperCase();
  // Runs after the capitals are made, so "cny" arrives as "CNY" and can become "CNH" in edition
  // TLN.
  return StringExt.fitDisplayMoneyType(money) ?? '';
}

function stockName(order: JsonMap, context: CardContext): string {
  // Every language other than Chinese takes the English name.
  const localised = textOf(isChinese(context) ? order.stockNameCn : order.stockNameEn);
  return localised === '' ? textOf(order.stockName) : localised;
}

/** A price above zero with at most `digits` decimals and the money suffix; "- -" otherwise. */
function priceText(value: unknown, digits: number, money: string): string {
  const price = decimalOf(value);
  // Zero, negative and unreadable values share the placeholder. With 3 digits, 1234.56789 HKD
  // becomes "1,234.567 HKD", since the surplus decimals are cut.
  return price !== undefined && price.gt(0) ? withMoney(ignZero(price, digits), money) : PLACEHOLDER;
}

function isMarketStockOrder(order: JsonMap): boolean {
  // Any one of the three fields is enough to make it a market order, and the price is then not
  // looked at. The comparison with true turns an unreadable entrustOrderType, which yields
  // undefined, into false.
  return isMarketOrder(order.ordType) || decimalOf(order.entrustOrderType)?.eq(4) === true || isMarketOrderByEntrustProp(textOf(order.entrustProp));
}

/** "entrustAmount" when above zero, else "originAmount", as plain digits. */
function stockQuantity(order: JsonMap): string {
  const entrusted = intOf(order.entrustAmount);
  // A quantity of 0 does not count as given and moves on to originAmount. Fractions are dropped by
  // intOf, so "1200.7" shows as 1200.
  if (entrusted !== undefined && entrusted.gt(0)) return decimalText(entrusted);
  const origin = intOf(order.originAmount);
  // Unlike entrustAmount, an originAmount of 0 is shown as "0"; the placeholder is left for a
  // missing or unreadable one.
  return origin === undefined ? PLACEHOLDER : decimalText(origin);
}

function sideAndStatus(order: JsonMap, context: CardContext): string {
  // Anything but 1, a missing side included, reads as a sell. Both 1 and "1" count as a buy.
  const side = tr(decimalOf(order.entrustBs)?.eq(1) === true ? 'trade_buy' : 'trade_sell');
  // The blank between side and status depends on the language: "Buy Submitted" in English, but
  // "卖出已报" in Chinese with nothing between.
  return `${side}${englishBlank(context)}${textOf(order.statusName) || PLACEHOLDER}`;
}

/**
 * Shared by stock and IPO rows. The empty marketColor tells the tag to use the market's own
 * colour.
 */
const headerOf = (order: JsonMap, context: CardContext) => ({
  name: stockName(order, context),
  market: textOf(order.market),
  marketColor: '',
  code: StringExt.fitDisplayStockCode(textOf(order.stockCode)),
});

/** The pending stock order row. */
export function gdStockTexts(order: JsonMap, context: CardContext): GdStockTexts {
  const money = stockMoney(order);
  // Held as undefined when unreadable; the cell below treats that like 0, since nothing filled
  // shows as the placeholder.
  const filledQuantity = intOf(order.filledAmount);
  return {
    ...headerOf(order, context),
    figures: {
      labels: [labelOf('main_asset_xdj', 'main_asset_sl'), labelOf('main_asset_cjj', 'main_asset_sl'), labelOf('main_asset_zt')],
      upper: [
        cellOf('orderPrice', isMarketStockOrder(order) ? tr('order_type_market') : priceText(order.entrustPrice, 3, money)),
        cellOf('filledPrice', priceText(order.latestFilledPrice, 3, money)),
        cellOf('status', sideAndStatus(order, context)),
      ],
      lower: [
        cellOf('orderQuantity', stockQuantity(order)),
        cellOf('filledQuantity', filledQuantity !== undefined && filledQuantity.gt(0) ? decimalText(filledQuantity) : PLACEHOLDER),
        cellOf('time', loadedTimeText(order.createTime ?? order.entrustDatetime, KestoDateFormat.ymdhm, '')),
      ],
    },
  };
}

/** "%sx leverage" for a deposit rate strictly between 0 and 1 (the multiple 1 / (1 - rate), cut), else "Cash". */
function subscriptionType(rateValue: unknown): string {
  // A missing or unreadable rate is taken as 1, which the next check turns into Cash.
  const rate = decimalOf(rateValue) ?? ONE;
  // Has to come before the division: a rate of 1 would divide by zero, and one above 1 would give
  // a negative multiple.
  if (rate.lte(0) || rate.gte(1)) return tr('main_asset_xj');
  // A rate of 0.8 gives 1 / 0.2 = 5, and 0.7 gives 3.33..., cut to 3.
  return tr('main_asset_brz', { args: [decimalText(ONE.div(ONE.minus(rate)).trunc())] });
}

/** The pending IPO subscription row: price and quantity as sent, the subscription type, the server's status. */
export function gdIpoTexts(order: JsonMap, context: CardContext): GdStockTexts {
  // The IPO price is joined to this suffix as the text that was sent, so "12.50" keeps its last
  // zero, where a stock price would go through ignZero.
  const money = stockMoney(order);
  return {
    ...headerOf(order, context),
    figures: {
      labels: [labelOf('main_asset_sgj', 'main_asset_sl'), labelOf('main_asset_sglx'), labelOf('main_asset_zt')],
      upper: [
        cellOf('orderPrice', order.ipoPurchasePrice == null ? PLACEHOLDER : withMoney(textOf(order.ipoPurchasePrice), money)),
        cellOf('subscriptionType', subscriptionType(order.ipoDepositRate)),
        cellOf('status', textOf(order.statusName) || PLACEHOLDER),
      ],
      lower: [
        cellOf('orderQuantity', order.quantityApply == null ? PLACEHOLDER : textOf(order.quantityApply)),
        EMPTY_CELL,
        cellOf('time', loadedTimeText(order.createTime ?? order.entrustDatetime, KestoDateFormat.ymdhm, '')),
      ],
    },
  };
}

/** The pending other-market order row: its own money type, name, tag colour and full code. */
export function gdOtherMarketTexts(order: JsonMap, context: CardContext): GdStockTexts {
  // Used as sent: no capitals, no fallback to the currency code and no change by edition.
  const money = textOf(order.moneyType);
  // There is no fallback to originAmount here, so an order that has just that field shows the
  // placeholder.
  const quantity = intOf(order.entrustAmount);
  const filledQuantity = intOf(order.filledAmount);
  // The time comes from entrustDatetime alone, even when createTime is present, unlike in the two
  // builders above.
  return {
    name: textOf(order.stockName),
    market: textOf(order.market),
    marketColor: textOf(order.color),
    code: textOf(order.stockCode),
    figures: {
      labels: [labelOf('main_asset_xdj', 'main_asset_sl'), labelOf('main_asset_cjj', 'main_asset_sl'), labelOf('main_asset_zt')],
      upper: [
        cellOf('orderPrice', priceText(order.entrustPrice, 4, money)),
        cellOf('filledPrice', priceText(order.latestFilledPrice, 4, money)),
        cellOf('status', sideAndStatus(order, context)),
      ],
      lower: [
        cellOf('orderQuantity', quantity === undefined ? PLACEHOLDER : groupedInt(quantity)),
        cellOf('filledQuantity', filledQuantity !== undefined && filledQuantity.gt(0) ? groupedInt(filledQuantity) : PLACEHOLDER),
        cellOf('time', loadedTimeText(order.entrustDatetime, KestoDateFormat.ymdhm, '')),
      ],
    },
  };
}
