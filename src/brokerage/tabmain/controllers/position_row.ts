import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '../../../base/json';
import { fieldRecord, kind, readFields } from '../../../base/record';
import { currentValues, writeChanges } from './row_values';

const positionKinds = {
  id: kind.raw,
  createTime: kind.raw,
  orderTxnReference: kind.raw,
  stockCode: kind.raw,
  stockName: kind.raw,
  market: kind.raw,
  vzOrderCategory: kind.raw,
  assetType: kind.raw,
  hasOptions: kind.raw,
  premium: kind.raw,
  productPart: kind.raw,
  moneyType: kind.raw,
  costPrice: kind.raw,
  currentAmount: kind.raw,
  qtyCurrent: kind.raw,
  lastPrice: kind.raw,
  latestPrice: kind.raw,
  marketValue: kind.raw,
  profitLossAmount: kind.raw,
  profitLostPercent: kind.raw,
  totalProfitLoss: kind.raw,
  totalProfitLossPercent: kind.raw,
  lendCount: kind.raw,
};

/** The fields of a position that quotes, the price sync and the lending reply write after the load. */
export type PositionChange =
  | 'lastPrice'
  | 'latestPrice'
  | 'marketValue'
  | 'profitLossAmount'
  | 'profitLostPercent'
  | 'totalProfitLoss'
  | 'totalProfitLossPercent'
  | 'lendCount';

/**
 * One position of the account, read from the server's map; its prices, value, profit and lent
 * count are observable and written in place, so a push redraws the rows of this position alone.
 */
export class PositionRow extends fieldRecord(positionKinds) {
  declare lastPrice: unknown;
  declare latestPrice: unknown;
  declare marketValue: unknown;
  declare profitLossAmount: unknown;
  declare profitLostPercent: unknown;
  declare totalProfitLoss: unknown;
  declare totalProfitLossPercent: unknown;
  declare lendCount: unknown;

  /** The server's map as it came; the host's pages are sent `values`, which add what was written since. */
  readonly source: JsonMap;
  // Observable: until the first write `values` reads no field, so this set is what tells it to look again.
  private readonly written = observable.set<PositionChange>([], { deep: false });

  constructor(source: JsonMap) {
    super(readFields(positionKinds, source, 'position'));
    this.source = source;
    makeObservable<this, 'written'>(this, {
      lastPrice: observableRef,
      latestPrice: observableRef,
      marketValue: observableRef,
      profitLossAmount: observableRef,
      profitLostPercent: observableRef,
      totalProfitLoss: observableRef,
      totalProfitLossPercent: observableRef,
      lendCount: observableRef,
      written: false,
      values: computed,
      write: action,
    });
  }

  static fromJson(this: void, source: JsonMap): PositionRow {
    return new PositionRow(source);
  }

  /** The map the row shows and the host is sent: the server's, with the fields written since. */
  get values(): JsonMap {
    return currentValues(this.source, this.written, (key) => this[key]);
  }

  write(changes: Partial<Record<PositionChange, unknown>>): void {
    writeChanges(this, this.written, changes);
  }

  /** The same map as `values`, so a record put into a host payload reads as the server's map did. */
  override toJson(): JsonMap {
    return this.values;
  }
}
