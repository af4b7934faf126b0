/** The screens read date-time texts as local time of a phone in China (UTC+8). */
const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of `ms` in UTC+8, whatever zone the server runs in. */
export function shanghaiDateTime(ms: number): string {
  const shifted = new Date(ms + SHANGHAI_OFFSET_MS);
  const date = `${shifted.getUTCFullYear()}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())}`;
  return `${date} ${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())}:${two(shifted.getUTCSeconds())}`;
}

/** "yyyy-MM-dd" of `ms` in UTC+8. */
export function shanghaiDate(ms: number): string {
  return shanghaiDateTime(ms).slice(0, 10);
}

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** Whole seconds since the epoch. */
export function unixSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}
