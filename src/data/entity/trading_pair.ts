/** JSON form of a {@link TradingPair}: "area" then "coin". */
export interface TradingPairJson {
  area: string;
  coin: string;
}

/**
 * One market pair of the exchange, such as coin "btc" in area "usdt". Texts are compared exactly,
 * letter case included.
 */
export class TradingPair {
  constructor(
    /** The market (quote) side, as in "usdt". */
    readonly area: string,
    /** The coin traded in that market, as in "btc". */
    readonly coin: string,
  ) {}

  /** True when `other` is a pair with the same area and the same coin. */
  equals(other: unknown): boolean {
    return other instanceof TradingPair && other.area === this.area && other.coin === this.coin;
  }

  /** The two keys in this order; its text form is the registry tag of the pair's trade controllers. */
  toJson(): TradingPairJson {
    return { area: this.area, coin: this.coin };
  }
}
