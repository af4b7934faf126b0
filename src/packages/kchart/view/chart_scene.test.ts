import { describe, expect, it, vi } from 'vitest';
import { KLineEntity } from '../entity/k_line_entity';
import type { ChartContext2d } from '../render/canvas_2d_surface';
import { DataUtil } from '../utils/data_util';
import { CandleChange, ChartScene, type SceneCanvas, type SceneEvents } from './chart_scene';
import type { FrameSource } from './frame_loop';
import { PageSceneLink } from './page_scene_link';

/** A canvas whose context takes every call and draws nothing; it counts the calls that draw. */
function stubCanvas(): SceneCanvas & { drawn: number } {
  const drawing = new Set(['fillRect', 'stroke', 'fill', 'fillText', 'clearRect']);
  const canvas = { width: 0, height: 0, drawn: 0, getContext: () => context };
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get(target, name) {
      if (name in target) return target[name];
      if (name === 'measureText') return () => ({ width: 10, fontBoundingBoxAscent: 8, fontBoundingBoxDescent: 2 });
      if (name === 'createLinearGradient' || name === 'createRadialGradient') return () => ({ addColorStop: () => {} });
      return () => {
        if (typeof name === 'string' && drawing.has(name)) canvas.drawn++;
      };
    },
    set(target, name, value) {
      target[name] = value;
      return true;
    },
  }) as unknown as ChartContext2d;
  return canvas;
}

function candles(count: number): KLineEntity[] {
  const list = Array.from({ length: count }, (_, i) => new KLineEntity({ open: 10 + (i % 3), high: 13 + (i % 5), low: 8, close: 11 + (i % 4), vol: 100 + i, id: 1_700_000_000 + i * 60 }));
  DataUtil.calculate(list);
  return list;
}

/** A scene on stub canvases, its frames run by hand, with what it told the page of its overlay layer. */
function sceneOf() {
  const callbacks: Array<(time: number) => void> = [];
  const frames: FrameSource = { request: (callback) => callbacks.push(callback), cancel: () => {} };
  const overlayUsed: boolean[] = [];
  const events: SceneEvents = { info: () => {}, loadMore: () => {}, painted: () => {}, overlayLayerUsed: (used) => overlayUsed.push(used) };
  const canvases = [stubCanvas(), stubCanvas()] as const;
  const scene = new ChartScene(canvases, 'sans-serif', events, frames);
  let time = 0;
  const runFrame = () => callbacks.splice(0).forEach((callback) => callback((time += 16)));
  return { scene, canvases, overlayUsed, runFrame };
}

describe('the chart scene', () => {
  it('tells the page its overlay layer is blank while the overlays go on the still layer, and in use once they are back on it', () => {
    const { scene, canvases, overlayUsed, runFrame } = sceneOf();
    scene.resize(390, 400, 2);
    scene.setCandles(candles(60), CandleChange.replaced);
    // A whole repaint draws the overlays on the still layer and clears their own.
    runFrame();
    expect(overlayUsed).toEqual([false]);
    const [, top] = canvases;
    const drawnOnTop = top.drawn;
    // More whole repaints change nothing on the blank layer and say nothing more.
    scene.setCandles(candles(61), CandleChange.appended);
    runFrame();
    expect([overlayUsed, top.drawn]).toEqual([[false], drawnOnTop]);
    // The newest candle's values change: only a part of the still layer is painted, the overlays go back up.
    scene.setCandles(candles(61), CandleChange.lastBar);
    runFrame();
    expect(overlayUsed).toEqual([false, true]);
    expect(top.drawn).toBeGreaterThan(drawnOnTop);
  });

  it('in the page, takes its blank overlay canvas off the screen and puts it back once it is in use', async () => {
    const pair = [document.createElement('canvas'), document.createElement('canvas')] as const;
    for (const canvas of pair) canvas.getContext = stubCanvas().getContext as unknown as HTMLCanvasElement['getContext'];
    const link = new PageSceneLink(pair, 'sans-serif', { info: () => {}, loadMore: () => {}, committed: () => {} });
    try {
      link.resize(390, 400, 2);
      link.setCandles(candles(60), CandleChange.replaced);
      await vi.waitFor(() => expect(pair[1].style.display).toBe('none'));
      link.setCandles(candles(60), CandleChange.lastBar);
      await vi.waitFor(() => expect(pair[1].style.display).toBe(''));
      expect(pair[0].style.display).toBe('');
    } finally {
      link.dispose();
    }
  });
});
