import type { KLineEntity } from '../../kchart/entity/k_line_entity';
import { fillIndicators } from '../../kchart/utils/indicator_fill';

/** Williams %R is recomputed only for the candles whose window can reach the first new one. */
const WR_REACH = 14;

/** Indicators of candles appended to a list whose earlier candles are already calculated. */
export const KlineIndexUtils = {
  /**
   * Recomputes the indicators from index `from` (the first new or changed candle) to the end,
   * resuming every running value from candle `from`-1. The averages restart from the first candle
   * while `from` is too early to hold a full window (30 closes, 10 volumes), so only full means are
   * multiplied back into sums.
   */
  calculate(list: readonly KLineEntity[], from: number): void {
    if (list.length === 0) return;
    const start = Math.max(0, from);
    fillIndicators(list, {
      maFrom: start < 30 ? 0 : start,
      volMaFrom: start < 10 ? 0 : start,
      from: start,
      wrEnd: start + WR_REACH,
    });
  },

  /** From `from` on (never candle 0), each candle opens where the one before it closed. */
  correct(list: readonly KLineEntity[], from: number): void {
    for (let i = Math.max(1, from); i < list.length; i++) list[i].open = list[i - 1].close;
  },
} as const;
