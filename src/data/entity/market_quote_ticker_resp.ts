import type Decimal from 'decimal.js';

/**
 * The ticker of one pair, as the quote service would hand it to the exchange screens. Nothing in
 * the module builds one or reads one from JSON yet; the fields are what those screens show.
 */
export class MarketQuoteTickerResp {
  constructor(
    readonly area: string,
    readonly coin: string,
    readonly lastPrice: Decimal,
    /** Change over the quote period as a fraction (0.05 is 5 %). */
    readonly change: Decimal,
  ) {}
}
