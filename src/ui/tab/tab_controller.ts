import { action, makeObservable, observable } from 'mobx';

/** The selected tab of a tab bar and the views that follow it. */
export class TabController {
  index: number;

  constructor(
    /** The number of tabs. */
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    makeObservable(this, { index: observable, setIndex: action });
  }

  /** Selects tab `index` at once; an index outside the tabs is ignored. */
  setIndex(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.index = index;
  }
}
