import { action, makeObservable, observable } from 'mobx';
import type { Disposer } from '../../platform/lifetime/disposable';

/**
 * The shared state of a drop-down panel, so that its owner can open and close it from code and
 * other parts of the page can follow it. Listeners hear every call, also one that changes nothing.
 */
export class DropDownMenuController {
  isShown = false;

  private listeners: Array<() => void> = [];

  constructor() {
    makeObservable(this, {
      isShown: observable,
      toggleMenu: action,
      hideMenu: action,
    });
  }

  toggleMenu(): void {
    this.isShown = !this.isShown;
    this.notify();
  }

  hideMenu(): void {
    this.isShown = false;
    this.notify();
  }

  addListener(listener: () => void): Disposer {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
