import type { FrameSource } from './frame_loop';

/** Runs a callback as a task after those already queued. */
export type LaterTask = (run: () => void) => void;

/** A task after the ones already queued: messages go in order, on the queue that other threads' messages take. */
export function queuedTask(): LaterTask {
  const channel = new MessageChannel();
  const waiting: Array<() => void> = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  return (run) => {
    waiting.push(run);
    channel.port2.postMessage(0);
  };
}

/**
 * Animation frames of a thread that draws for another one: a frame asked for by that thread's input
 * is drawn as soon as the inputs already queued are taken (`inputTaken`), rather than at the next
 * animation frame. The page takes input at the start of its own frame, so a worker that waited for
 * its next frame would show every move a frame late; inputs that pile up while it draws are still
 * drawn once.
 */
export class PromptFrames implements FrameSource {
  private readonly asked = new Map<number, (time: number) => void>();

  constructor(
    private readonly frames: FrameSource,
    private readonly later: LaterTask,
    private readonly now: () => number = () => performance.now(),
  ) {}

  request(callback: (time: number) => void): number {
    const id = this.frames.request((time) => {
      this.asked.delete(id);
      callback(time);
    });
    this.asked.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.asked.delete(id);
    this.frames.cancel(id);
  }

  /** An input was taken: what it asked for is drawn once the inputs queued behind it are taken too. */
  inputTaken(): void {
    this.later(() => {
      for (const [id, callback] of [...this.asked]) {
        this.cancel(id);
        callback(this.now());
      }
    });
  }
}
