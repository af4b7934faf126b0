/** The direction of a transfer: `In` from the brokerage account into the crypto account, `Out` back. */
export class TransType {
  static readonly In = new TransType('In', 1);
  static readonly Out = new TransType('Out', 2);
  /** The members in their order. */
  static readonly values: readonly TransType[] = [TransType.In, TransType.Out];

  private constructor(
    readonly name: 'In' | 'Out',
    /** The direction code the host's "method_transfer" takes. */
    readonly code: 1 | 2,
  ) {}

  /** The other direction. */
  get reversed(): TransType {
    return this === TransType.In ? TransType.Out : TransType.In;
  }

  toString(): string {
    return `TransType.${this.name}`;
  }
}
