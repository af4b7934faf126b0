/*
 * Turns the raw map of a position into finished display texts, with one function for each kind of
 * row: stock, US option and OTC option. Each reads loosely typed fields through the cell helpers,
 * adds currency or unit, and replaces amounts with the mask when the context asks for it. The
 * components that draw the rows need no formatting of their own. Missing values end as a
 * placeholder or a default instead of an error where the code provides for it.
 */
import type { JsonMap } from '../../../../base/json';
import { KestoDateFormat, KestoDateUtil } from '../../../../base/date/date_util';
import { tr } from '../../../../base/translate/tr';
import { CommonUtils } from '../../../common/common_utils';
import { StockStatue } from '../../../common/stock_statue';
import { lentSharesText } from './lent_shares_text';
import { rowDecimal } from '../../controllers/row_values';
import { groupedCell, ignZeroCell, partOf, percentCell, PLACEHOLDER, roundedCell, signOf, textOf, withSuffix } from './position_cells';

/** What the figures of a row show, by place; `sign` colours the right-hand values. */
export interface PositionFigures {
  readonly leftUpper: string;
  readonly leftLower: string;
  readonly middleUpper: string;
  readonly middleLower: string;
  readonly rightUpper: string;
  readonly rightLower: string;
  /**
   * Taken from the row's raw value and not from the shown text, so it is set even while the
   * figures are masked.
   */
  readonly sign: number;
}

export interface StockRowTexts {
  readonly name: string;
  readonly code: string;
  /**
   * True for a negative quantity, and only while amounts are shown.
   */
  readonly short: boolean;
  /** "Delisted", "OTC" or "". */
  readonly status: string;
  /** The lent-shares button's text; undefined without lent shares. */
  readonly lent: string | undefined;
  readonly figures: PositionFigures;
}

export interface UsOptionRowTexts {
  readonly symbol: string;
  readonly figures: PositionFigures;
}

export interface OtcOptionRowTexts {
  readonly underlyingName: string;
  readonly underlyingCode: string;
  readonly direction: string;
  readonly call: boolean;
  readonly cost: string;
  readonly dealPrice: string;
  readonly quantity: string;
  readonly costAmount: string;
  readonly premium: string;
  readonly estimatedSale: string;
  readonly notional: string;
  readonly strike: string;
  readonly expiry: string;
}

/** What the texts depend on besides the row. */
export interface RowTextContext {
  readonly hideAmounts: boolean;
  readonly mask: string;
  /** `AppGetService.localeCookieValue`. */
  readonly localeCookie: string;
}

/**
 * Leaves `sign` out of its result type, so a caller has to supply it to get complete
 * `PositionFigures`.
 */
function masked(mask: string): Omit<PositionFigures, 'sign'> {
  return { leftUpper: mask, leftLower: mask, middleUpper: mask, middleLower: mask, rightUpper: mask, rightLower: mask };
}

/**
 * A cookie that contains `zh` anywhere picks the Chinese name, any other the English one. An empty
 * result falls back to the neutral `stockName`.
 */
function stockName(row: JsonMap, localeCookie: string): string {
  const localised = textOf(localeCookie.includes('zh') ? row.stockNameCn : row.stockNameEn);
  return localised === '' ? textOf(row.stockName) : localised;
}

/** The stock row: name, code, badges and figures; a delisted stock keeps only its cost and quantity. */
export function stockRowTexts(row: JsonMap, context: RowTextContext): StockRowTexts {
  const currency = CommonUtils.getSymbolByCurrency(row.currency);
  const marketStatus = textOf(row.stockMarketStatus);
  // Only an absent or null amount becomes the placeholder; 0 counts as a real quantity.
  const quantity = row.currentAmount === undefined || row.currentAmount === null ? PLACEHOLDER : textOf(row.currentAmount);
  const delisted = marketStatus === 'DELIST';
  // Wraps the finished text, so for a delisted stock the currency suffix disappears together with
  // the number instead of trailing the placeholder.
  const gone = (text: string) => (delisted ? PLACEHOLDER : text);
  const shown = {
    leftUpper: withSuffix(ignZeroCell(row.costPrice, 4), currency),
    leftLower: quantity,
    middleUpper: gone(withSuffix(ignZeroCell(row.lastPrice, 4), currency)),
    middleLower: gone(roundedCell(row.marketValue, 3, '')),
    rightUpper: gone(percentCell(row.profitLostPercent ?? 0)),
    rightLower: gone(roundedCell(row.profitLossAmount, 3, '')),
  };
  // A quantity of -300 parses to a negative decimal and sets `short`; one that yields no decimal
  // counts as not short. Hiding amounts also clears `short`, since the badge would give away the
  // sign of the quantity. The colour follows the profit percentage.
  return {
    name: stockName(row, context.localeCookie),
    code: textOf(row.stockCode),
    short: !context.hideAmounts && (rowDecimal(quantity)?.isNegative() ?? false),
    status: StockStatue.stockStatue(marketStatus),
    lent: lentSharesText(row.lendCount),
    figures: { ...(context.hideAmounts ? masked(context.mask) : shown), sign: signOf(row.profitLostPercent) },
  };
}

