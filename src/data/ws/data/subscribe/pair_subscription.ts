import type { WsValue } from '../ws_value';

/**
 * A subscription to one exchange pair. Kinds of pair subscription are subclasses, and a value
 * equals only a value of its own run-time class, so the order book and the trades of one pair
 * are different subscriptions.
 */
export class PairSubscription implements WsValue {
  constructor(
    /** The pair's market area, as in "usdt". */
    readonly area: string,
    /** The pair's coin, as in "btc". */
    readonly coin: string,
  ) {}

  /** The class name of the text form and the hash key, spelled out so minified bundles keep it. */
  protected get kindName(): string {
    return 'PairSubscription';
  }

  /** The symbol of the subscribe request: coin, "_" and area. */
  toSymbol(): string {
    return `${this.coin}_${this.area}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PairSubscription &&
      other.constructor === this.constructor &&
      other.area === this.area &&
      other.coin === this.coin
    );
  }

  get hashKey(): string {
    return JSON.stringify([this.kindName, this.area, this.coin]);
  }

  toString(): string {
    return `${this.kindName}({area: ${this.area}, coin: ${this.coin}})`;
  }
}
