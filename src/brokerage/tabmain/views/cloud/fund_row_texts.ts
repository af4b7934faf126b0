import type { Color } from '../../../../base/color/argb';
import { NumUtils } from '../../../../base/number/num_utils';
import type { FuncEntry } from '../../../../data/entity/func_entry';
import { ABSENT_TEXT, MASK_TEXT } from '../../controllers/asset_figures';
import { rowDecimal } from '../../controllers/row_values';

/** The layouts of the fund rows: original shares, fixed income, and every other type. */
export type FundLayout = 'ORIGIN_STOCK' | 'FIX' | 'general';

/** One fund holding as shown. */
export interface FundRowTexts {
  readonly layout: FundLayout;
  readonly name: string;
  /** The units as delivered, followed by the unit word. */
  readonly unitsWithWord: string;
  /** The subscription price as delivered, followed by its currency. */
  readonly price: string;
  readonly netValue: string;
  /** Whole units, cut. */
  readonly units: string;
  readonly marketValue: string;
  readonly profitLoss: string;
  readonly profitLossPercent: string;
  /** Rising only above 0; 0 and below, or none, take the falling colour. */
  readonly profitLossColor: Color;
}

const asDelivered = (value: number | undefined): string => (value === undefined ? ABSENT_TEXT : String(value));
/** At most `precision` decimals, cut and not filled up; whole units show without a point. */
function decimal(value: number | undefined, precision = 2): string {
  const text = NumUtils.decimalAsFixedString(rowDecimal(value), precision);
  if (text === undefined) return ABSENT_TEXT;
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

export function fundLayoutOf(fundType: string | undefined): FundLayout {
  return fundType === 'ORIGIN_STOCK' || fundType === 'FIX' ? fundType : 'general';
}

/** The texts of a holding; while amounts are hidden every one but the name is the mask. */
export function fundRowTexts(entry: FuncEntry, hide: boolean, unitWord: string, colors: readonly [up: Color, down: Color]): FundRowTexts {
  const mask = (text: string) => (hide ? MASK_TEXT : text);
  const change = entry.changAmount;
  return {
    layout: fundLayoutOf(entry.fundType),
    name: entry.fundName ?? '',
    unitsWithWord: mask(`${asDelivered(entry.investmentCount)}${unitWord}`),
    price: mask(`${asDelivered(entry.investmentPrice)}${entry.investmentCurrency ?? ''}`),
    netValue: mask(asDelivered(entry.currentNetValue)),
    units: mask(decimal(entry.investmentCount, 0)),
    marketValue: mask(decimal(entry.currentMarketValue)),
    profitLoss: mask(decimal(change)),
    profitLossPercent: mask(NumUtils.formatPresent(entry.changPercent)),
    profitLossColor: change !== undefined && change > 0 ? colors[0] : colors[1],
  };
}
