import type { InfoWindowEntity } from '../entity/info_window_entity';

/**
 * The info window's latest event: the selected candle and its side, or none. Listeners hear only
 * real changes, so the window redraws when the selection moves to another candle, not every frame.
 */
export class InfoWindowStore {
  private current: InfoWindowEntity | undefined;
  private readonly listeners = new Set<() => void>();

  get value(): InfoWindowEntity | undefined {
    return this.current;
  }

  add(info: InfoWindowEntity | undefined): void {
    const old = this.current;
    if (old === info || (old && info && old.entity === info.entity && old.isLeft === info.isLeft)) return;
    this.current = info;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): InfoWindowEntity | undefined => this.current;
}
