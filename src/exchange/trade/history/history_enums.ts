/** The tabs of the order history: open orders, order history, trades history. */
export const HisType = {
  current: 'current',
  history: 'history',
  trade: 'trade',
} as const;

export type HisType = (typeof HisType)[keyof typeof HisType];

/** The tabs in their order, so a tab bar index names a tab. */
export const hisTypes: readonly HisType[] = [HisType.current, HisType.history, HisType.trade];

/** The time presets: 7 days, one month and three months back. */
export const TimeType = {
  day7: 'day7',
  day30: 'day30',
  day120: 'day120',
} as const;

export type TimeType = (typeof TimeType)[keyof typeof TimeType];


/** The status filter: all, completed, cancelled. */
export const OrderStatus = {
  all: 'all',
  make: 'make',
  repeal: 'repeal',
} as const;

export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];


/** The side filter. */
export const TradeSide = {
  all: 'all',
  buy: 'buy',
  sale: 'sale',
} as const;

export type TradeSide = (typeof TradeSide)[keyof typeof TradeSide];

