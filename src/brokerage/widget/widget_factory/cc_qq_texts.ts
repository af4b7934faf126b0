/*
 * Turns a held OTC option's record into the finished strings of its card. ccQQTexts first prepares
 * the values common to both layouts, then lets the edition choose which function arranges them
 * into an upper and a lower block, and masks the blocks last. Most fields pass through numberOnly
 * and count as absent when sent as text, while the return, its rate, the strike price, the
 * distance and the last price of TLN also accept numeric text.
 */
import type { JsonMap } from '../../../base/json';
import { KestoDateFormat } from '../../../base/date/date_util';
import { decimalText, k100d } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { CommonUtils } from '../../common/common_utils';
import { StringExt } from '../../common/string_ext';
import { isTln, type CardContext } from './card_context';
import { cellOf, EMPTY_CELL, labelOf, masked, type CardFigures } from './card_figures';
import { decimalOf, groupedCell, ignZeroOr, MASK, numberOnly, partOf, percentCell, PLACEHOLDER, textOf, timeText, withMoney } from './card_values';

/** The header and the two blocks of figures of a held OTC stock option. */
export interface CcQQTexts {
  /**
   * "- -" when the contract or its name is absent.
   */
  readonly underlyingName: string;
  readonly market: string;
  readonly code: string;
  /** "Call" or "Put" translated, "- -" for neither (other editions). */
  readonly direction: string;
  /**
   * True for exactly "Put"; it picks the colours of the direction tag.
   */
  readonly put: boolean;
  /** 105C or 105P, "- -" without a strike, the mask while amounts are hidden (edition TLN). */
  readonly strikeTag: string;
  readonly figures: CardFigures;
  readonly lowerFigures: CardFigures;
  /** Colours the return and its rate (edition TLN); absent or unreadable counts as 0. */
  readonly sign: number;
}

/** Cut to 4 decimals, at most 4 shown; "- -" for a value that does not read as a number. */
const cut4 = (value: unknown) => ignZeroOr(value, 4);

/**
 * The mask is checked first, so a hidden tag does not tell whether a strike exists.
 */
function tlnStrikeTag(product: JsonMap, hideAmounts: boolean): string {
  if (hideAmounts) return MASK;
  const ratio = decimalOf(numberOnly(product.strikePrice));
  if (ratio === undefined) return PLACEHOLDER;
  // Multiplied as a decimal, so 1.05 gives exactly 105 before the cut; in floating point 1.15
  // times 100 falls just short of 115 and would be cut to 114.
  return `${decimalText(ratio.times(k100d).trunc())}${product.direction === 'Call' ? 'C' : 'P'}`;
}

/**
 * Each array runs by column, left to right, so labels, upper and lower must keep the same order.
 * The empty entries hold the middle column open.
 */
function tlnFigures(position: JsonMap, shared: Shared): [CardFigures, CardFigures] {
  const { opening, quantity, money, expiry } = shared;
  // Kept in a variable because the plus sign may only be added to a readable number; "0" becomes
  // "+0", while "- -" stays as it is.
  const returnText = cut4(position.profit);
  const rate = percentCell(position.profitRate);
  const upper: CardFigures = {
    labels: [labelOf('option_zxj', 'option_jzxj'), [], labelOf('option_sy', 'option_syl')],
    upper: [cellOf('strikePrice', cut4(position.skPrice)), EMPTY_CELL, cellOf('return', returnText === PLACEHOLDER ? returnText : NumUtils.addSiginSimple(returnText))],
    lower: [cellOf('toStrike', percentCell(position.lskPrice)), EMPTY_CELL, cellOf('returnRate', rate === PLACEHOLDER ? rate : NumUtils.addSiginSimple(rate))],
  };
  // A missing last price shows a bare "- -" through withMoney, while a missing opening price keeps
  // its currency.
  const lower: CardFigures = {
    labels: [labelOf('cfd_open', 'main_asset_sl'), labelOf('option_dqr'), labelOf('main_asset_xjia', 'option_mysz')],
    upper: [cellOf('opening', opening), cellOf('expiry', expiry), cellOf('lastPrice', withMoney(cut4(position.realTimePrice), money))],
    lower: [cellOf('quantity', quantity), EMPTY_CELL, cellOf('notional', ignZeroOr(numberOnly(position.notionalMarketValue), 3))],
  };
  return [upper, lower];
}

