/** One currency choice of the transfer page: a display label and the currency code. */
export class FiatModel {
  /** Never set: the choices carry no id. */
  readonly id: null = null;
  /** Never set: the balance comes from the host, not with the choice. */
  readonly balance: null = null;

  constructor(
    /** Gives the display label when it is shown, so a translated label follows the language. */
    private readonly label: () => string,
    /** The currency code. */
    readonly symbol: string,
  ) {}

  /** The display label. */
  get coin(): string {
    return this.label();
  }

  toString(): string {
    return `    {'id':${this.id},'coin':${this.coin},'symbol':${this.symbol},'balance':${this.balance}}\n    `;
  }
}
