import { chinaTimeOf, chinaWallClock } from '../../../base/date/china_time';
import { TimeType } from './history_enums';

/** The present moment; tests hand the history a fixed one. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** Days and months back of each preset. */
const presetBack: Readonly<Record<TimeType, { days: number; months: number }>> = {
  [TimeType.day7]: { days: 7, months: 0 },
  [TimeType.day30]: { days: 0, months: 1 },
  [TimeType.day120]: { days: 0, months: 3 },
};

/**
 * China midnight at the start of the preset `type`, counted back from `now`. Day and month carry
 * as the calendar does: 31 March less one month is 3 March (2 March in a leap year).
 */
export function getTime(type: TimeType, now: Date): Date {
  const { days, months } = presetBack[type];
  const today = chinaTimeOf(now);
  return chinaWallClock(today.getFullYear(), today.getMonth() - months, today.getDate() - days);
}

/** Whole seconds since the epoch, the fraction dropped. */
export function getTimeStamp(date: Date): number {
  return Math.trunc(date.getTime() / 1000);
}
