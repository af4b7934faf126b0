/*
 * Runs the chart's scene on the page's own thread. Calls from the view pass straight to one
 * `ChartScene`, and what the scene reports goes back through the listener as plain calls, with no
 * messages between. Frames are paced by `browserFrames`.
 */
import type { ChartCandle } from '../model/chart_candle';
import { ChartScene, type CandleChange, type PointerKind, type SceneProps } from './chart_scene';
import { browserFrames } from './frame_loop';
import type { ChartPointer } from './k_chart_gestures';
import type { SceneLink, SceneListener } from './scene_link';

/** The chart drawn in the page, where no worker can take its canvases. */
export class PageSceneLink implements SceneLink {
  private readonly scene: ChartScene;

  constructor(canvases: readonly [HTMLCanvasElement, HTMLCanvasElement], fontFamily: string, listener: SceneListener) {
    this.scene = new ChartScene(
      canvases,
      fontFamily,
      {
        info: (index, isLeft) => listener.info(index, isLeft),
        loadMore: (newest) => listener.loadMore(newest),
        // The paint time stands as the whole frame time here, and the fields meant for a worker's
        // frames are not added.
        painted: (frame) => listener.committed({ ...frame, frameMs: frame.paintMs, inWorker: false }),
        // A blank canvas left showing would still be copied to the screen on every frame.
        overlayLayerUsed: (used) => (canvases[1].style.display = used ? '' : 'none'),
      },
      browserFrames,
    );
  }

  setProps(props: SceneProps): void {
    this.scene.setProps(props);
  }

  /**
   * The interface's third argument, the previous length, is left out because the scene is handed
   * the whole list.
   */
  setCandles(candles: readonly ChartCandle[], change: CandleChange): void {
    this.scene.setCandles(candles, change);
  }

  resize(width: number, height: number, devicePixelRatio: number): void {
    this.scene.resize(width, height, devicePixelRatio);
  }

  pointer(kind: PointerKind, pointer: ChartPointer): void {
    this.scene.pointer(kind, pointer);
  }

  dispose(): void {
    this.scene.dispose();
  }
}
