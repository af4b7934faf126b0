import type Decimal from 'decimal.js';
import { cutText, ExactDecimal, tryParseDecimal } from '../../base/number/decimal_text';
import type { AssetsGeneral } from '../../data/entity/asset/assets_general';

/** USDT amounts carry two decimals, as the server writes them. */
const USDT_DECIMALS = 2;

/** The summed converted worth of `holdings`; absent when one of them is no number, so nothing shows a wrong sum. */
export function worthOfHoldings(holdings: readonly AssetsGeneral[]): string | undefined {
  let sum: Decimal = new ExactDecimal(0);
  for (const holding of holdings) {
    const worth = tryParseDecimal(holding.convertAsset);
    if (worth === undefined) return undefined;
    sum = sum.add(worth);
  }
  return cutText(sum, USDT_DECIMALS);
}
