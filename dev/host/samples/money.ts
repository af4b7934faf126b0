import Decimal from 'decimal.js';

/** What one unit of each currency is worth in USD, for the host's rate answers. */
const usdValue: Readonly<Record<string, string>> = {
  USD: '1',
  USDT: '1',
  HKD: '0.1282',
  CNY: '0.1387',
};

/** Available brokerage balances the host reports ("method_balance"). */
export const brokerageBalances: Readonly<Record<string, string>> = {
  USD: '12850.32',
  HKD: '100236.80',
  CNY: '52000.00',
};

/** The rate from `fromCode` to `toCode` as text with up to 6 decimals; undefined for a currency the host does not know. */
export function rateBetween(fromCode: string, toCode: string): string | undefined {
  const from = usdValue[fromCode.toUpperCase()];
  const to = usdValue[toCode.toUpperCase()];
  if (from === undefined || to === undefined) return undefined;
  return new Decimal(from).div(to).toDecimalPlaces(6, Decimal.ROUND_HALF_UP).toFixed();
}
