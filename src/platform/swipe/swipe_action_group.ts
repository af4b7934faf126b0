import { action, makeObservable, observable } from 'mobx';

/** Which row of a list has its swipe actions open: at most one at a time. */
export class SwipeActionGroup {
  /** The key of the open row; undefined when all are closed. */
  openKey: string | number | undefined = undefined;

  constructor() {
    makeObservable(this, { openKey: observable, open: action, close: action, closeAll: action });
  }

  isOpen(key: string | number): boolean {
    return this.openKey === key;
  }

  /** Opens the row of `key`, which closes any other. */
  open(key: string | number): void {
    this.openKey = key;
  }

  /** Closes the row of `key` if it is the open one. */
  close(key: string | number): void {
    if (this.openKey === key) this.openKey = undefined;
  }

  closeAll(): void {
    this.openKey = undefined;
  }
}
