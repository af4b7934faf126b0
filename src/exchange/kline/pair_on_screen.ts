import type { TradingPair } from '../../data/entity/trading_pair';
import type { CmdType } from '../../data/ws/const/cmd_type';
import type { DisposableStore } from '../../platform/lifetime/disposable';
import type { TradeChannelSource } from '../trade/shared/base_trade_controller';
import { FirstSetValue } from './first_set_value';
import { emptyPair, isEmptyPair, samePair } from './pair_texts';
import { QuoteSubscriptions } from './quote_subscriptions';

/** A push of the quote channel that names its pair. */
export interface PairPush {
  readonly area?: string;
  readonly coin?: string;
}

/**
 * The pair a controller of the K-line page shows, with the controller's quote subscriptions and
 * its one request in flight: the chart and the tabs under it follow the pair alike.
 */
export class PairOnScreen {
  readonly subscriptions: QuoteSubscriptions;
  private readonly pair = new FirstSetValue<TradingPair>(emptyPair(), samePair);
  private request: AbortController | undefined = undefined;

  constructor(channel: TradeChannelSource, owner: string) {
    this.subscriptions = new QuoteSubscriptions(channel, owner);
  }

  get value(): TradingPair {
    return this.pair.value;
  }

  /** The first setting always counts, later ones only for another pair. */
  set(pair: TradingPair): void {
    this.pair.set(pair);
  }

  /**
   * Follows the pair until `lifetime` ends: `onPair` hears each pair that counts (at once of one set
   * before), `onPush` each push of `cmd` for the pair on screen; a push for a pair the user left is
   * dropped. The end of `lifetime` aborts the request in flight and ends every subscription.
   */
  start<P extends PairPush>(lifetime: DisposableStore, cmd: CmdType, onPush: (push: P) => void, onPair: (pair: TradingPair) => void): void {
    lifetime.add(() => this.close());
    lifetime.add(this.pair.listen(onPair));
    const stop = this.subscriptions.listen<P>(cmd, (push) => {
      const pair = this.value;
      if (push.area === pair.area && push.coin === pair.coin) onPush(push);
    });
    if (stop) lifetime.add(stop);
    if (!isEmptyPair(this.value)) onPair(this.value);
  }

  /** The signal of a new request; the one before it is aborted. */
  nextRequest(): AbortSignal {
    this.request?.abort();
    this.request = new AbortController();
    return this.request.signal;
  }

  /** No request has started since the one of `signal`. */
  isLatest(signal: AbortSignal): boolean {
    return this.request?.signal === signal;
  }

  private close(): void {
    this.request?.abort();
    this.request = undefined;
    this.subscriptions.unsubscribeAll();
  }
}
