import { KestoDateFormat, KestoDateUtil } from '../../base/date/date_util';
import { tr } from '../../base/translate/tr';
import type { Info } from '../../data/entity/finance/product_info_entity';
import { NO_VALUE, groupedTrimmed, isPositive } from './defi_numbers';

/**
 * The pre-release countdown: "From open", H "h", M "min", S "s", each number after two blanks and
 * each unit with a blank after it. The text built when the product arrives has one blank after the
 * label, the ticking ones two.
 */
export function countdownText(remainingSeconds: number, first: boolean): string {
  const remaining = Math.max(0, Math.trunc(remainingSeconds));
  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor((remaining % 3600) / 60);
  const seconds = remaining % 60;
  const gap = first ? ' ' : '  ';
  return `${tr('fin_from_open_grab')}${gap}${hours} ${tr('fin_from_open_grab1')}  ${minutes} ${tr('fin_from_open_grab2')}  ${seconds} ${tr('fin_from_open_grab3')} `;
}

const EVERY_DAY = '0';
const END_OF_MONTH = '-1';

/** English: "Every 1st and 15th day". Every day reads as the daily text and the month's end by its name, as in the other languages. */
function englishPayout(days: string[]): string {
  if (days.includes(EVERY_DAY)) return tr('fin_daily_interest');
  const [first, ...rest] = days;
  const firstText = first === END_OF_MONTH ? tr('fin_endOf_month') : `${first}st`;
  const restText = rest.map((day) => ` and ${day === END_OF_MONTH ? tr('fin_endOf_month') : `${day}th day`}`).join('');
  return `${tr('fin_every_month')} ${firstText}${restText}`;
}

/** Other languages: each day as "、" and its wording; daily when any is, else "every month", the days and "pay". */
function otherPayout(days: string[]): string {
  const everyDay = tr('fin_every_day');
  const joined = days
    .map((day) => {
      if (day === EVERY_DAY) return `、${everyDay}`;
      if (day === END_OF_MONTH) return `、${tr('fin_endOf_month')}`;
      return `、${day}${tr('fin_monthTH')}`;
    })
    .join('');
  if (joined.includes(everyDay)) return tr('fin_daily_interest');
  return `${tr('fin_every_month')}${joined.replace('、', '')}${tr('fin_dividend')}`;
}

/** When interest is paid out, from the product's "payType" ("0" daily, "-1" month's end, else days of the month, comma-separated). */
export function payoutText(payType: string, localeCookieValue: string): string {
  const days = payType.split(',');
  return localeCookieValue === 'en' ? englishPayout(days) : otherPayout(days);
}

/** A date-time text of the server in `format`; `fallback` when it does not parse. */
export function dateText(text: string | undefined, format: (typeof KestoDateFormat)[keyof typeof KestoDateFormat], fallback = ''): string {
  if (text === undefined) return fallback;
  return KestoDateUtil.formatDateStr(text, format) ?? fallback;
}

/** The remaining line under a subscribe button. */
export interface RemainingLine {
  /** True for the personal remaining, whose label explains itself when tapped. */
  personal: boolean;
  /** The tappable words: "Personal Remaining"; empty for the line in parentheses. */
  label: string;
  /** What follows the label, or the whole line in parentheses. */
  rest: string;
  /** The explanation the label opens. */
  explainKey: string;
}

/**
 * "Personal Remaining 300 USDT" while the product has a personal limit, else "( Max : 1,000.5 USDT )".
 * Without a product the amount is `noAmount` and the coin of the line in parentheses `noCoin`.
 */
export function remainingLine(info: Info | undefined, placeholders: { noAmount: string; noCoin: string }): RemainingLine {
  const amount = (text: string) => (info === undefined ? placeholders.noAmount : groupedTrimmed(text));
  const coin = info?.investCoin.toUpperCase();
  const explainKey = info?.isActivity === 1 ? 'fin_activity_remaining_cast' : 'fin_personal_remaining_cast';
  if (isPositive(info?.userMaxAmount)) {
    return { personal: true, label: tr('fin_personal_remaining'), rest: ` ${amount(info!.userSurplusAmount)} ${coin ?? ''}`, explainKey };
  }
  return { personal: false, label: '', rest: `( ${tr('fina_remaining_cast')} : ${amount(info?.availableAmount ?? '')} ${coin ?? placeholders.noCoin} )`, explainKey };
}

/** A product value, or "--" without a product. */
export function orNoValue<T>(info: Info | undefined, value: (info: Info) => T): T | string {
  return info === undefined ? NO_VALUE : value(info);
}
