import { PairSubscription } from './pair_subscription';

/** A subscription to the trades of a pair (public, or the user's own). */
export class TradeRecordsSubscription extends PairSubscription {
  protected override get kindName(): string {
    return 'TradeRecordsSubscription';
  }
}
