import type { CandleUpdate } from './candle_columns';
import type { CandleChange, PaintedFrame, PointerKind, SceneProps } from './chart_scene';
import type { ChartPointer } from './k_chart_gestures';

/** What the page tells the drawing worker. */
export type ToScene =
  | { readonly type: 'init'; readonly canvases: readonly [OffscreenCanvas, OffscreenCanvas]; readonly fontFamily: string }
  | { readonly type: 'props'; readonly props: SceneProps }
  | { readonly type: 'candles'; readonly change: CandleChange; readonly update: CandleUpdate }
  | { readonly type: 'size'; readonly width: number; readonly height: number; readonly devicePixelRatio: number }
  | { readonly type: 'pointer'; readonly kind: PointerKind; readonly pointer: ChartPointer };

/** A painted frame once it is handed to the screen, with the time it took where it was drawn. */
export interface CommittedFrame extends PaintedFrame {
  readonly frameMs: number;
  /** Drawn by the chart's worker, not in the page. */
  readonly inWorker: boolean;
  /**
   * A worker's frame: when it was handed to the screen, in milliseconds since the epoch (a worker's
   * clock starts apart from the page's), and the page's `timeStamp` of the latest pointer event it
   * draws; what the time from input to screen is told by.
   */
  readonly committedAtEpoch?: number;
  readonly latestInput?: number;
}

/** What the drawing worker tells the page. */
export type FromScene =
  | { readonly type: 'info'; readonly index: number | undefined; readonly isLeft: boolean }
  | { readonly type: 'loadMore'; readonly newest: boolean }
  | { readonly type: 'frame'; readonly frame: CommittedFrame };
