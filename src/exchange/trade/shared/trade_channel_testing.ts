import { Action } from '../../../data/ws/const/action_type';
import { CmdType } from '../../../data/ws/const/cmd_type';
import { KestoWsChannel } from '../../../data/ws/kesto_ws_channel';
import { BroadcastController, type KeyedBroadcastStream } from '../../../data/ws/stream/broadcast_controller';
import type { TradeChannel } from './base_trade_controller';

/**
 * A quote channel that writes down every command, as "depth sub DepthSubscription({area: usdt, coin:
 * btc})", and lets a test push to the listeners of a kind by symbol.
 */
export class RecordingChannel implements TradeChannel {
  readonly sent: string[] = [];
  private readonly streams = new Map<CmdType, BroadcastController<unknown, string>>();

  sendCommand(cmd: CmdType, action: Action, subscription: unknown): void {
    this.sent.push(`${CmdType[cmd]} ${Action[action]} ${String(subscription)}`);
  }

  // The channel's own rules, over this recorder.
  switchSubscribe<S>(cmd: CmdType, previous: S | null | undefined, next: S): S {
    return KestoWsChannel.prototype.switchSubscribe.call(this as unknown as KestoWsChannel, cmd, previous, next) as S;
  }

  login: KestoWsChannel['login'] = (subscription) => this.sendCommand(CmdType.uLogin, Action.login, subscription);

  getStream<Y, K = string>(cmd: CmdType): KeyedBroadcastStream<Y, K> {
    return this.controller(cmd).stream as unknown as KeyedBroadcastStream<Y, K>;
  }

  /** Hands `event` to the listeners of `cmd` for `symbol` (and those of every event). */
  push(cmd: CmdType, symbol: string, event: unknown): void {
    this.controller(cmd).add(event, symbol);
  }

  /** Listeners still attached to any kind. */
  get listeners(): number {
    let count = 0;
    for (const controller of this.streams.values()) count += controller.listenerCount;
    return count;
  }

  private controller(cmd: CmdType): BroadcastController<unknown, string> {
    let controller = this.streams.get(cmd);
    if (!controller) {
      controller = new BroadcastController<unknown, string>();
      this.streams.set(cmd, controller);
    }
    return controller;
  }
}
