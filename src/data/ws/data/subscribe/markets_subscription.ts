import { PairSubscription } from './pair_subscription';

enum _MarketsSubscriptionType {
  all,
  single,
}

/**
 * A subscription to the ticker of one pair, or of all pairs. The form is not part of equality:
 * two values of one area and coin are one subscription.
 */
export class MarketsSubscription extends PairSubscription {
  private constructor(
    area: string,
    coin: string,
    /** Whether the ticker of all pairs or of this pair is asked for. */
    readonly type: _MarketsSubscriptionType,
  ) {
    super(area, coin);
  }

  /** The ticker of the pair of `area` and `coin`. */
  static single(area: string, coin: string): MarketsSubscription {
    return new MarketsSubscription(area, coin, _MarketsSubscriptionType.single);
  }

  protected override get kindName(): string {
    return 'MarketsSubscription';
  }

  /** "all" for the ticker of all pairs, else the pair's symbol. */
  override toSymbol(): string {
    return this.type === _MarketsSubscriptionType.all ? 'all' : super.toSymbol();
  }
}
