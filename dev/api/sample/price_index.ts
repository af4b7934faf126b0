import { seededRandom } from './seeded_random';
import { HOUR_MS, shanghaiDateTime } from './shanghai_time';

/** Hourly collateral price index points of `coin`, newest first, ending near `lastPrice`. */
export function priceIndexSamples(coin: string, lastPrice: number, now: number, count: number): Array<{ time: string; index: string }> {
  const random = seededRandom(`${coin}:index`);
  const hour = Math.floor(now / HOUR_MS) * HOUR_MS;
  let price = lastPrice;
  return Array.from({ length: count }, (_, step) => {
    const point = { time: shanghaiDateTime(hour - step * HOUR_MS), index: price.toFixed(4) };
    price *= 1 + (random() - 0.5) * 0.006;
    return point;
  });
}

/** A page of the index that a strict reader refuses: no "current_page", and a point whose time is a number. */
export function malformedPriceIndex(now: number): Record<string, unknown> {
  return { res: [{ time: Math.floor(now / HOUR_MS) * HOUR_MS, index: '64000.0000' }], total_page: 1, is_more: 0 };
}
