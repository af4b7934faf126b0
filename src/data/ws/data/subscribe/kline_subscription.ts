import { KlineTimeCycle, KlineTimeCycleExt } from '../../const/kline_time_cycle';
import { PairSubscription } from './pair_subscription';

/**
 * A subscription to the candles of a pair in one cycle. Time-sharing and 1 minute share a symbol
 * but are different subscriptions, each counted and sent on its own.
 */
export class KlineSubscription extends PairSubscription {
  constructor(
    area: string,
    coin: string,
    /** The candle cycle. */
    readonly cycle: KlineTimeCycle,
  ) {
    super(area, coin);
  }

  protected override get kindName(): string {
    return 'KlineSubscription';
  }

  /** The pair's symbol, "@" and the cycle's text, as in "btc_usdt@4hour". */
  override toSymbol(): string {
    return `${super.toSymbol()}@${KlineTimeCycleExt.interfaceParam(this.cycle)}`;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as KlineSubscription).cycle === this.cycle;
  }

  override get hashKey(): string {
    return JSON.stringify([this.kindName, this.area, this.coin, this.cycle]);
  }
}