function otherFigures(position: JsonMap, product: JsonMap, shared: Shared): [CardFigures, CardFigures] {
  const { opening, quantity, money, expiry } = shared;
  // Yuan positions read one field and other currencies the target one: with USD and a target of
  // 3660 the cell shows 3,660.00 USD. Both yuan codes are tested because money is already the
  // display form.
  const estimate = money === 'CNY' || money === 'CNH' ? position.estimatedSellableAmount : position.estimatedSellableAmountTarget;
  // The cost joins its currency directly, so without a price it reads "- - CNY"; the cost amount
  // drops the currency instead.
  const upper: CardFigures = {
    labels: [labelOf('main_asset_ccj', 'main_asset_sl'), [], labelOf('main_asset_cjj', 'assets_general_cost')],
    upper: [cellOf('cost', `${ignZeroOr(numberOnly(position.costPriceTarget), 3)} ${money}`), EMPTY_CELL, cellOf('opening', opening)],
    lower: [cellOf('quantity', quantity), EMPTY_CELL, cellOf('costAmount', withMoney(groupedCell(numberOnly(position.realAmount), 2), money))],
  };
  const lower: CardFigures = {
    labels: [labelOf('option_qqj', 'option_mysz'), labelOf('option_yjmcje'), labelOf('option_xqj', 'option_dqr')],
    upper: [
      cellOf('premium', percentCell(numberOnly(position.premium))),
      cellOf('estimatedSale', withMoney(groupedCell(numberOnly(estimate), 2), money)),
      cellOf('strike', percentCell(numberOnly(product.strikePrice), 0)),
    ],
    lower: [cellOf('notional', ignZeroOr(numberOnly(position.notionalMarketValue), 3)), EMPTY_CELL, cellOf('expiry', expiry)],
  };
  return [upper, lower];
}

/** The values both layouts show. */
interface Shared {
  /**
   * Already carries the underlying's currency, which can differ from money.
   */
  readonly opening: string;
  readonly quantity: string;
  /**
   * The position's own currency in display form.
   */
  readonly money: string;
  readonly expiry: string;
}

/** The held OTC option row: edition TLN shows strike distance and return, the others premium and estimated sale. */
export function ccQQTexts(position: JsonMap, context: CardContext): CcQQTexts {
  const product = partOf(position, 'productPart');
  const tln = isTln(context);
  // A position without a currency counts as CNY.
  const money = StringExt.fitDisplayMoneyType(textOf(position.moneyType) || 'CNY') ?? '';
  const underlyingMoney = StringExt.fitDisplayMoneyType(textOf(product.smoneyType ?? product.sMoneyType)) ?? '';
  // The quantity keeps up to 4 decimals in TLN and none elsewhere: 10.12345 shows 10.1234, and
  // 10.9 shows 10.
  const shared: Shared = {
    opening: `${ignZeroOr(numberOnly(position.etPrice), 3)} ${underlyingMoney}`,
    quantity: ignZeroOr(numberOnly(position.leavesQty), tln ? 4 : 0),
    money,
    expiry: timeText(numberOnly(position.expirationTime), KestoDateFormat.ymd2),
  };
  // Built unmasked; hiding is applied once, in the result below.
  const [upper, lower] = tln ? tlnFigures(position, shared) : otherFigures(position, product, shared);
  const code = textOf(product.underlyingCode);
  const direction = textOf(product.direction);
  return {
    underlyingName: textOf(product.underlyingName) || PLACEHOLDER,
    market: CommonUtils.getMarketByStockCode(code),
    code: StringExt.fitDisplayStockCode(code),
    direction: CommonUtils.getOptionDirectionNameByStatus(direction, { defaultVal: PLACEHOLDER }) ?? PLACEHOLDER,
    put: direction === 'Put',
    strikeTag: tlnStrikeTag(product, context.hideAmounts),
    figures: masked(upper, context.hideAmounts),
    // The expiry date is never masked.
    lowerFigures: masked(lower, context.hideAmounts, ['expiry']),
    sign: decimalOf(position.profit)?.toNumber() ?? 0,
  };
}
