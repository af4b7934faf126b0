import type Decimal from 'decimal.js';
import { isJsonMap } from '../../../base/json';
import { NumUtils } from '../../../base/number/num_utils';
import { VzOrderCategory } from './order_category';
import type { PositionRow } from './position_row';
import { rowDecimal } from './row_values';

/** The instrument a TRS account holds apart from its stock value. */
const TRS_EXCLUDED_CODE = 'BTC01.US';

/** What the local position values read: the positions and the rates of the last asset reply. */
export interface PositionValueInputs {
  readonly positions: readonly PositionRow[];
  /** `assetObj` "exchangeRateMap": currency -> rate into the display currency. */
  readonly exchangeRateMap: unknown;
  readonly isTRS: boolean;
}

/** One kind of position: which rows count and in which currency each row's value is. */
interface PositionKind {
  counts(row: PositionRow, isTRS: boolean): boolean;
  currencyOf(row: PositionRow): unknown;
}

export const stockKind: PositionKind = {
  counts: (row, isTRS) => row.vzOrderCategory === VzOrderCategory.trade && !(isTRS && row.stockCode === TRS_EXCLUDED_CODE),
  currencyOf: (row) => row.moneyType,
};

export const usOptionKind: PositionKind = {
  counts: (row) => row.vzOrderCategory === VzOrderCategory.optUs,
  currencyOf: (row) => (isJsonMap(row.productPart) ? row.productPart.srcMoneyType : undefined),
};

/** A local sum of position values; `complete` is false when some row has no rate or no numeric value. */
export interface LocalValue {
  readonly value: number;
  readonly complete: boolean;
}

/** The local value of the rows of `kind`. */
export function localPositionValue(inputs: PositionValueInputs, kind: PositionKind): LocalValue {
  const rates = isJsonMap(inputs.exchangeRateMap) ? inputs.exchangeRateMap : undefined;
  let value = 0;
  let complete = true;
  for (const row of inputs.positions) {
    if (!kind.counts(row, inputs.isTRS)) continue;
    const currency = kind.currencyOf(row);
    const rate = rates !== undefined && typeof currency === 'string' && Object.hasOwn(rates, currency) ? rowDecimal(rates[currency]) : undefined;
    const marketValue = rowDecimal(row.marketValue);
    if (rate === undefined || marketValue === undefined) {
      complete = false;
      continue;
    }
    // The running sum is a floating-point number, each step exact.
    value = NumUtils.addDec(value, marketValue.times(rate)).toNumber();
  }
  return { value, complete };
}

/**
 * The local value minus the server's total of the same positions, or null without a total. A row
 * that cannot be valued locally is in the server's total but not in the local value, so rather
 * than take its worth off the figures the whole correction of its kind is left out.
 */
export function positionCorrection(local: { value: number; complete: boolean }, serverTotal: unknown): Decimal | null {
  const total = rowDecimal(serverTotal);
  if (total === undefined || !local.complete) return null;
  return NumUtils.subtractDec(local.value, total);
}
