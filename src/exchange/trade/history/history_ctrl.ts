import { action, makeObservable, observable, runInAction } from 'mobx';
import { logs } from '../../../base/log/log_util';
import { parseDecimal } from '../../../base/number/decimal_text';
import { MarketQuoteTickerResp } from '../../../data/entity/market_quote_ticker_resp';
import { registry } from '../../../platform/registry/current_registry';
import { Service } from '../../../platform/registry/service';
import { QuoteService, type MarketRow } from '../../main/quote_service';
import type { EntrustType } from './entrust_type';
import { HisType, hisTypes, type OrderStatus, type TimeType, type TradeSide } from './history_enums';
import { HisHandleModel } from './his_handle_model';
import { getTime, getTimeStamp, systemClock, type Clock } from './history_time';

function tickerOf(row: MarketRow): MarketQuoteTickerResp {
  return new MarketQuoteTickerResp({ area: row.pair.area, coin: row.pair.coin, lastPrice: parseDecimal(row.lastPrice), change: parseDecimal(row.changeRate) });
}

/**
 * The order history page's controller: the current tab and one filter per tab, kept for as long as
 * the page, so switching tabs never resets a filter. The page registers it under its type.
 */
export class HistoryCtrl extends Service {
  /** The market figures of the listed pairs, by area and coin, as the quote service last gave them. */
  readonly tickers = observable.map<string, ReadonlyMap<string, MarketQuoteTickerResp>>([], { deep: false });
  hisType: HisType = HisType.current;
  /** Each tab's filter, made when the tab is first visited. */
  readonly handles = observable.map<HisType, HisHandleModel>([], { deep: false });

  constructor(private readonly clock: Clock = systemClock) {
    super();
    makeObservable(this, {
      hisType: observable,
      initData: action,
      filterHisType: action,
      selectEntrust: action,
      selectStatus: action,
      selectSide: action,
      selectTimeType: action,
      setLimitTime: action,
    });
  }

  static get ctrl(): HistoryCtrl {
    return registry.find(HistoryCtrl);
  }

  /** The open-orders tab gets its default filter; the market figures come in later, and nothing waits for them. */
  initData(): void {
    this.handles.set(this.hisType, new HisHandleModel());
    registry
      .find(QuoteService)
      .marketRows('')
      .then(
        (rows) => runInAction(() => this.putTickers(rows)),
        (error: unknown) => logs(error),
      );
  }

  /** Follows the tab bar: 0 open orders, 1 order history, 2 trades history; a tab seen before keeps its filter. */
  filterHisType(index: number): void {
    const tab = hisTypes[index];
    if (tab !== undefined) this.hisType = tab;
    this.handles.set(this.hisType, this.getHandle ?? new HisHandleModel());
  }

  get getHandle(): HisHandleModel | undefined {
    return this.handles.get(this.hisType);
  }

  selectEntrust(type: EntrustType): void {
    this.change((handle) => (handle.type = type));
  }

  selectStatus(status: OrderStatus): void {
    this.change((handle) => (handle.status = status));
  }

  selectSide(side: TradeSide): void {
    this.change((handle) => (handle.side = side));
  }

  /** Takes the preset with its range: from the preset's start up to now. */
  selectTimeType(type: TimeType): void {
    this.change((handle) => {
      handle.timeType = type;
      handle.beginTime = this.getTime(type);
      handle.endTime = this.clock();
    });
  }

  /** Sets the bounds given; nothing checks that the begin lies before the end. */
  setLimitTime({ begin, end }: { begin?: Date; end?: Date }): void {
    const handle = this.getHandle;
    if (handle === undefined) return;
    if (begin !== undefined) handle.beginTime = begin;
    if (end !== undefined) handle.endTime = end;
  }

  /** The start of the preset, counted back from now. */
  getTime(type: TimeType): Date {
    return getTime(type, this.clock());
  }

  getTimeStamp(date: Date): number {
    return getTimeStamp(date);
  }

  /** The present moment of this history's clock. */
  now(): Date {
    return this.clock();
  }

  private change(update: (handle: HisHandleModel) => void): void {
    const handle = this.getHandle;
    if (handle === undefined) return;
    update(handle);
    logs(handle.toString());
  }

  private putTickers(rows: readonly MarketRow[]): void {
    const byArea = new Map<string, Map<string, MarketQuoteTickerResp>>();
    for (const row of rows) {
      const byCoin = byArea.get(row.pair.area) ?? new Map<string, MarketQuoteTickerResp>();
      byCoin.set(row.pair.coin, tickerOf(row));
      byArea.set(row.pair.area, byCoin);
    }
    this.tickers.replace(byArea);
  }
}
