// Loaded into the chart bench's page: the main thread's frames that input or a change cause.

const INPUTS = ['pointerdown', 'pointermove', 'pointerup', 'touchstart', 'touchmove', 'touchend', 'mousemove'];

/**
 * Main-thread time of each frame that input started: from the first input event of the frame
 * (touch moves reach the page at the start of a frame) to the first task after the frame's
 * drawing, which runs once style, layout, canvas and commit work are done.
 */
export class FrameMonitor {
  readonly frames: number[] = [];
  private inputAt: number | undefined;
  private waiting: { count: number; resolve: () => void } | undefined;
  private readonly channel = new MessageChannel();
  private readonly mark = () => {
    if (this.inputAt !== undefined) return;
    this.inputAt = performance.now();
    requestAnimationFrame(() => {
      const began = this.inputAt;
      this.inputAt = undefined;
      this.channel.port2.postMessage(began);
    });
  };

  constructor() {
    this.channel.port1.onmessage = (event: MessageEvent<number>) => {
      this.frames.push(performance.now() - event.data);
      if (this.waiting && this.frames.length >= this.waiting.count) this.waiting.resolve();
      (window as { benchFrameDrawn?: () => void }).benchFrameDrawn?.();
    };
    for (const type of INPUTS) window.addEventListener(type, this.mark, { capture: true, passive: true });
  }

  /** Forgets the frames so far. */
  reset(): void {
    this.frames.length = 0;
  }

  /** Forgets the frames so far once the frame under way is drawn. */
  async settle(): Promise<void> {
    await afterNextFrame();
    this.reset();
  }

  /** The frames so far, forgotten here. */
  take(): number[] {
    return this.frames.splice(0);
  }

  /** Settles once `count` frames are recorded; fails when input stops causing frames. */
  waitFor(count: number, timeoutMs = 2_000): Promise<void> {
    if (this.frames.length >= count) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`only ${this.frames.length} of ${count} frames came`)), timeoutMs);
      this.waiting = {
        count,
        resolve: () => {
          clearTimeout(timer);
          this.waiting = undefined;
          resolve();
        },
      };
    });
  }
}

/** Resolves after the next frame is drawn, with the time it was done. */
export function afterNextFrame(): Promise<number> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve(performance.now());
      };
      channel.port2.postMessage(0);
    });
  });
}

/**
 * Main-thread time of a change made outside input and the frame that draws it: the change itself,
 * then the frame from its first animation callback, which is asked for before the change asks for
 * its own, to the first task after the drawing.
 */
export function timeChange(change: () => void): Promise<number> {
  return new Promise((resolve) => {
    let changeMs = 0;
    requestAnimationFrame(() => {
      const began = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve(changeMs + performance.now() - began);
      };
      channel.port2.postMessage(0);
    });
    const started = performance.now();
    change();
    changeMs = performance.now() - started;
  });
}
