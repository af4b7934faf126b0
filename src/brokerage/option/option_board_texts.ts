import Decimal from 'decimal.js';
import type { JsonMap } from '../../base/json/json_values';
import { parseNumberText, tryParseDecimal } from '../../base/number/decimal_text';
import { NumUtils } from '../../base/number/num_utils';
import { singleValueText } from '../../base/text/single_value_text';
import { tr } from '../../base/translate/tr';
import { AppEnv } from '../../services/env/app_env';
import { CommonUtils } from '../common/common_utils';
import usFlag from '../../../assets/images/icon_us_flag.png';
import shFlag from '../../../assets/images/icon_sh_flag.png';
import szFlag from '../../../assets/images/icon_sz_flag.png';
import hkFlag from '../../../assets/images/icon_hk_flag.png';

const PLACEHOLDER = '- -';

/** Edition TLN shows the "term" key and its own column captions. */
export function isTln(): boolean {
  return AppEnv.appType === 'TLN';
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The underlying's code of a board row. */
export function boardCodeText(row: JsonMap): string {
  return singleValueText(row.underlyingCode) ?? PLACEHOLDER;
}

/** The underlying's name of a board row. */
export function boardNameText(row: JsonMap): string {
  return singleValueText(row.underlyingName) ?? PLACEHOLDER;
}

/** The translated direction of a board row, "- -" for anything but "Call" and "Put". */
export function boardDirectionText(row: JsonMap): string {
  return CommonUtils.getOptionDirectionNameByStatus(textOf(row.direction), { defaultVal: PLACEHOLDER }) ?? PLACEHOLDER;
}

/** Call reads in the rise colour, everything else in the fall colour. */
export function isCallRow(row: JsonMap): boolean {
  return boardDirectionText(row) === tr('option_kz');
}

/** The strike in percent, rounded to a whole number; the sign only below 2 (1.05 gives 105%, 2.5 gives 250). */
export function boardStrikeText(row: JsonMap): string {
  const strike = typeof row.strikePrice === 'number' ? tryParseDecimal(String(row.strikePrice)) : undefined;
  if (strike === undefined) return PLACEHOLDER;
  const percent = NumUtils.multiplyDec(strike, 100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed();
  return strike.lt(2) ? `${percent}%` : percent;
}

/** The term: 0.5 is two weeks, anything else whole months (an absent term shows 0M). */
export function boardTermText(row: JsonMap): string {
  const value = isTln() ? row.term : row.expirationMonth;
  const months = typeof value === 'string' || typeof value === 'number' ? (parseNumberText(String(value)) ?? 0) : 0;
  if (months === 0.5) return tr('option_weeks', { args: ['2'] });
  return tr('option_gys', { args: [String(Math.trunc(months))] });
}

/** The premium ratio in percent with two decimals; "- -" when absent. */
export function boardPremiumText(row: JsonMap): string {
  return NumUtils.formatPresent(typeof row.premium === 'number' ? row.premium : null);
}

/** The flag of a row's market: US, Shanghai, Shenzhen, else Hong Kong. */
export function marketFlag(row: JsonMap): string {
  switch (CommonUtils.getMarketByStockCode(textOf(row.underlyingCode))) {
    case 'US':
      return usFlag;
    case 'SH':
      return shFlag;
    case 'SZ':
      return szFlag;
    default:
      return hkFlag;
  }
}

/** A term filter's caption: "Tenor" for all terms, else the months. */
export function termCaption(months: number): string {
  if (months === 0) return tr('option_qx');
  return tr(months === 1 ? 'option_gy' : 'option_gys', { args: [String(months)] });
}

/** The items of the term sheet: all, then 1 to 12 months. */
export function termItems(): string[] {
  return [tr('common_all'), ...Array.from({ length: 12 }, (_, index) => termCaption(index + 1))];
}

/** The items of the direction sheet. */
export function directionItems(): string[] {
  return [tr('common_all'), tr('option_kz'), tr('option_kd')];
}
