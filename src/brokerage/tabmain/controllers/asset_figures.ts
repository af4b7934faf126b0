import type Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { NumUtils } from '../../../base/number/num_utils';
import { rowDecimal } from './row_values';

export const MASK_TEXT = '*****';
export const ABSENT_TEXT = '- -';
/** A TRS single-position limit that is absent or not positive. */
const NO_LIMIT_TEXT = '-';

/** What the figures read: the last asset reply, the local corrections and the display switches. */
export interface FigureSource {
  readonly hideAmounts: boolean;
  readonly isTRS: boolean;
  /** The classic-style editions take net assets and market value from "totalItem". */
  readonly isClassic: boolean;
  readonly assetObj: ReadonlyMap<string, unknown>;
  readonly assetData: unknown;
  readonly stockCorrection: Decimal | null;
  readonly optUsCorrection: Decimal | null;
}

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

export const trsValues = (source: FigureSource): JsonMap => mapOf(mapOf(source.assetData).assetObjExtTrs);

/** The amount format, or "- -" for a value that is absent or does not read as a number. */
export function amountText(value: unknown): string {
  return decimalAmount(rowDecimal(value));
}

const decimalAmount = (value: Decimal | undefined): string => (value === undefined ? ABSENT_TEXT : NumUtils.formatForAmount(value));

/** Masked first, then absent, then the amount format. */
export function maskedAmount(source: FigureSource, value: unknown): string {
  return source.hideAmounts ? MASK_TEXT : amountText(value);
}

const maskedDecimal = (source: FigureSource, value: Decimal | undefined): string => (source.hideAmounts ? MASK_TEXT : decimalAmount(value));

function corrected(source: FigureSource, base: Decimal): Decimal {
  let value = base;
  if (source.stockCorrection !== null) value = value.plus(source.stockCorrection);
  if (source.optUsCorrection !== null) value = value.plus(source.optUsCorrection);
  return value;
}

/** Net assets before the corrections, from the summary or, in the classic style, from "totalItem". */
export function netAssetBase(source: FigureSource): Decimal | undefined {
  const value = source.isClassic ? mapOf(mapOf(source.assetData).totalItem).asset : source.assetObj.get('asset');
  return rowDecimal(value);
}

function marketValueBase(source: FigureSource): Decimal | undefined {
  const value = source.isClassic ? mapOf(mapOf(source.assetData).totalItem).totalMarketValue : source.assetObj.get('totalMarketValue');
  return rowDecimal(value);
}

export function jzcText(source: FigureSource): string {
  const base = netAssetBase(source);
  return maskedDecimal(source, base === undefined ? undefined : corrected(source, base));
}

export function ccszText(source: FigureSource): string {
  const base = marketValueBase(source);
  return maskedDecimal(source, base === undefined ? undefined : corrected(source, base));
}

export function availableBuyText(source: FigureSource): string {
  return maskedAmount(source, source.isTRS ? trsValues(source).buyPower : source.assetObj.get('buyPower'));
}

export function trsMaxSingleText(source: FigureSource): string {
  if (source.hideAmounts) return MASK_TEXT;
  const limit = rowDecimal(trsValues(source).positionLimit);
  return limit === undefined || limit.lte(0) ? NO_LIMIT_TEXT : NumUtils.formatForAmount(limit);
}

export function totalProfitLossNum(source: FigureSource): number | null {
  const base = rowDecimal(source.assetObj.get('totalProfitLoss'));
  return base === undefined ? null : corrected(source, base).toNumber();
}

/** "+" before an amount that is not negative. */
const signed = (value: Decimal): string => `${value.gte(0) ? '+' : ''}${NumUtils.formatForAmount(value)}`;

export function totalProfitLossText(source: FigureSource): string {
  if (source.hideAmounts) return MASK_TEXT;
  const base = rowDecimal(source.assetObj.get('totalProfitLoss'));
  return base === undefined ? ABSENT_TEXT : signed(corrected(source, base));
}

/** The server's share, recomputed over the principal (net assets less the P/L) when a correction applies. */
export function totalProfitLossPercentText(source: FigureSource): string {
  if (source.hideAmounts) return MASK_TEXT;
  let share = rowDecimal(source.assetObj.get('totalProfitLossPercent'));
  const base = netAssetBase(source);
  const profitLoss = rowDecimal(source.assetObj.get('totalProfitLoss'));
  if (base !== undefined && profitLoss !== undefined && (source.stockCorrection !== null || source.optUsCorrection !== null)) {
    const dividend = corrected(source, profitLoss);
    share = NumUtils.divideDecStr(dividend.toFixed(), base.minus(profitLoss).toFixed());
  }
  return share === undefined ? ABSENT_TEXT : `${signed(share.times(100))}%`;
}
