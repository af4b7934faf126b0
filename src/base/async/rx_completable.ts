import { observable, type IObservableValue } from 'mobx';

/** An observable value; readers in a reaction or an observer view follow its changes. */
export type RxCompletable<T> = IObservableValue<T>;

/** An observable value starting at `initial`; the value is held as it is, not made deeply observable. */
export function createRxCompletable<T>(initial: T): RxCompletable<T> {
  return observable.box(initial, { deep: false });
}
