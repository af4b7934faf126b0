/** A down or move of one pointer, as the fling reads it. */
export interface RecordedPointerEvent {
  readonly x: number;
  /** Milliseconds. */
  readonly timeStamp: number;
}

/** The last two down or move events of each pointer, from which a release's speed is taken. */
export class PointerEventSet {
  readonly set = new Map<number, RecordedPointerEvent[]>();

  add(device: number, event: RecordedPointerEvent): void {
    let events = this.set.get(device);
    if (!events) {
      events = [];
      this.set.set(device, events);
    }
    if (events.length >= 2) events.shift();
    events.push(event);
  }

  clear(device: number): void {
    this.set.delete(device);
  }

  /** The older of the pointer's last two events. */
  getPrevious(device: number): RecordedPointerEvent | undefined {
    return this.set.get(device)?.[0];
  }
}
