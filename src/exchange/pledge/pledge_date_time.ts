import { format } from 'date-fns';

/**
 * The local date and time of `moment` to the millisecond, "yyyy-MM-dd HH:mm:ss.SSS". A browser
 * clock has no microseconds, so the three further digits never show.
 */
export function pledgeDateTimeText(moment: Date): string {
  return format(moment, 'yyyy-MM-dd HH:mm:ss.SSS');
}
