import { observable, type IObservableArray } from 'mobx';

/**
 * A list of order or position records. Pushes and the price sync write the records' own fields,
 * so the list changes only when a load replaces its rows.
 */
export type RowList<R> = IObservableArray<R>;

export function newRowList<R>(): RowList<R> {
  return observable.array<R>([], { deep: false });
}
