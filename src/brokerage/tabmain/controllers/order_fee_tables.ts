import type Decimal from 'decimal.js';
import { ExactDecimal, fixedText } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { rowDecimal } from './row_values';

/** What the fee rows of an order depend on besides the fee detail itself. */
export interface FeeFacts {
  /** The stock code's market is Hong Kong. */
  readonly hongKongCode: boolean;
  /** A cash IPO subscription, without financing. */
  readonly cashIpo: boolean;
  /** An order placed in the grey market before listing. */
  readonly darkOrder: boolean;
}

/** One fee row: the translation key of its label and the fee field it shows. */
export interface FeeRowSpec {
  readonly key: string;
  readonly field: string;
  /** The row is shown only when this holds; always when absent. */
  readonly when?: (facts: FeeFacts) => boolean;
}

/** Where the kind of fee table comes from: option fees, an IPO subscription (allotted or not) or a stock order. */
export type FeeTableKind = { kind: 'option' } | { kind: 'ipo'; notAllotted: boolean } | { kind: 'stock'; exchangeType: unknown };

export const FEE_TOTAL_KEY = 'order_fee_total_fee';
export const FEE_PLACEHOLDER = '- -';

/** US option fees. */
export const OPTION_FEE_TABLE: readonly FeeRowSpec[] = [
  { key: 'order_fee_jyyj', field: 'etCommission' },
  { key: 'order_fee_zjh', field: 'complianceFee' },
  { key: 'order_fee_jyhd', field: 'activityFee' },
  { key: 'order_fee_qqjg', field: 'monitorFee' },
  { key: 'order_fee_qqqs', field: 'liquidationFee' },
  { key: 'order_fee_qqjs', field: 'settlementFee' },
];

/** An IPO subscription that ended without an allotment; a cash subscription pays no interest. */
export const IPO_NOT_ALLOTTED_FEE_TABLE: readonly FeeRowSpec[] = [
  { key: 'order_fee_sxf', field: 'tradingFee' },
  { key: 'order_fee_rzlx', field: 'ipoFinancingInterest', when: (facts) => !facts.cashIpo },
];

/** Any other IPO subscription; the two levies apply to Hong Kong codes only. */
export const IPO_FEE_TABLE: readonly FeeRowSpec[] = [
  { key: 'order_fee_yj', field: 'commissionFee' },
  { key: 'order_fee_jyz', field: 'exchangeLevyFee' },
  { key: 'order_fee_sxf', field: 'tradingFee' },
  { key: 'order_fee_rzlx', field: 'ipoFinancingInterest' },
  { key: 'order_fee_zjh_jyz', field: 'transactionLevyFee', when: (facts) => facts.hongKongCode },
  { key: 'order_fee_kcj_jyz', field: 'frcTransactionFees', when: (facts) => facts.hongKongCode },
];

/** The commission that opens every stock order's table, named for the grey market where it was paid there. */
export const STOCK_COMMISSION_ROWS: readonly FeeRowSpec[] = [
  { key: 'order_fee_apjy', field: 'commissionFee', when: (facts) => facts.darkOrder },
  { key: 'order_fee_jyyj', field: 'commissionFee', when: (facts) => !facts.darkOrder },
];

const shanghaiShenzhenRows: readonly FeeRowSpec[] = [
  { key: 'order_fee_yfs', field: 'stampDutyFee' },
  { key: 'order_fee_gh', field: 'settlementFee' },
  { key: 'order_fee_js', field: 'tradingFee' },
  { key: 'order_fee_zg', field: 'transactionLevyFee' },
  { key: 'order_fee_jypt', field: 'platformFee' },
];

/** The rows after the commission of a stock order, by the fee detail's exchange type; other types have none. */
export const STOCK_FEE_TABLES: ReadonlyMap<string, readonly FeeRowSpec[]> = new Map([
  [
    'K',
    [
      { key: 'order_fee_yfs', field: 'stampDutyFee' },
      { key: 'order_fee_jy', field: 'tradingFee' },
      { key: 'order_fee_zjh_jyz', field: 'transactionLevyFee' },
      { key: 'order_fee_kcj_jyz', field: 'frcTransactionFees' },
      { key: 'order_fee_js', field: 'settlementFee' },
      { key: 'order_fee_jypt', field: 'platformFee' },
      { key: 'order_fee_jyxt', field: 'systemFee' },
    ],
  ],
  [
    'P',
    [
      { key: 'order_fee_zjh', field: 'stampDutyFee' },
      { key: 'order_fee_js', field: 'settlementFee' },
      { key: 'order_fee_jyhd', field: 'tradingFee' },
      { key: 'order_fee_jypt', field: 'platformFee' },
    ],
  ],
  ['t', shanghaiShenzhenRows],
  ['v', shanghaiShenzhenRows],
]);

/** The rows of the table that applies; every row shown counts in the total. */
export function feeTableOf(table: FeeTableKind): readonly FeeRowSpec[] {
  switch (table.kind) {
    case 'option':
      return OPTION_FEE_TABLE;
    case 'ipo':
      return table.notAllotted ? IPO_NOT_ALLOTTED_FEE_TABLE : IPO_FEE_TABLE;
    case 'stock':
      return [...STOCK_COMMISSION_ROWS, ...(typeof table.exchangeType === 'string' ? (STOCK_FEE_TABLES.get(table.exchangeType) ?? []) : [])];
  }
}

/** A fee amount as a row shows it: rounded to 2 decimals, or the placeholder when it is no number. */
export function feeAmountText(value: unknown): string {
  return NumUtils.dynic2FixedString2(value) ?? FEE_PLACEHOLDER;
}

/** The total of the values shown: the placeholder when all are absent or the sum is negative; what is no number counts 0. */
export function feeTotalText(values: readonly unknown[]): string {
  if (values.every((value) => value == null)) return FEE_PLACEHOLDER;
  const sum = values.reduce<Decimal>((total, value) => total.plus(rowDecimal(value) ?? 0), new ExactDecimal(0));
  return sum.isNegative() && !sum.isZero() ? FEE_PLACEHOLDER : fixedText(sum, 2);
}

/** The fee rows in display order, label key to amount, with the total last. */
export function buildFeeRows(detail: ReadonlyMap<string, unknown>, table: FeeTableKind, facts: FeeFacts): Array<[string, string]> {
  const shown = feeTableOf(table).filter((row) => row.when?.(facts) ?? true);
  const rows: Array<[string, string]> = shown.map((row) => [row.key, feeAmountText(detail.get(row.field))]);
  rows.push([FEE_TOTAL_KEY, feeTotalText(shown.map((row) => detail.get(row.field)))]);
  return rows;
}
