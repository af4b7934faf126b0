import { PairSubscription } from './pair_subscription';

/** A subscription to the user's orders of a pair. */
export class TradeOrdersSubscription extends PairSubscription {
  protected override get kindName(): string {
    return 'TradeOrdersSubscription';
  }
}
