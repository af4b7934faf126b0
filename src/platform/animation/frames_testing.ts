import type { FrameRequest } from './once_per_frame';

/** Frames drawn when a test or bench says so, for code that writes at most once a frame. */
export class HandDrawnFrames {
  private readonly waiting = new Set<() => void>();

  /** What the code under test asks its frames of. */
  readonly request: FrameRequest = (run) => {
    const entry = () => run();
    this.waiting.add(entry);
    return () => this.waiting.delete(entry);
  };

  /** Frame requests not yet drawn nor cancelled. */
  get requested(): number {
    return this.waiting.size;
  }

  /** Runs what waits for the next frame; what it asks for in turn waits for the one after. */
  draw(): void {
    const runs = [...this.waiting];
    this.waiting.clear();
    for (const run of runs) run();
  }
}
