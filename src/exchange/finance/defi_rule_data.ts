import { StringUtil } from '../../base/number/string_util';
import { tr } from '../../base/translate/tr';
import type { Info } from '../../data/entity/finance/product_info_entity';
import { NO_VALUE, decimalOf, grouped } from './defi_numbers';
import { payoutText } from './defi_texts';

/** One row of a product's rules table: its label and its value, each built when drawn. */
export interface CommonProblem {
  label(): string;
  value(): string;
}

function row(labelKey: string, value: () => string): CommonProblem {
  return { label: () => tr(labelKey), value };
}

/** The management fee in percent, "0" when it is no number. */
function feeText(managementRate: string): string {
  return `${decimalOf(managementRate) === undefined ? '0' : StringUtil.trimNumZero(managementRate)}%`;
}

/** The eight rules of a product; without one, its values read "--". */
export function deFiRuleData(info: Info | undefined, localeCookieValue: string): CommonProblem[] {
  const of = (value: (info: Info) => string) => () => (info === undefined ? NO_VALUE : value(info));
  return [
    row('fin_reward_currency', of((info) => info.earningsCoin.toUpperCase())),
    row('fin_reward_type', () => tr('fin_fluctuate')),
    row('fin_minimum_locked_amount', of((info) => grouped(info.minAmount))),
    row('fin_maximum_locked_amount', of((info) => grouped(info.maxAmount))),
    row('fin_interest', () => tr('fin_daily_interest')),
    row('fin_received', of((info) => payoutText(info.payType, localeCookieValue))),
    row('fin_redemption_period', of((info) => `${info.redeemDay}${localeCookieValue === 'en' ? ' ' : ''}${tr('fin_day')}`)),
    row('fin_management_fee', of((info) => feeText(info.managementRate))),
  ];
}
