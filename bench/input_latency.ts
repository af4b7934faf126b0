// Loaded into the chart bench's page: the time from input to the screen, the same for every chart.
import type { CommittedFrame } from '../src/packages/kchart/view/scene_messages';

/**
 * Milliseconds from each touch pointer move's `timeStamp` to the end of the frame that shows it.
 * A chart drawn in the page draws a move in the animation frame after it, whose end is the first
 * task after it (style, layout, canvas and commit done); a chart drawn in a worker tells when its
 * own frame was committed and the latest move it drew.
 */
export class InputLatency {
  private readonly latencies: number[] = [];
  /** Moves not yet shown, by `timeStamp`. */
  private pending: number[] = [];
  private frameAsked = false;
  private drawsOffMain = false;
  /** The `timeStamp` of the latest move seen, raw or not: a move comes as both. */
  private latestMove = -Infinity;
  private readonly channel = new MessageChannel();
  private readonly rawMoved = (event: Event) => this.moved(event as PointerEvent);

  constructor() {
    this.channel.port1.onmessage = () => {
      this.frameAsked = false;
      if (!this.drawsOffMain) this.shown(performance.now(), Infinity);
    };
    // Capturing, so the frame is asked for before the chart asks for its own in the same frame.
    window.addEventListener('pointermove', (event) => this.moved(event), { capture: true, passive: true });
  }

  /** Starts over for a chart that draws in the page, or off the main thread when `drawsOffMain`. */
  reset(drawsOffMain: boolean): void {
    // A chart in a worker may draw a move from its raw update before the page is handed the plain
    // one. Chromium makes raw updates only for a page that listens for them: no other chart pays for them.
    if (drawsOffMain) window.addEventListener('pointerrawupdate', this.rawMoved, { capture: true, passive: true });
    else window.removeEventListener('pointerrawupdate', this.rawMoved, { capture: true });
    this.drawsOffMain = drawsOffMain;
    this.pending = [];
    this.latestMove = -Infinity;
    this.latencies.length = 0;
  }

  /** A frame the chart's worker committed. */
  workerFrame(frame: CommittedFrame): void {
    if (!this.drawsOffMain || frame.committedAtEpoch === undefined || frame.latestInput === undefined) return;
    this.shown(frame.committedAtEpoch - performance.timeOrigin, frame.latestInput);
  }

  /** The times so far, forgotten here; with the moves that no frame has shown yet. */
  take(): { latencies: number[]; unshown: number } {
    const taken = { latencies: this.latencies.splice(0), unshown: this.pending.length };
    this.pending = [];
    return taken;
  }

  private moved(event: PointerEvent): void {
    if (event.pointerType !== 'touch' || event.timeStamp <= this.latestMove) return;
    this.latestMove = event.timeStamp;
    this.pending.push(event.timeStamp);
    if (this.frameAsked) return;
    this.frameAsked = true;
    requestAnimationFrame(() => this.channel.port2.postMessage(0));
  }

  /** The moves up to `latestMove` were shown by a frame that ended at `endedAt`. */
  private shown(endedAt: number, latestMove: number): void {
    const still: number[] = [];
    for (const at of this.pending) {
      if (at <= latestMove) this.latencies.push(endedAt - at);
      else still.push(at);
    }
    this.pending = still;
  }
}
