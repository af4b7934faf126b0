/** Asks for `run` at the next frame; gives what cancels it. */
export type FrameRequest = (run: () => void) => () => void;

/** The browser's next animation frame; a task after the ones queued where there are no frames (Node). */
export const nextFrame: FrameRequest = (run) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * Values that may come faster than the screen draws, written at most once a frame: `add` folds each
 * into the one waiting (the latest replaces it, unless `fold` says otherwise), and the next frame
 * hands the result to `write`. A hidden page draws no frames, so it writes nothing until shown.
 */
export class OncePerFrame<T> {
  private waiting: { value: T } | undefined;
  private cancelFrame: (() => void) | undefined;

  constructor(
    private readonly write: (value: T) => void,
    private readonly fold: (waiting: T, next: T) => T = (_, next) => next,
    private readonly frames: FrameRequest = nextFrame,
  ) {}

  add(value: T): void {
    this.waiting = { value: this.waiting ? this.fold(this.waiting.value, value) : value };
    this.cancelFrame ??= this.frames(() => this.flush());
  }

  /** Forgets the value waiting, which belongs to what the screen no longer shows. */
  drop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.waiting = undefined;
  }

  private flush(): void {
    const waiting = this.waiting;
    this.cancelFrame = undefined;
    this.waiting = undefined;
    if (waiting) this.write(waiting.value);
  }
}
