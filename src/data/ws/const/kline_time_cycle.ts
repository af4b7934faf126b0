// The candle cycles live here because a candle subscription of the data layer holds one; the
// K-line package re-exports the enum and owns the table of what each cycle means.

/** Candle cycles of the K-line chart, in the order of the chart's cycle tabs. */
export enum KlineTimeCycle {
  TIME_SHARING,
  Min1,
  Min5,
  Min15,
  Min30,
  Hour1,
  Hour4,
  Day1,
  Day5,
  Week1,
  Mon1,
}

const cycleTexts: Readonly<Record<KlineTimeCycle, string>> = {
  [KlineTimeCycle.TIME_SHARING]: '1min',
  [KlineTimeCycle.Min1]: '1min',
  [KlineTimeCycle.Min5]: '5min',
  [KlineTimeCycle.Min15]: '15min',
  [KlineTimeCycle.Min30]: '30min',
  [KlineTimeCycle.Hour1]: '1hour',
  [KlineTimeCycle.Hour4]: '4hour',
  [KlineTimeCycle.Day1]: '1day',
  [KlineTimeCycle.Day5]: '5day',
  [KlineTimeCycle.Week1]: '1week',
  [KlineTimeCycle.Mon1]: '1mon',
};

/** Texts of the candle cycles. */
export const KlineTimeCycleExt = {
  /** The cycle's text in K-line requests and subscription symbols; time-sharing shares "1min". */
  interfaceParam(cycle: KlineTimeCycle): string {
    return cycleTexts[cycle];
  },
} as const;
