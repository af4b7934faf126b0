import { KlineTimeCycle, KlineTimeCycleExt as CycleTexts } from '../../data/ws/const/kline_time_cycle';
import { KestoKlineS } from './l10n/kesto_kline_s';

// The enum and its request texts stay in the data layer, whose candle subscription holds a cycle.
export { KlineTimeCycle };

/** Length of each cycle in seconds, in cycle order. */
const INTERVALS: Readonly<Record<KlineTimeCycle, number>> = {
  [KlineTimeCycle.TIME_SHARING]: 60,
  [KlineTimeCycle.Min1]: 60,
  [KlineTimeCycle.Min5]: 300,
  [KlineTimeCycle.Min15]: 900,
  [KlineTimeCycle.Min30]: 1_800,
  [KlineTimeCycle.Hour1]: 3_600,
  [KlineTimeCycle.Hour4]: 14_400,
  [KlineTimeCycle.Day1]: 86_400,
  [KlineTimeCycle.Day5]: 432_000,
  [KlineTimeCycle.Week1]: 604_800,
  [KlineTimeCycle.Mon1]: 2_592_000,
};

/** What each cycle means: its request text, its length and its tab name. */
export const KlineTimeCycleExt = {
  /** The cycle text of candle requests and subscriptions; time-sharing and one minute share "1min". */
  interfaceParam: CycleTexts.interfaceParam,
  /** The cycle's length in seconds (a month counts 30 days). */
  interval(cycle: KlineTimeCycle): number {
    return INTERVALS[cycle];
  },
  /** The cycle's tab name in the root's language, by its place among the cycles. */
  tabName(cycle: KlineTimeCycle, texts: KestoKlineS = KestoKlineS.of()): string {
    return texts.cycleNames()[cycle];
  },
  /** "KlineTimeCycle." and the value's name. */
  text(cycle: KlineTimeCycle): string {
    return `KlineTimeCycle.${KlineTimeCycle[cycle]}`;
  },
  /** Every cycle, in order. */
  values: Object.values(KlineTimeCycle).filter((value): value is KlineTimeCycle => typeof value === 'number'),
} as const;
