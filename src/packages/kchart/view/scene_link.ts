import type { ChartCandle } from '../model/chart_candle';
import type { CandleChange, PointerKind, SceneProps } from './chart_scene';
import type { ChartPointer } from './k_chart_gestures';
import type { CommittedFrame } from './scene_messages';

/** What the page hears from the chart's drawing, wherever it runs. */
export interface SceneListener {
  /** The cross line selects candle `index`, the info window at the left when `isLeft`; undefined: the window closes. */
  info(index: number | undefined, isLeft: boolean): void;
  loadMore(newest: boolean): void;
  /** A frame was handed to the screen. */
  committed(frame: CommittedFrame): void;
}

/** The page's end of the chart's drawing: in the page itself, or in a worker that owns the canvases. */
export interface SceneLink {
  setProps(props: SceneProps): void;
  /** The candles after `change`; `previousLength` is how many there were before it. */
  setCandles(candles: readonly ChartCandle[], change: CandleChange, previousLength: number): void;
  resize(width: number, height: number, devicePixelRatio: number): void;
  pointer(kind: PointerKind, pointer: ChartPointer): void;
  dispose(): void;
}
