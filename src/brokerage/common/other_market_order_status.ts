/** The states of an order in the markets other than the home market, with their wire codes. */
export class OtherMarketOrderStatus {
  static readonly submitting = new OtherMarketOrderStatus('submitting', 'SUBMITTING');
  static readonly submitted = new OtherMarketOrderStatus('submitted', 'SUBMITTED');
  static readonly ordering = new OtherMarketOrderStatus('ordering', 'ORDERING');
  static readonly cancelling = new OtherMarketOrderStatus('cancelling', 'CANCELLING');
  static readonly filled = new OtherMarketOrderStatus('filled', 'FILLED');
  static readonly cancelled = new OtherMarketOrderStatus('cancelled', 'CANCELLED');

  /** Every member, in declaration order. */
  static readonly values: readonly OtherMarketOrderStatus[] = [
    OtherMarketOrderStatus.submitting,
    OtherMarketOrderStatus.submitted,
    OtherMarketOrderStatus.ordering,
    OtherMarketOrderStatus.cancelling,
    OtherMarketOrderStatus.filled,
    OtherMarketOrderStatus.cancelled,
  ];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** The member whose code is exactly `code` (letter case included); undefined for any other text. */
  static fromCode(code: string | null | undefined): OtherMarketOrderStatus | undefined {
    if (code === null || code === undefined) return undefined;
    return OtherMarketOrderStatus.values.find((status) => status.code === code);
  }

  toString(): string {
    return `OtherMarketOrderStatus.${this.name}`;
  }
}
