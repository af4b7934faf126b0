import type { JsonMap } from '../../../base/json';
import { decimalText } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { ThousandsExtension } from '../../../base/number/thousands_ext';
import { tr } from '../../../base/translate/tr';
import { CommonUtils } from '../../common/common_utils';
import { isChinese, type CardContext } from './card_context';
import { cellOf, EMPTY_CELL, masked, type CardFigures, type CardLabel } from './card_figures';
import { decimalOf, intOf, numberOnly, partOf, percentCell, PLACEHOLDER, textOf } from './card_values';

/** The name and figures of a trust or wealth product; `sign` colours its profit and loss. */
export interface CcSolvardTexts {
  readonly name: string;
  readonly figures: CardFigures;
  readonly sign: number;
}

/** A label whose one translation holds both halves ("Sub. Price | Qty") is drawn as a pair. */
const labelPairOf = (key: string): CardLabel =>
  tr(key)
    .split('|')
    .map((half) => half.trim());

/** Cut to 4 decimals, grouped with trailing zeros dropped, then `symbol` right after it; "- -" when absent. */
function amountText(value: unknown, symbol = ''): string {
  const amount = decimalOf(numberOnly(value));
  if (amount === undefined) return PLACEHOLDER;
  return `${ThousandsExtension.thousandsIgnZeroWithPlaceHolder(NumUtils.cutNum(decimalText(amount), 4))}${symbol}`;
}

/** The product type under "trustInfo"."type"; 1 when either is absent. */
const trustType = (position: JsonMap): number => intOf(partOf(position, 'trustInfo').type)?.toNumber() ?? 1;

/** The trust row: type 5 shows net worth and total, type 7 cumulative return, any other both net worth and P/L. */
export function ccSolvardTexts(position: JsonMap, context: CardContext): CcSolvardTexts {
  const symbol = CommonUtils.getSymbolByCurrency(position.currency);
  const localised = textOf(isChinese(context) ? position.stockNameCn : position.stockNameEn);
  const subscription = cellOf('subscriptionPrice', amountText(position.costPrice, symbol));
  const shares = cellOf('shares', amountText(position.currentAmount));
  const netValue = cellOf('netValue', amountText(position.lastPrice, symbol));
  const total = cellOf('total', amountText(position.marketValue));
  const profitAmount = cellOf('profitAmount', amountText(position.profitLossAmount));
  const profitPercent = cellOf('profitPercent', percentCell(numberOnly(position.profitLostPercent) ?? 0));
  const left = labelPairOf('main_fun_rgj_fs');
  let figures: CardFigures;
  switch (trustType(position)) {
    case 5:
      figures = { labels: [left, [], labelPairOf('main_fun_jz_zz')], upper: [subscription, EMPTY_CELL, netValue], lower: [shares, EMPTY_CELL, total] };
      break;
    case 7:
      figures = { labels: [left, [], labelPairOf('fin_earnings_accumulated_rate')], upper: [subscription, EMPTY_CELL, profitAmount], lower: [shares, EMPTY_CELL, profitPercent] };
      break;
    default:
      figures = { labels: [left, labelPairOf('main_fun_jz_zz'), [tr('main_asset_yk')]], upper: [subscription, netValue, profitPercent], lower: [shares, total, profitAmount] };
  }
  return {
    name: localised === '' ? textOf(position.stockName) : localised,
    figures: masked(figures, context.hideAmounts),
    sign: decimalOf(numberOnly(position.profitLossAmount))?.toNumber() ?? 0,
  };
}
