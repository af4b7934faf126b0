import type { JsonMap } from '../../../base/json';
import { CommonUtils } from '../../common/common_utils';
import { amountText, MASK_TEXT } from './asset_figures';

/** One row of the cash table as shown. */
export interface CashRowTexts {
  readonly name: string;
  readonly balance: string;
  readonly frozen: string;
  readonly available: string;
}

/** The currency's name (empty for a code other than the three) and the amounts, cut to 2 decimals; "- -" for one that is empty or not a number. */
export function cashRowTexts(row: JsonMap, hideAmounts: boolean): CashRowTexts {
  const amount = (value: unknown) => (hideAmounts ? MASK_TEXT : amountText(value));
  return {
    name: CommonUtils.getNameBySymbol(CommonUtils.getSymbolByCurrency(row.currency)),
    balance: amount(row.cashValue),
    frozen: amount(row.cashFrozen),
    available: amount(row.cashAvailable),
  };
}
