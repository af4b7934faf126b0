import { KestoDateUtil } from '../../base/date/date_util';
import { BROKERAGE_TIME_SHIFT_MS } from '../entry/brokerage_time';

function nearnessText(instant: number): string {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '' : KestoDateUtil.formatDateTimeExtToday(date);
}

/**
 * The time label of an announcement or reminder: its time 8 hours on, as "HH:mm" today, "MM/dd HH:mm"
 * this year, "yyyy/MM/dd HH:mm" before. An item without a time, or one beyond the range of dates, has no label.
 */
export function msgTimeLabel(milliseconds: number | undefined): string {
  return milliseconds === undefined ? '' : nearnessText(milliseconds + BROKERAGE_TIME_SHIFT_MS);
}

/** The time label of a news item; one without a time shows the epoch's instant 0, with no hours added. */
export function newsTimeLabel(publishTime: number | undefined): string {
  return publishTime === undefined ? nearnessText(0) : nearnessText(publishTime + BROKERAGE_TIME_SHIFT_MS);
}
