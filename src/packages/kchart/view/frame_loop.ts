/** Where frames come from: the browser's animation frames, or a hand-driven source in tests. */
export interface FrameSource {
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

export const browserFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/** How much of the chart a change makes stale, least first; a frame paints the most asked for. */
export enum RepaintLevel {
  none,
  /** Only the layer of the cross line and the latest price (the pulse). */
  overlay,
  /** That layer and the top text lines, which describe the selected candle. */
  cursor,
  /** Those and the newest candle's column, when the ranges stay as they were. */
  lastBar,
  full,
}

/** One frame request at a time for everything that changes the chart; changes between frames are painted once. */
export class FrameLoop {
  private level = RepaintLevel.none;
  private pending: number | undefined;
  private disposed = false;

  constructor(
    private readonly frames: FrameSource,
    private readonly onFrame: (time: number, level: RepaintLevel) => void,
  ) {}

  /** Asks for a frame that paints at least `level`. */
  invalidate(level: RepaintLevel): void {
    if (this.disposed) return;
    if (level > this.level) this.level = level;
    if (this.pending === undefined) this.pending = this.frames.request((time) => this.run(time));
  }

  get scheduled(): boolean {
    return this.pending !== undefined;
  }

  /** Cancels the frame asked for; nothing is asked afterwards. */
  dispose(): void {
    this.disposed = true;
    if (this.pending !== undefined) this.frames.cancel(this.pending);
    this.pending = undefined;
  }

  private run(time: number): void {
    this.pending = undefined;
    const level = this.level;
    this.level = RepaintLevel.none;
    this.onFrame(time, level);
  }
}
