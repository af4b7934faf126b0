/** Counts pushes per wall-clock second; the figure is the last full second's. */
export class PushCounter {
  private second = Number.NaN;
  private count = 0;
  private previous = 0;

  add(pushes: number, now: number): void {
    this.roll(now);
    this.count += pushes;
  }

  perSecond(now: number): number {
    this.roll(now);
    return this.previous;
  }

  private roll(now: number): void {
    const second = Math.floor(now / 1000);
    if (second === this.second) return;
    this.previous = second === this.second + 1 ? this.count : 0;
    this.second = second;
    this.count = 0;
  }
}
