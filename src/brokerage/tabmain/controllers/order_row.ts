import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { JsonMap } from '../../../base/json';
import { fieldRecord, kind, readFields } from '../../../base/record';
import { currentValues, writeChanges } from './row_values';

const orderKinds = {
  id: kind.raw,
  createTime: kind.raw,
  orderTxnReference: kind.raw,
  assetId: kind.raw,
  stockCode: kind.raw,
  vzOrderCategory: kind.raw,
  assetType: kind.raw,
  hasOptions: kind.raw,
  premium: kind.raw,
  orderType: kind.raw,
  price: kind.raw,
};

/** The fields of an order that quote pushes write. */
export type OrderChange = 'price';

/**
 * One of today's orders, read from the server's map after the load's fixes; its price is observable
 * and written by the quote pushes of its asset, so a push redraws the rows of this order alone.
 */
export class OrderRow extends fieldRecord(orderKinds) {
  declare price: unknown;

  /** The server's map as the load fixed it; the host's pages are sent `values`, which add what was written since. */
  readonly source: JsonMap;
  // Observable: until the first write `values` reads no field, so this set is what tells it to look again.
  private readonly written = observable.set<OrderChange>([], { deep: false });

  constructor(source: JsonMap) {
    super(readFields(orderKinds, source, 'order'));
    this.source = source;
    makeObservable<this, 'written'>(this, { price: observableRef, written: false, values: computed, write: action });
  }

  static fromJson(this: void, source: JsonMap): OrderRow {
    return new OrderRow(source);
  }

  /** The map the row shows and the host is sent: the server's, with the price written since. */
  get values(): JsonMap {
    return currentValues(this.source, this.written, (key) => this[key]);
  }

  write(changes: Partial<Record<OrderChange, unknown>>): void {
    writeChanges(this, this.written, changes);
  }

  /** The same map as `values`, so a record put into a host payload reads as the server's map did. */
  override toJson(): JsonMap {
    return this.values;
  }
}
