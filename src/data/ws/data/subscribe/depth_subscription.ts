import { PairSubscription } from './pair_subscription';

/** A subscription to the order book of a pair. */
export class DepthSubscription extends PairSubscription {
  protected override get kindName(): string {
    return 'DepthSubscription';
  }
}
