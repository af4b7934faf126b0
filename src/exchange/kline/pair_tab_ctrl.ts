import { logs } from '../../base/log/log_util';
import type { TradingPair } from '../../data/entity/trading_pair';
import type { CmdType } from '../../data/ws/const/cmd_type';
import { OncePerFrame } from '../../platform/animation/once_per_frame';
import { Service } from '../../platform/registry/service';
import { isAborted } from './aborted';
import type { TradeChannelSource } from '../trade/shared/base_trade_controller';
import { PairOnScreen, type PairPush } from './pair_on_screen';

/**
 * The controller of one tab under the K-line chart: it loads the tab's data for the pair on
 * screen, keeps one subscription of the pair, and drops a reply or push for a pair the user left.
 * A superseded request is aborted.
 */
export abstract class PairTabCtrl<T, P extends PairPush> extends Service {
  private readonly pair: PairOnScreen;
  private readonly writesPerFrame: Array<Pick<OncePerFrame<unknown>, 'drop'>> = [];

  protected constructor(
    channel: TradeChannelSource,
    /** The command of the tab's subscription and pushes. */
    private readonly cmd: CmdType,
  ) {
    super();
    this.pair = new PairOnScreen(channel, new.target.name);
  }

  get tradingPair(): TradingPair {
    return this.pair.value;
  }

  /** Shows `pair`: the first setting always loads and subscribes, later ones only for another pair. */
  setTradingPair(pair: TradingPair): void {
    this.pair.set(pair);
  }

  override onInit(): void | Promise<void> {
    const started = super.onInit();
    this.pair.start<P>(
      this.lifetime,
      this.cmd,
      (push) => this.applyPush(push),
      (pair) => this._onTradingPairChanged(pair),
    );
    return started;
  }

  /**
   * Writes pushed values to the screen at most once a frame, the latest or `fold`ed; what waits is
   * forgotten when the pair changes or the controller closes.
   */
  protected oncePerFrame<V>(write: (value: V) => void, fold?: (waiting: V, next: V) => V): OncePerFrame<V> {
    const writes = new OncePerFrame(write, fold);
    if (this.writesPerFrame.length === 0) this.lifetime.add(() => this.writesPerFrame.forEach((each) => each.drop()));
    this.writesPerFrame.push(writes);
    return writes;
  }

  /** Loads the tab's data for the pair on screen; it is shown only while that pair still is. */
  protected async load(): Promise<T> {
    const pair = this.tradingPair;
    const value = await this.fetch(pair, this.pair.nextRequest());
    if (pair.equals(this.tradingPair) && !this.lifetime.isDisposed) this.store(value);
    return value;
  }

  protected abstract fetch(pair: TradingPair, signal: AbortSignal): Promise<T>;

  protected abstract store(value: T): void;

  protected abstract subscriptionOf(pair: TradingPair): unknown;

  /** A push for the pair on screen. */
  protected abstract applyPush(push: P): void;

  private _onTradingPairChanged(pair: TradingPair): void {
    this.writesPerFrame.forEach((writes) => writes.drop());
    this.load().catch((error: unknown) => {
      // A request aborted for a newer one failed nothing.
      if (!isAborted(error)) logs(`${this.constructor.name}: ${String(error)}`, { dev: false });
    });
    this.pair.subscriptions.switchTo(this.cmd, this.subscriptionOf(pair));
  }
}
