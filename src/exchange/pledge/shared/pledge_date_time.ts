import { createDateFormat } from '../../../base/date/date_util';

const TO_THE_MILLISECOND = createDateFormat('yyyy-MM-dd HH:mm:ss.SSS');

/**
 * The China date and time of `moment` to the millisecond, "yyyy-MM-dd HH:mm:ss.SSS". A browser
 * clock has no microseconds, so the three further digits never show.
 */
export function pledgeDateTimeText(moment: Date): string {
  return TO_THE_MILLISECOND.format(moment);
}
