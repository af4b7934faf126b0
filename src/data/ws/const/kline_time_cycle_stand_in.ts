// Stand-in for the K-line package's candle cycles, which a candle subscription holds. The data
// layer cannot import the K-line package, so the package should take these from here (or the
// lead moves them to a place both may import); members, order and texts must stay as they are.

/** Candle cycles of the K-line chart. */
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
