/*
 * Keeps the pair's current order book in `depth` and derives the table's rows from it. The book
 * comes from a request, through `fetch` and `store`, and from pushes, through `applyPush`, which
 * are merged to one update per frame. The two paths share the flag `pushedDuringRequest`, so that
 * a slow reply cannot overwrite a newer push.
 */
import { computed, makeObservable, observableRef, runInAction, type IComputedValue } from 'mobx';
import { logs } from '../../base/log/log_util';
import { QuoteClient } from '../../data/client/quote_client';
import { AggOrderResp } from '../../data/entity/agg_order_resp';
import { DepthResp } from '../../data/entity/depth_resp';
import type { TradingPair } from '../../data/entity/trading_pair';
import { CmdType } from '../../data/ws/const/cmd_type';
import type { WsDepthLevel, WsDepthResp } from '../../data/ws/data/push_types';
import { DepthSubscription } from '../../data/ws/data/subscribe/depth_subscription';
import { registeredChannel, type TradeChannelSource } from '../trade/shared/base_trade_controller';
import { depthRow, depthRowCount, largestAmount, sameDepthRow, type DepthRow } from './depth_table';
import { PairTabCtrl } from './pair_tab_ctrl';

export type DepthSource = Pick<QuoteClient, 'getDepth'>;

/**
 * Numbers the levels from 0 in the order received; the third gets index 2 and the tag "[2]".
 */
function sideOf(levels: readonly WsDepthLevel[]): AggOrderResp[] {
  return levels.map((level, index) => AggOrderResp.fromRaw(index, [level.price, level.amount], `[${index}]`));
}

/** The depth tab's order book of the pair on screen, from the depth request and then its pushes. */
export class DepthCtrl extends PairTabCtrl<DepthResp, WsDepthResp> {
  /**
   * Starts as an empty book, so the row count and the rows can be read before anything has loaded.
   * Only the reference is observed: replace the book, since changing it in place redraws nothing.
   */
  depth: DepthResp = new DepthResp([], []);
  private readonly quotes: DepthSource;
  private pushedDuringRequest = false;
  /**
   * One computed per row index, created on first use and kept when the book changes, because it
   * reads `depth` anew each time.
   */
  private readonly rows: Array<IComputedValue<DepthRow>> = [];
  /** Books pushed faster than frames: the latest is shown. */
  private readonly pushedBooks = this.oncePerFrame<DepthResp>((depth) => runInAction(() => (this.depth = depth)));

  constructor({ quotes, channel = registeredChannel }: { quotes?: DepthSource; channel?: TradeChannelSource } = {}) {
    super(channel, CmdType.depth);
    this.quotes = quotes ?? QuoteClient.acquire;
    makeObservable(this, { depth: observableRef, rowCount: computed, largestAmount: computed });
  }

  get rowCount(): number {
    return depthRowCount(this.depth);
  }

  get largestAmount(): number {
    return largestAmount(this.depth);
  }

  /** Row `index` of the table; a book change redraws only the rows whose texts or bars changed. */
  row(index: number): DepthRow {
    // A new book recomputes the rows being watched, but `sameDepthRow` holds back those that come
    // out equal, so their observers do not run.
    this.rows[index] ??= computed(() => depthRow(this.depth, index, this.largestAmount), { equals: sameDepthRow });
    return this.rows[index].get();
  }

  loadDepth(): Promise<DepthResp> {
    return this.load();
  }

  protected async fetch(pair: TradingPair, signal: AbortSignal): Promise<DepthResp> {
    // Cleared as each request starts, so that only pushes arriving from here on outrank its reply.
    this.pushedDuringRequest = false;
    return (await this.quotes.getDepth(pair.area, pair.coin, { signal })).requireData();
  }

  protected store(value: DepthResp): void {
    // A push that came while the request ran is newer than its reply.
    if (this.pushedDuringRequest) return;
    runInAction(() => (this.depth = value));
  }

  protected subscriptionOf(pair: TradingPair): DepthSubscription {
    return new DepthSubscription(pair.area, pair.coin);
  }

  protected applyPush(push: WsDepthResp): void {
    try {
      const depth = new DepthResp(sideOf(push.buy), sideOf(push.sell));
      // Raised after both sides have been read, so a push that throws leaves the reply free to be
      // stored. It is raised on arrival, not when the frame shows the book, so a reply landing in
      // between is dropped too.
      this.pushedDuringRequest = true;
      this.pushedBooks.add(depth);
    } catch (error) {
      // A push that cannot be read is logged and the book on screen stays.
      logs(`DepthCtrl: left out a depth push that does not read: ${error instanceof Error ? error.message : String(error)}`, { dev: false });
    }
  }
}
