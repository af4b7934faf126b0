/**
 * The order-type filter of the order history: all, limit or market orders. The order form has an
 * enumeration of the same name with other members; the two never meet.
 */
export const EntrustType = {
  all: 'all',
  limit: 'limit',
  market: 'market',
} as const;

export type EntrustType = (typeof EntrustType)[keyof typeof EntrustType];

