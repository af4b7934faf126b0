// Frame timing of the browser benches: the page half runs in Chromium, the figures half in Node.
import type { Page } from 'playwright-core';
import { median, percentile, type Figure } from './figures';

export interface ScrollRound {
  /** Milliseconds between the frames of the scroll, one per frame. */
  frames: number[];
  /** The most rows in the document at any frame. */
  mountedRows: number;
}

/** What a scroll bench page puts on the window. */
export interface ScrollBench {
  /** Scrolls `pixels` a frame for `frames` frames, starting at `from` (a share of the list's height). */
  scroll(from: number, pixels: number, frames: number): Promise<ScrollRound>;
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Scrolls `scroller` as the bench asks, counting the elements of `box` that match `rows`. */
export function scrollBench(scroller: HTMLElement, box: HTMLElement, rows = 'li'): ScrollBench {
  return {
    async scroll(from, pixels, frames) {
      const times: number[] = [];
      let mountedRows = 0;
      scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * from;
      let last = await nextFrame();
      for (let frame = 0; frame < frames; frame++) {
        scroller.scrollTop += pixels;
        const now = await nextFrame();
        times.push(now - last);
        last = now;
        mountedRows = Math.max(mountedRows, box.querySelectorAll(rows).length);
      }
      return { frames: times, mountedRows };
    },
  };
}

/** The intervals between the frames drawn over the next `ms` milliseconds. */
export async function frameIntervals(ms: number): Promise<number[]> {
  const intervals: number[] = [];
  let last = performance.now();
  const end = last + ms;
  await new Promise<void>((done) => {
    const frame = (time: number) => {
      intervals.push(time - last);
      last = time;
      if (time < end) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  });
  // The first interval runs from the call, not from a frame.
  return intervals.slice(1);
}

/** Where each round starts, as a share of the list's height: the top, the middle, near the end. */
const STARTS = [0, 0.5, 0.9];
/** A quick fling: this far a frame, for this many frames. */
const PIXELS_PER_FRAME = 60;
const FRAMES = 300;

/**
 * Scrolls the list of the `ScrollBench` at `window[bench]` from its top, its middle and near its end
 * after a warming pass: the median and 95th percentile of the time between frames, and the most
 * `rowWord` in the document at once. `list` names the list and its length.
 */
export async function scrollFigures(page: Page, bench: string, list: string, rowWord: string): Promise<Figure[]> {
  const frames: number[] = [];
  let mountedRows = 0;
  await page.evaluate(`window.${bench}.scroll(0, ${PIXELS_PER_FRAME}, 60)`);
  for (const start of STARTS) {
    const run = (await page.evaluate(`window.${bench}.scroll(${start}, ${PIXELS_PER_FRAME}, ${FRAMES})`)) as ScrollRound;
    frames.push(...run.frames);
    mountedRows = Math.max(mountedRows, run.mountedRows);
  }
  const name = `${list} scrolled ${PIXELS_PER_FRAME} px a frame (Chromium)`;
  return [
    { name: `${name}, frame time (median)`, value: median(frames), unit: 'ms' },
    { name: `${name}, frame time (95th percentile)`, value: percentile(frames, 0.95), unit: 'ms' },
    { name: `${name}, most ${rowWord} mounted at once`, value: mountedRows, unit: 'rows' },
  ];
}
