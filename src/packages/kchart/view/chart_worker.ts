// The chart's drawing thread: it owns the chart's canvases and paints them from its own animation
// frames, so a pan costs the page only the pointer events it forwards.
import type { ChartCandle } from '../model/chart_candle';
import { applyCandleUpdate } from './candle_columns';
import { ChartScene, type PaintedFrame } from './chart_scene';
import type { FrameSource } from './frame_loop';
import type { FromScene, ToScene } from './scene_messages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToScene>) => void) | null;
  postMessage(message: FromScene): void;
  requestAnimationFrame(callback: (time: number) => void): number;
  cancelAnimationFrame(id: number): void;
}

const scope = self as unknown as WorkerScope;
const tell = (message: FromScene) => scope.postMessage(message);

/** When the frame under way began; its commit is over once a task after it runs. */
let frameStart = 0;
/** The latest pointer event taken, and the latest one the frame under way draws. */
let latestInput: number | undefined;
let frameInput: number | undefined;
const frames: FrameSource = {
  request: (callback) =>
    scope.requestAnimationFrame((time) => {
      frameStart = performance.now();
      frameInput = latestInput;
      callback(time);
    }),
  cancel: (id) => scope.cancelAnimationFrame(id),
};

const afterCommit = new MessageChannel();
let scene: ChartScene | undefined;
let candles: ChartCandle[] = [];
/** The frame painted in the animation frame under way. */
let painted: PaintedFrame | undefined;

afterCommit.port1.onmessage = () => {
  if (!painted) return;
  const now = performance.now();
  tell({ type: 'frame', frame: { ...painted, frameMs: now - frameStart, inWorker: true, committedAtEpoch: performance.timeOrigin + now, latestInput: frameInput } });
  painted = undefined;
};

function take(message: ToScene): void {
  if (message.type === 'init') {
    const events = {
      info: (index: number | undefined, isLeft: boolean) => tell({ type: 'info', index, isLeft }),
      loadMore: (newest: boolean) => tell({ type: 'loadMore', newest }),
      painted: (frame: PaintedFrame) => {
        if (!painted) afterCommit.port2.postMessage(0);
        painted = frame;
      },
      // A worker's canvas goes to the screen only when drawn on, so a blank one costs nothing.
      overlayLayerUsed: () => {},
    };
    scene = new ChartScene(message.canvases, message.fontFamily, events, frames);
    return;
  }
  if (!scene) return;
  switch (message.type) {
    case 'props':
      scene.setProps(message.props);
      break;
    case 'size':
      scene.resize(message.width, message.height, message.devicePixelRatio);
      break;
    case 'candles':
      candles = applyCandleUpdate(candles, message.change, message.update);
      scene.setCandles(candles, message.change);
      break;
    case 'pointer':
      latestInput = message.pointer.timeStamp;
      scene.pointer(message.kind, message.pointer);
      break;
  }
}

scope.onmessage = (event) => take(event.data);
