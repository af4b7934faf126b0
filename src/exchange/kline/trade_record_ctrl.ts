import { makeObservable, observableRef, runInAction } from 'mobx';
import { logs } from '../../base/log/log_util';
import { QuoteClient } from '../../data/client/quote_client';
import type { TradeRecordResp } from '../../data/entity/trade_record_resp';
import type { TradingPair } from '../../data/entity/trading_pair';
import { CmdType } from '../../data/ws/const/cmd_type';
import type { WsTradeRecordsResp } from '../../data/ws/data/push_types';
import { TradeRecordsSubscription } from '../../data/ws/data/subscribe/trade_records_subscription';
import { registeredChannel, type TradeChannelSource } from '../trade/shared/base_trade_controller';
import { tradeOfPush } from '../trade/orders/order_pushes';
import { PairTabCtrl } from './pair_tab_ctrl';

export type TradeRecordSource = Pick<QuoteClient, 'lastTrade'>;

/** Pushed trades are put before the list, which keeps at most this many. */
const MOST_RECORDS = 50;

/** Newer trades before older ones; a trade in both is listed once, as the newer list has it. */
function newestFirst(newer: readonly TradeRecordResp[], older: readonly TradeRecordResp[]): TradeRecordResp[] {
  const ids = new Set(newer.map((record) => record.tradeid));
  return [...newer, ...older.filter((record) => !ids.has(record.tradeid))].slice(0, MOST_RECORDS);
}

/** The trades tab's latest trades of the pair on screen, from the request and then its pushes. */
export class TradeRecordCtrl extends PairTabCtrl<readonly TradeRecordResp[], WsTradeRecordsResp> {
  records: readonly TradeRecordResp[] = [];
  private readonly quotes: TradeRecordSource;
  /** Trades pushed faster than frames, gathered newest first and shown together. */
  private readonly pushedTrades = this.oncePerFrame<readonly TradeRecordResp[]>(
    (pushed) => this.store(newestFirst(pushed, this.records)),
    (waiting, next) => newestFirst(next, waiting),
  );

  constructor({ quotes, channel = registeredChannel }: { quotes?: TradeRecordSource; channel?: TradeChannelSource } = {}) {
    super(channel, CmdType.allTrades);
    this.quotes = quotes ?? QuoteClient.acquire;
    makeObservable(this, { records: observableRef });
  }

  loadRecords(): Promise<readonly TradeRecordResp[]> {
    return this.load();
  }

  protected async fetch(pair: TradingPair, signal: AbortSignal): Promise<readonly TradeRecordResp[]> {
    return (await this.quotes.lastTrade(pair.area, pair.coin, undefined, { signal })).requireData();
  }

  protected store(value: readonly TradeRecordResp[]): void {
    runInAction(() => (this.records = value));
  }

  protected subscriptionOf(pair: TradingPair): TradeRecordsSubscription {
    return new TradeRecordsSubscription(pair.area, pair.coin);
  }

  /** Newest first, as the pushes come; a trade already listed is not listed twice. */
  protected applyPush(push: WsTradeRecordsResp): void {
    let pushed: TradeRecordResp[];
    try {
      pushed = push.records.map(tradeOfPush);
    } catch (error) {
      logs(`TradeRecordCtrl: left out a trades push that does not read: ${error instanceof Error ? error.message : String(error)}`, { dev: false });
      return;
    }
    this.pushedTrades.add(pushed);
  }
}
