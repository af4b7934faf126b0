/** The order categories under "vzOrderCategory" of every brokerage order and position map. */
export const VzOrderCategory = {
  /** A stock order or position. */
  trade: 'trade',
  /** An IPO subscription. */
  ipo: 'ipo',
  /** A US option order or position. */
  optUs: 'optUs',
  /** A US option exercise order. */
  optUsExec: 'optUsExec',
  /** An OTC stock option. */
  optA: 'optA',
  /** A stock traded through the more-markets service. */
  otherMarketStock: 'otherMarketStock',
} as const;

export type VzOrderCategory = (typeof VzOrderCategory)[keyof typeof VzOrderCategory];

// The tests take the value the map holds; a category that is not text passes none of them.
const lower = (category: unknown): string | undefined => (typeof category === 'string' ? category.toLowerCase() : undefined);

/** A US option order or position ("optUs" or "optUsExec", any case). */
export function isUSOPtion(category: unknown): boolean {
  const text = lower(category);
  return text === 'optus' || text === 'optusexec';
}

/** An OTC stock option ("optA", any case). */
export function isSHOPtion(category: unknown): boolean {
  return lower(category) === 'opta';
}

/** A more-markets stock: exactly "otherMarketStock", case included. */
export function isMoreMarketStock(category: unknown): boolean {
  return category === VzOrderCategory.otherMarketStock;
}

/** A stock, IPO or more-markets order, any case; the order-detail openers shift the time of every other order. */
export function isStock(category: unknown): boolean {
  const text = lower(category);
  return text === 'trade' || text === 'ipo' || text === 'othermarketstock';
}
