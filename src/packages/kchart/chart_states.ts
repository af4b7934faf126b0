/** The lines over the candles. */
export enum MainState {
  MA,
  BOLL,
  NONE,
}

/** Whether the volume area is shown. */
export enum VolState {
  VOL,
  NONE,
}

/** The lower indicator area. */
export enum SecondaryState {
  MACD,
  KDJ,
  RSI,
  WR,
  NONE,
}

/** The text forms of the chart states: the enumeration's name, a dot and the value's name. */
export const ChartStateText = {
  main: (state: MainState): string => `MainState.${MainState[state]}`,
  vol: (state: VolState): string => `VolState.${VolState[state]}`,
  secondary: (state: SecondaryState): string => `SecondaryState.${SecondaryState[state]}`,
} as const;
