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
