/*
 * Turns the summary entry of one currency into display text, with NO_AMOUNT when there is nothing
 * to show.
 */
import { tryParseDecimal, decimalText } from '../../base/number/decimal_text';
import { NumUtils } from '../../base/number/num_utils';
import { ThousandsExtension } from '../../base/number/thousands_ext';
import type { CryptoEntry } from '../../data/entity/entry/crypto_entry';
import { NO_AMOUNT } from '../../data/entity/asset/shown_amount';

/** The crypto account's worth in `currency` with two decimals cut, grouped: "1,234.56"; "- -" without one. */
export function cryptoTotalText(entry: CryptoEntry | undefined, currency: string): string {
  const wanted = currency.toLowerCase();
  // The first entry that matches decides. If it has no value the result is NO_AMOUNT, even if a
  // later entry of the same currency has one.
  const summary = entry?.cryptoAssetObj?.currencyValuesSummary?.find((value) => value.currency?.toLowerCase() === wanted);
  const value = summary?.value === undefined ? undefined : tryParseDecimal(String(summary.value));
  if (value === undefined) return NO_AMOUNT;
  // Cutting comes before grouping, since grouping puts commas into the text: 1234.567 becomes
  // 1234.56 and then 1,234.56.
  return ThousandsExtension.thousandsDecimal(NumUtils.cutNum(decimalText(value), 2));
}
