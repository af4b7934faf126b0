/** One currency choice of the transfer page: a display label and the currency code. */
export class FiatModel {
  /** Never set: the choices carry no id. */
  readonly id: null = null;
  /** Never set: the balance comes from the host, not with the choice. */
  readonly balance: null = null;

  constructor(
    /** The display label. */
    readonly coin: string,
    /** The currency code. */
    readonly symbol: string,
  ) {}

  toString(): string {
    return `    {'id':${this.id},'coin':${this.coin},'symbol':${this.symbol},'balance':${this.balance}}\n    `;
  }
}
