import { logs } from '../../base/log/log_util';
import { Action } from '../../data/ws/const/action_type';
import type { CmdType } from '../../data/ws/const/cmd_type';
import type { Disposer } from '../../platform/lifetime/disposable';
import type { TradeChannel, TradeChannelSource } from '../trade/shared/base_trade_controller';

/**
 * The quote subscriptions of one controller, at most one per command: switching a command moves
 * it from the old value to the new, and `unsubscribeAll` ends every one it holds.
 */
export class QuoteSubscriptions {
  private readonly subscribed = new Map<CmdType, unknown>();

  constructor(
    private readonly channel: TradeChannelSource,
    /** Names the owner in log lines. */
    private readonly owner: string,
  ) {}

  /** The value subscribed for `cmd`, if any. */
  of(cmd: CmdType): unknown {
    return this.subscribed.get(cmd);
  }

  switchTo<S>(cmd: CmdType, next: S): void {
    const previous = this.subscribed.get(cmd) as S | undefined;
    this.subscribed.set(cmd, next);
    this.withChannel('subscribe', (channel) => channel.switchSubscribe(cmd, previous, next));
  }

  /** Hears every push of `cmd`, whatever its pair; none when there is no channel. */
  listen<T>(cmd: CmdType, onPush: (push: T) => void): Disposer | undefined {
    let disposer: Disposer | undefined;
    this.withChannel('listen', (channel) => {
      disposer = channel.getStream<T>(cmd).listen(onPush);
    });
    return disposer;
  }

  unsubscribeAll(): void {
    const entries = [...this.subscribed];
    this.subscribed.clear();
    if (entries.length === 0) return;
    this.withChannel('unsubscribe', (channel) => {
      for (const [cmd, subscription] of entries) channel.sendCommand(cmd, Action.unsub, subscription);
    });
  }

  private withChannel(what: string, run: (channel: TradeChannel) => void): void {
    const channel = this.channel();
    if (!channel) return;
    try {
      run(channel);
    } catch (error) {
      // Without a handler for the command the page still works, only without live data.
      logs(`${this.owner}: could not ${what}: ${error instanceof Error ? error.message : String(error)}`, { dev: false });
    }
  }
}
