import { type DateFormat, KestoDateUtil } from '../../../base/date/date_util';

/**
 * What the order loader adds to the times of the brokerage API when it stores orders (8 hours), and
 * what read marks carry; the stored maps and marks keep it, as the host and the detail page expect.
 */
export const BROKERAGE_TIME_SHIFT_MS = 28_800_000;

/**
 * A time in milliseconds from the brokerage API as the screens show it: cut toward zero and shown
 * in China time (the 8 hours that the brokerage rules add) with `dateFormat`, whatever the device's
 * zone. A RangeError when the shifted instant lies beyond the range of dates (100,000,000 days either way).
 */
export function brokerageTimeText(milliseconds: number, dateFormat: DateFormat): string {
  return KestoDateUtil.formatTimestamp(milliseconds, dateFormat);
}

/** The server's instant of a time that the order loader moved on by {@link BROKERAGE_TIME_SHIFT_MS}. */
export function loadedTimeInstant(shifted: number): number {
  return shifted - BROKERAGE_TIME_SHIFT_MS;
}