/** The US option row: symbol and figures, every figure masked while amounts are hidden. */
export function usOptionRowTexts(row: JsonMap, context: RowTextContext): UsOptionRowTexts {
  const product = partOf(row, 'productPart');
  // `||` rather than `??`, so that an empty text falls back to USD as well as a missing one.
  const moneyType = textOf(product.srcMoneyType) || 'USD';
  // The space before the unit appears only when the cookie is exactly `en`, unlike the stock name,
  // which looks for `zh` anywhere in it.
  const unit = `${context.localeCookie === 'en' ? ' ' : ''}${tr('order_unit_zhang')}`;
  const shown = {
    leftUpper: withSuffix(groupedCell(row.costPrice, 4), moneyType),
    leftLower: withSuffix(groupedCell(row.qtyCurrent, 0), unit),
    middleUpper: withSuffix(groupedCell(row.latestPrice, 2), moneyType),
    middleLower: groupedCell(row.marketValue, 2),
    rightUpper: percentCell(row.totalProfitLossPercent),
    rightLower: roundedCell(row.totalProfitLoss, 2),
  };
  const symbol = textOf(product.symbol);
  // Here the sign comes from the profit amount, where the stock row uses the percentage.
  return {
    symbol: symbol === '' ? PLACEHOLDER : symbol,
    figures: { ...(context.hideAmounts ? masked(context.mask) : shown), sign: signOf(row.totalProfitLoss) },
  };
}

/**
 * Any fraction of a millisecond is cut off before formatting, so 1700000000000.9 is read as
 * 1700000000000. A value without a decimal reading and a formatter that throws both give the
 * placeholder, so a bad date costs its own cell and not the whole row.
 */
function expiryText(value: unknown): string {
  const milliseconds = rowDecimal(value)?.trunc().toNumber();
  if (milliseconds === undefined) return PLACEHOLDER;
  try {
    return KestoDateUtil.formatTimestamp(milliseconds, KestoDateFormat.ymd2);
  } catch {
    return PLACEHOLDER;
  }
}

/** The OTC option row: every figure but the expiry date is masked while amounts are hidden. */
export function otcOptionRowTexts(row: JsonMap, context: RowTextContext): OtcOptionRowTexts {
  const product = partOf(row, 'productPart');
  const moneyType = textOf(row.moneyType) || 'CNY';
  // Accepts two spellings of the field; the second is read only when the first is null or
  // undefined.
  const productMoney = textOf(product.smoneyType ?? product.sMoneyType);
  const direction = textOf(product.direction);
  // The estimate has to match the currency printed after it. CNY takes `estimatedSellableAmount`,
  // any other currency the target amount; a row without `moneyType` has already become CNY above
  // and so takes the first.
  const estimate = moneyType === 'CNY' ? row.estimatedSellableAmount : row.estimatedSellableAmountTarget;
  // Applied cell by cell, because the names, the direction and the expiry stay readable while
  // amounts are hidden.
  const mask = (text: string) => (context.hideAmounts ? context.mask : text);
  // `call` compares the raw text with exactly `Call`, so any other spelling gives false. The
  // direction name has its fallback twice: as the lookup's default, and again for a null or
  // undefined result.
  return {
    underlyingName: textOf(product.underlyingName),
    underlyingCode: textOf(product.underlyingCode),
    direction: CommonUtils.getOptionDirectionNameByStatus(direction, { defaultVal: PLACEHOLDER }) ?? PLACEHOLDER,
    call: direction === 'Call',
    cost: mask(`${ignZeroCell(row.costPriceTarget, 4)}${moneyType}`),
    dealPrice: mask(`${groupedCell(row.etPrice, 4)}${productMoney}`),
    quantity: mask(groupedCell(row.leavesQty, 0)),
    costAmount: mask(withSuffix(groupedCell(row.realAmount, 2), moneyType)),
    premium: mask(percentCell(row.premium)),
    estimatedSale: mask(withSuffix(groupedCell(estimate, 2), moneyType)),
    notional: mask(groupedCell(row.notionalMarketValue, 3)),
    strike: mask(percentCell(product.strikePrice, 0)),
    expiry: expiryText(row.expirationTime),
  };
}
