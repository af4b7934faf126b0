import { KestoDateFormat } from '../../../base/date/date_util';
import { decimalTextOf } from '../../../base/number/decimal_text';
import { ThousandsExtension } from '../../../base/number/thousands_ext';
import type { GetUserEquityFullInfoEntry, HoldPartList, OrderPartList, StatisticsInfo } from '../../../data/entity/entry/get_user_equity_full_info_entry';
import { EsopStatus } from '../../../data/entity/entry/esop_status';
import { ABSENT_TEXT, MASK_TEXT } from './asset_figures';

type Shown = (value: number) => string;

/** `show` of a value that is there and reads as a number; "- -" otherwise, "*****" while hidden. */
function cell(value: number | undefined, hide: boolean, show: Shown): string {
  if (hide) return MASK_TEXT;
  if (value === undefined || !Number.isFinite(value)) return ABSENT_TEXT;
  try {
    return show(value);
  } catch {
    return ABSENT_TEXT;
  }
}

/** The plain decimal text of a number from the server: 12.5, 8, 0.0000001 (no exponent). */
export function plainNumberText(value: number): string {
  return decimalTextOf(String(value));
}

const amount: Shown = (value) => ThousandsExtension.thousandsDecimal(plainNumberText(value), { length: 2 });
const quantity: Shown = (value) => ThousandsExtension.thousandsIgnZero(plainNumberText(value), 0);
const date: Shown = (value) => KestoDateFormat.ymd2.format(new Date(Math.trunc(value)));

/** Two decimals, cut, grouped; "- -" when absent; the mask while hidden. */
export const esopAmountText = (value: number | undefined, hide: boolean): string => cell(value, hide, amount);
/** A whole number, grouped; "- -" when absent; the mask while hidden. */
export const esopQuantityText = (value: number | undefined, hide: boolean): string => cell(value, hide, quantity);
/** The China calendar date of epoch milliseconds, "yyyy/MM/dd". */
export const esopDateText = (value: number | undefined, hide: boolean): string => cell(value, hide, date);

/** An amount with two decimals followed by its currency code, when there is one. */
export function esopPriceText(value: number | undefined, moneyType: string | undefined, hide: boolean): string {
  const shown = cell(value, hide, amount);
  return hide || shown === ABSENT_TEXT || moneyType === undefined ? shown : `${shown} ${moneyType}`;
}

/** A text as received; "- -" when absent; the mask while hidden. */
export function esopText(value: string | undefined, hide: boolean): string {
  if (hide) return MASK_TEXT;
  return value ?? ABSENT_TEXT;
}

/** The ESOP asset value of the tab's card. */
export function esopJzcText(info: GetUserEquityFullInfoEntry | undefined, hide: boolean): string {
  return esopAmountText(info?.assetPart?.availableTotalBalance, hide);
}

/** One label-above-value cell of a card. */
export interface EsopCell {
  readonly labelKey: string;
  readonly value: string;
}

/** The summary card's table: two rows of three cells. */
export function esopSummaryRows(info: GetUserEquityFullInfoEntry | undefined, hide: boolean): EsopCell[][] {
  const stats: StatisticsInfo | undefined = info?.statisticsInfo;
  return [
    [
      { labelKey: 'esop_grant_count', value: esopQuantityText(stats?.qtyDispatched, hide) },
      { labelKey: 'esop_grant_total_value', value: esopAmountText(info?.assetPart?.receivedBalance, hide) },
      { labelKey: 'esop_can_xq', value: esopQuantityText(stats?.qtyAvailableExercised, hide) },
    ],
    [
      { labelKey: 'esop_vesting', value: esopQuantityText(stats?.qtyWaitReceived, hide) },
      { labelKey: 'esop_vested', value: esopQuantityText(stats?.qtyReceived, hide) },
      { labelKey: 'esop_canceled', value: esopQuantityText(stats?.qtyExpired, hide) },
    ],
  ];
}

/** What a grant card shows; `codeLink` is the real code a tap on the shown code opens, when it is a link. */
export interface GrantCardTexts {
  readonly name: string;
  readonly code: string;
  readonly codeLink: string | undefined;
  /** An undefined cell is an empty one. */
  readonly rows: Array<Array<EsopCell | undefined>>;
  /** The third row, shown only while the card is expanded, above the tranche rows (date, quantity, status). */
  readonly expandedRow: Array<EsopCell | undefined>;
  readonly tranches: ReadonlyArray<readonly [string, string, string]>;
}

export function grantCardTexts(grant: HoldPartList, hide: boolean): GrantCardTexts {
  const plan = grant.planInfo;
  const stats = grant.statisticsInfo;
  const realCode = plan?.underlyingCode;
  return {
    name: esopText(plan?.i18nName, hide),
    code: esopText(realCode, hide),
    codeLink: realCode !== undefined && plan?.shouldShowUnderlyingCode === true ? realCode : undefined,
    rows: [
      [{ labelKey: 'esop_grant_date', value: esopDateText(grant.createTime, hide) }, undefined, { labelKey: 'esop_outtime', value: esopDateText(grant.expiration, hide) }],
      [
        { labelKey: 'esop_grant_count', value: esopQuantityText(stats?.qtyDispatched, hide) },
        { labelKey: 'esop_vesting', value: esopQuantityText(stats?.qtyWaitReceived, hide) },
        { labelKey: 'esop_can_xq', value: esopQuantityText(stats?.qtyAvailableExercised, hide) },
      ],
    ],
    expandedRow: [
      { labelKey: 'esop_vested', value: esopQuantityText(stats?.qtyReceived, hide) },
      { labelKey: 'esop_canceled', value: esopQuantityText(stats?.qtyExpired, hide) },
      plan?.shouldShowPrice === true ? { labelKey: 'esop_grant_price', value: esopPriceText(grant.price, plan.moneyType, hide) } : undefined,
    ],
    tranches: (grant.holdItems ?? []).map((item) => [
      esopDateText(item.unlockTime, hide),
      esopQuantityText(item.qtyOrig, hide),
      hide ? MASK_TEXT : EsopStatus.trESOPStatus(item.posStatus ?? ''),
    ]),
  };
}

/** What an exercise card shows: its title and two rows of three cells (the first row's middle cell empty). */
export interface ExerciseCardTexts {
  readonly name: string;
  readonly rows: Array<Array<EsopCell | undefined>>;
}

export function exerciseCardTexts(exercise: OrderPartList, hide: boolean): ExerciseCardTexts {
  const status = exercise.settlementStatus;
  return {
    name: esopText(exercise.i18nName, hide),
    rows: [
      [{ labelKey: 'esop_xq_date', value: esopDateText(exercise.createTime, hide) }, undefined, { labelKey: 'option_dm', value: esopText(exercise.underlyingCode, hide) }],
      [
        { labelKey: 'option_xqj', value: esopPriceText(exercise.etPrice, exercise.moneyType, hide) },
        { labelKey: 'esop_xq_count', value: esopQuantityText(exercise.etQty, hide) },
        { labelKey: 'main_asset_zt', value: hide ? MASK_TEXT : status === undefined ? ABSENT_TEXT : EsopStatus.trESOPJSStatus(status) },
      ],
    ],
  };
}
