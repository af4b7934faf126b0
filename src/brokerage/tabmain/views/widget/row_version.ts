import { observable, runInAction, type IObservableValue } from 'mobx';
import type { JsonMap } from '../../../../base/json';

const versions = new WeakMap<JsonMap, IObservableValue<number>>();

function versionBox(row: JsonMap): IObservableValue<number> {
  let box = versions.get(row);
  if (box === undefined) {
    box = observable.box(0);
    versions.set(row, box);
  }
  return box;
}

/** How often the row's map was changed in place; an observer that reads it draws again after each change. */
export function rowVersion(row: JsonMap): number {
  return versionBox(row).get();
}

/** Tells the row's observers that its map was changed in place. */
export function bumpRowVersion(row: JsonMap): void {
  const box = versionBox(row);
  runInAction(() => box.set(box.get() + 1));
}
