/** The periods of the profit pages, in the order of their tabs; each value is its text form. */
export const ProfitTime = {
  day7: 'ProfitTime.day7',
  day30: 'ProfitTime.day30',
  month3: 'ProfitTime.month3',
} as const;

export type ProfitTime = (typeof ProfitTime)[keyof typeof ProfitTime];

/** The periods by tab index. */
export const profitTimes: readonly ProfitTime[] = [ProfitTime.day7, ProfitTime.day30, ProfitTime.month3];

/** The translation keys of the period tabs, by tab index. */
export const profitTimeTabKeys: readonly string[] = ['common_tab_7_days', 'common_tab_30_days', 'common_tab_3_months'];

/** The request's "time_range" of a period: its position plus one. */
export function timeRangeOf(time: ProfitTime): number {
  return profitTimes.indexOf(time) + 1;
}
