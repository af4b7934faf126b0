import { observable, type IObservableArray } from 'mobx';
import type { JsonMap } from '../../../base/json';

/**
 * A list of order or position rows: the server's maps themselves, changed in place by quote pushes
 * and the price sync. The list does not watch its rows, so whoever changes them calls `refreshRows`.
 */
export type RowList = IObservableArray<JsonMap>;

export function newRowList(): RowList {
  return observable.array<JsonMap>([], { deep: false });
}

/** Tells the observers of `rows` that rows changed in place; call it inside an action. */
export function refreshRows(rows: RowList): void {
  rows.replace(rows.slice());
}
