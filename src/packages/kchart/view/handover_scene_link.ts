/*
 * Passes every change of props, candles, size and pointer to two chart scenes, one in the page and
 * one in a worker, while only one of them reaches the listener. The `page` field is the switch:
 * while it is set the page's scene reports, and the worker's first committed frame with candles
 * clears it for good. Both scenes need the same calls in the same order, so that scroll, zoom and
 * selection agree at the swap.
 */
import type { ChartCandle } from '../model/chart_candle';
import type { CandleChange, PointerKind, SceneProps } from './chart_scene';
import type { ChartPointer } from './k_chart_gestures';
import { PageSceneLink } from './page_scene_link';
import type { CommittedFrame } from './scene_messages';
import type { SceneLink, SceneListener } from './scene_link';
import { WorkerSceneLink } from './worker_scene_link';

type CanvasPair = readonly [HTMLCanvasElement, HTMLCanvasElement];

/**
 * The chart drawn by a worker once it is running, and in the page until then: a worker takes a
 * while to start, and the first candles should not wait for it. Both hear everything until the
 * worker has drawn the candles; then its canvases show and the page's go.
 */
export class HandoverSceneLink implements SceneLink {
  private page: PageSceneLink | undefined;
  private readonly worker: WorkerSceneLink;

  constructor(
    private readonly pageCanvases: CanvasPair,
    private readonly workerCanvases: CanvasPair,
    fontFamily: string,
    listener: SceneListener,
  ) {
    for (const canvas of workerCanvases) canvas.style.visibility = 'hidden';
    this.page = new PageSceneLink(pageCanvases, fontFamily, {
      // Both scenes would report the same selection or fling end; testing `page` at the time of
      // the call lets one report through.
      info: (index, isLeft) => this.page && listener.info(index, isLeft),
      loadMore: (newest) => this.page && listener.loadMore(newest),
      committed: (frame) => this.page && listener.committed(frame),
    });
    this.worker = new WorkerSceneLink(workerCanvases, fontFamily, {
      info: (index, isLeft) => !this.page && listener.info(index, isLeft),
      loadMore: (newest) => !this.page && listener.loadMore(newest),
      committed: (frame: CommittedFrame) => {
        // A frame without candles does not swap. The swap runs before the test below, so the frame
        // that causes it is reported too.
        if (this.page && frame.candleCount > 0) this.handOver();
        if (!this.page) listener.committed(frame);
      },
    });
  }

  setProps(props: SceneProps): void {
    this.page?.setProps(props);
    this.worker.setProps(props);
  }

  setCandles(candles: readonly ChartCandle[], change: CandleChange, previousLength: number): void {
    this.page?.setCandles(candles, change);
    this.worker.setCandles(candles, change, previousLength);
  }

  resize(width: number, height: number, devicePixelRatio: number): void {
    this.page?.resize(width, height, devicePixelRatio);
    this.worker.resize(width, height, devicePixelRatio);
  }

  pointer(kind: PointerKind, pointer: ChartPointer): void {
    this.page?.pointer(kind, pointer);
    this.worker.pointer(kind, pointer);
  }

  dispose(): void {
    this.page?.dispose();
    this.page = undefined;
    this.worker.dispose();
  }

  private handOver(): void {
    // Showing and removing happen in one task, so no blank frame comes between.
    for (const canvas of this.workerCanvases) canvas.style.visibility = '';
    for (const canvas of this.pageCanvases) canvas.remove();
    this.page!.dispose();
    this.page = undefined;
  }
}
