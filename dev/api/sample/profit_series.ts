/*
 * Builds repeatable sample profit figures from a seeded walk of daily asset values. Day profits,
 * running totals and rates derive from that walk, so they agree before rounding; the comparison
 * series has its own draws.
 */
import Decimal from 'decimal.js';
import { seededRandom } from './seeded_random';
import { DAY_MS, shanghaiDate } from './shanghai_time';

/** Days of the profit periods, by "time_range": 7 days, 30 days, 3 months. */
export const profitRangeDays: Readonly<Record<number, number>> = { 1: 7, 2: 30, 3: 90 };

/**
 * The profit series of the profit pages: each a map from "yyyy-MM-dd" to a decimal text, oldest day
 * first, ending today at `assetNow` (USDT).
 */
export function profitSeries(assetType: number, days: number, assetNow: Decimal, now: number): Record<string, unknown> {
  // The seed includes `days`, so the 7-day and 30-day series can differ on shared dates.
  const random = seededRandom(`profit:${assetType}:${days}`);
  const dates = Array.from({ length: days }, (_, index) => shanghaiDate(now - (days - 1 - index) * DAY_MS));
  const assets: Decimal[] = [assetNow];
  // Walks back from today: each earlier value is between 1.44 % above and 1.56 % below the next
  // day's, a slight upward lean over time.
  for (let index = 1; index < days; index++) assets.unshift(assets[0].mul(1 - (random() - 0.48) * 0.03));
  const btcMoves: number[] = dates.map(() => (random() - 0.5) * 4);
  // The oldest day has no predecessor, so its profit is zero.
  const dayProfits = assets.map((asset, index) => (index === 0 ? new Decimal(0) : asset.sub(assets[index - 1])));
  const start = assets[0];
  const series = (values: Decimal[]) => Object.fromEntries(dates.map((date, index) => [date, values[index].toFixed(2)]));
  let total = new Decimal(0);
  let btc = 0;
  const totals = dayProfits.map((profit) => (total = total.add(profit)));
  // The daily differences add up to `assetNow` minus `start`: from 1000 to 1050 gives 50.00, a
  // rate of 5.00.
  const addUp = totals[totals.length - 1];
  return {
    profit_add_up: addUp.toFixed(2),
    profit_add_up_rate: start.isZero() ? '0' : addUp.div(start).mul(100).toFixed(2),
    asset_list: series(assets),
    profit_type_list: series(dayProfits.map((profit) => profit.mul('0.6'))),
    profit_rate_list: series(totals.map((sum) => (start.isZero() ? new Decimal(0) : sum.div(start).mul(100)))),
    profit_rate_list_compare: series(btcMoves.map((move) => new Decimal((btc += move)))),
    total_profit_list: series(totals),
    day_profit_list: series(dayProfits),
  };
}
