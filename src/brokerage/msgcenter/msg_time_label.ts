import { KestoDateUtil } from '../../base/date/date_util';
import { loadedTimeInstant } from '../../data/entity/entry/brokerage_time';

function nearnessText(instant: number): string {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '' : KestoDateUtil.formatDateTimeExtToday(date);
}

/**
 * The time label of an announcement or reminder: its time in China time (8 hours on), as "HH:mm" today, "MM/dd HH:mm"
 * this year, "yyyy/MM/dd HH:mm" before. An item without a time, or one beyond the range of dates, has no label.
 */
export function msgTimeLabel(milliseconds: number | undefined): string {
  return milliseconds === undefined ? '' : nearnessText(milliseconds);
}

/** The time label of a news item in China time; one without a time shows the epoch's instant 0 with the 8 hours taken off again. */
export function newsTimeLabel(publishTime: number | undefined): string {
  return nearnessText(publishTime ?? loadedTimeInstant(0));
}
