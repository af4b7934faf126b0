import { type DateFormat, KestoDateUtil } from '../../base/date/date_util';

/** What the brokerage screens add to a time of the brokerage API before showing it: 8 hours, whatever the device's zone. */
export const BROKERAGE_TIME_SHIFT_MS = 28_800_000;

/**
 * A time in milliseconds from the brokerage API as the screens show it: cut toward zero, shifted by
 * {@link BROKERAGE_TIME_SHIFT_MS}, then shown in the device's local time with `dateFormat`. A
 * RangeError when the shifted instant lies beyond the range of dates (100,000,000 days either way).
 */
export function brokerageTimeText(milliseconds: number, dateFormat: DateFormat): string {
  return KestoDateUtil.formatTimestamp(Math.trunc(milliseconds) + BROKERAGE_TIME_SHIFT_MS, dateFormat);
}
