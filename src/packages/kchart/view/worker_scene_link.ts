/*
 * Hands a chart's work to a module worker and passes the worker's replies back to a listener.
 * Outgoing calls become typed messages that leave through one private `send`, and replies come in
 * through `onmessage`, which picks the listener method by the message's `type`. The constructor
 * posts `init` itself, and a worker receives messages in the order they were posted, so the
 * canvases arrive before any props, sizes or candles.
 */
import type { ChartCandle } from '../model/chart_candle';
import { buffersOf, candleUpdate } from './candle_columns';
import type { CandleChange, PointerKind, SceneProps } from './chart_scene';
import type { ChartPointer } from './k_chart_gestures';
import type { FromScene, ToScene } from './scene_messages';
import type { SceneLink, SceneListener } from './scene_link';
import { printError } from '../../../base/log/print';

/** Whether the browser lets a worker draw on a canvas of the page. */
export function workerDrawingSupported(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function';
}

/**
 * The chart drawn in a worker of its own, which takes over the canvases: the page sends it props,
 * sizes, pointer events and candles as columns, only the changed ones after the first list.
 */
export class WorkerSceneLink implements SceneLink {
  private readonly worker: Worker;

  constructor(canvases: readonly [HTMLCanvasElement, HTMLCanvasElement], fontFamily: string, listener: SceneListener) {
    this.worker = new Worker(new URL('./chart_worker.ts', import.meta.url), { type: 'module', name: 'k-chart' });
    this.worker.onmessage = (event: MessageEvent<FromScene>) => {
      const message = event.data;
      if (message.type === 'info') listener.info(message.index, message.isLeft);
      else if (message.type === 'loadMore') listener.loadMore(message.newest);
      else listener.committed(message.frame);
    };
    this.worker.onerror = (event) => printError('the chart worker failed', event.message);
    // A canvas can hand over its control only once, and not after it has given out a drawing
    // context, so each link needs fresh canvases.
    const offscreen = [canvases[0].transferControlToOffscreen(), canvases[1].transferControlToOffscreen()] as const;
    // An OffscreenCanvas cannot be cloned: without the transfer list, `postMessage` would throw.
    this.send({ type: 'init', canvases: offscreen, fontFamily }, [...offscreen]);
  }

  setProps(props: SceneProps): void {
    this.send({ type: 'props', props });
  }

  setCandles(candles: readonly ChartCandle[], change: CandleChange, previousLength: number): void {
    const update = candleUpdate(candles, change, previousLength);
    // A falsy update posts nothing. The listed buffers are moved, not copied, so the page must not
    // read these columns after the post.
    if (update) this.send({ type: 'candles', change, update }, buffersOf(update.columns));
  }

  resize(width: number, height: number, devicePixelRatio: number): void {
    this.send({ type: 'size', width, height, devicePixelRatio });
  }

  pointer(kind: PointerKind, pointer: ChartPointer): void {
    this.send({ type: 'pointer', kind, pointer });
  }

  dispose(): void {
    // Stops the worker at once, dropping messages it has not yet handled.
    this.worker.terminate();
  }

  private send(message: ToScene, transfer: Transferable[] = []): void {
    this.worker.postMessage(message, transfer);
  }
}
