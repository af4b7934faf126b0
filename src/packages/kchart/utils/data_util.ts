import type { KLineEntity } from '../entity/k_line_entity';
import { fillIndicators } from './indicator_fill';

/** The chart's indicators over a whole list, every running value starting afresh at its first candle. */
export const DataUtil = {
  /** Fills every indicator field of every candle of `list`. */
  calculate(list: readonly KLineEntity[]): void {
    fillIndicators(list, { maFrom: 0, volMaFrom: 0, from: 0, wrEnd: list.length });
  },
} as const;
