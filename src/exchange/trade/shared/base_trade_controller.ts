import { makeObservable, observableRef } from 'mobx';
import { logs } from '../../../base/log/log_util';
import type { TradingPair } from '../../../data/entity/trading_pair';
import { Action } from '../../../data/ws/const/action_type';
import type { CmdType } from '../../../data/ws/const/cmd_type';
import { KestoWsChannel } from '../../../data/ws/kesto_ws_channel';
import { registry } from '../../../platform/registry/current_registry';
import { Service } from '../../../platform/registry/service';

/** What the trade controllers use of the quote channel. */
export type TradeChannel = Pick<KestoWsChannel, 'sendCommand' | 'switchSubscribe' | 'getStream' | 'login'>;

/** The channel of a controller: by default the registered one, looked up when it is needed. */
export type TradeChannelSource = () => TradeChannel | undefined;

export const registeredChannel: TradeChannelSource = () => registry.tryFind(KestoWsChannel);

/** The registry tag of a pair's controllers: the text of its JSON object, equal for equal pairs. */
export function tradeTagOf(pair: TradingPair | undefined): string {
  return JSON.stringify(pair?.toJson() ?? null);
}

/**
 * The common base of the spot page's controllers: the pair a controller serves, the tag its
 * pair's controllers are registered under, and its quote subscriptions, at most one per command,
 * which closing the controller ends.
 */
export class BaseTradeController extends Service {
  tradingPair: TradingPair | undefined = undefined;
  readonly subscribed = new Map<CmdType, unknown>();

  constructor(protected readonly channel: TradeChannelSource = registeredChannel) {
    super();
    makeObservable(this, { tradingPair: observableRef });
  }

  get currentTag(): string {
    return tradeTagOf(this.tradingPair);
  }

  /** Moves the subscription of `cmd` to `next`, so only one per command is live. */
  protected switchSubscription<S>(cmd: CmdType, next: S): void {
    const previous = this.subscribed.get(cmd) as S | undefined;
    this.subscribed.set(cmd, next);
    this.withChannel('subscribe', (channel) => channel.switchSubscribe(cmd, previous, next));
  }

  /** Unsubscribes every subscription this controller holds and forgets them. */
  closeSubscribed(): void {
    if (this.subscribed.size === 0) return;
    const entries = [...this.subscribed];
    this.subscribed.clear();
    this.withChannel('unsubscribe', (channel) => {
      for (const [cmd, subscription] of entries) channel.sendCommand(cmd, Action.unsub, subscription);
    });
  }

  override onClose(): void {
    super.onClose();
    this.closeSubscribed();
  }

  /** Hears the pushes of `cmd` for this controller's pair until it closes. */
  protected listenToPair<T>(cmd: CmdType, onPush: (push: T) => void): void {
    const pair = this.tradingPair;
    if (!pair) return;
    this.withChannel('listen', (channel) => {
      this.lifetime.add(channel.getStream<T>(cmd).listenTo(`${pair.coin}_${pair.area}`, onPush));
    });
  }

  protected withChannel(what: string, run: (channel: TradeChannel) => void): void {
    const channel = this.channel();
    if (!channel) return;
    try {
      run(channel);
    } catch (error) {
      // A channel already closed has no subscriptions left; the page works without live data.
      logs(`${this.constructor.name}: could not ${what}: ${error instanceof Error ? error.message : String(error)}`, { dev: false });
    }
  }
}
