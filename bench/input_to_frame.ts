import type { CDPSession, Page } from 'playwright-core';
import { inTurns, median, percentile, ratioFigure, type Figure } from './figures';

/** A move every frame of a 60 Hz screen, as a finger's moves come. */
const MOVE_INTERVAL_MS = 1000 / 60;
const STROKE_MOVES = 50;
const STROKE_STEP = 6;
const STROKE_START = 40;
/** Long enough for a frame drawn off the main thread to be told; a finger that rests this long lifts with no fling. */
const REST_MS = 80;
/** Moves a stroke may leave unshown (one cut short by the lift) before it counts as lost. */
const UNSHOWN_ALLOWED = 1;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * Pan strokes of real touch input through the DevTools protocol, a move every 16.7 ms whether or
 * not the page has taken the one before (as a finger does), each stroke `scale` times as long for a
 * chart whose candles' area is narrower. Gives, for every move, the milliseconds from its
 * `timeStamp` to the end of the frame that showed it (`__kchart.latency`, see input_latency.ts).
 */
export async function pacedPan(page: Page, cdp: CDPSession, scale: number, strokes: number): Promise<number[]> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Array<{ x: number; y: number; id: number }>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const at = (move: number) => [{ x: (STROKE_START + move * STROKE_STEP) * scale, y: 300, id: 1 }];
  const latencies: number[] = [];
  await page.evaluate('__kchart.latency.take()');
  for (let stroke = 0; stroke < strokes; stroke++) {
    await touch('touchStart', at(0));
    const sent: Array<Promise<unknown>> = [];
    const started = performance.now();
    for (let move = 1; move <= STROKE_MOVES; move++) {
      await sleep(started + move * MOVE_INTERVAL_MS - performance.now());
      sent.push(touch('touchMove', at(move)));
    }
    await Promise.all(sent);
    await sleep(REST_MS);
    const taken = (await page.evaluate('__kchart.latency.take()')) as { latencies: number[]; unshown: number };
    await touch('touchEnd', []);
    await sleep(REST_MS);
    if (taken.unshown > UNSHOWN_ALLOWED) throw new Error(`${taken.unshown} of a stroke's ${STROKE_MOVES} moves were never shown`);
    latencies.push(...taken.latencies);
  }
  return latencies;
}

/** Who is timed: our chart in its worker, our chart drawn in the page, lightweight-charts. */
export const CONTENDERS = ['ours', 'ours in page', 'theirs'] as const;
export type Contender = (typeof CONTENDERS)[number];

const ROUNDS = 2;
/** Strokes of a round: two rounds of each give 300 moves. */
const ROUND_STROKES = 3;

const contenderName: Record<Contender, string> = {
  ours: "our chart in its worker",
  'ours in page': 'our chart drawn in the page',
  theirs: 'lightweight-charts',
};

/**
 * Each contender mounted afresh in turn, a stroke to warm it, then the timed strokes; `mount` gives
 * how much longer a stroke must be on it.
 */
export async function inputToFrameRounds(page: Page, cdp: CDPSession, mount: (contender: Contender) => Promise<number>): Promise<Record<Contender, number[]>> {
  const times: Record<Contender, number[]> = { ours: [], 'ours in page': [], theirs: [] };
  for (let round = 0; round < ROUNDS; round++) {
    for (const contender of inTurns(CONTENDERS, round)) {
      const scale = await mount(contender);
      await pacedPan(page, cdp, scale, 1);
      times[contender].push(...(await pacedPan(page, cdp, scale, ROUND_STROKES)));
    }
  }
  return times;
}

/** Median and 95th percentile of each, and ours against the others; `label` adds where it was measured. */
export function inputToFrameFigures(times: Record<Contender, number[]>, label: (text: string) => string): Figure[] {
  const moves = times.ours.length;
  const text = `pan, ${moves} touch moves at 60 Hz, from a move's timeStamp to the end of the frame that shows it`;
  const ratio = (what: string, pick: (values: number[]) => number, other: Contender, target: string) =>
    ratioFigure(label(`${what} input to frame, ${contenderName.ours} against ${contenderName[other]} (target ${target})`), [pick(times[other]) / pick(times.ours)]);
  const p95 = (values: number[]) => percentile(values, 0.95);
  return [
    ...CONTENDERS.flatMap((contender) => [
      { name: label(`${text}, median, ${contenderName[contender]}`), value: median(times[contender]), unit: 'ms' },
      { name: label(`${text}, 95th percentile, ${contenderName[contender]}`), value: p95(times[contender]), unit: 'ms' },
    ]),
    ratio('median', median, 'theirs', 'at most 0.7× theirs: at least 1.43× faster'),
    ratio('95th-percentile', p95, 'theirs', 'at most 0.6× theirs: at least 1.67× faster'),
    {
      name: label(`median input to frame, ${contenderName.ours} less ${contenderName['ours in page']} (target within one frame: at most 16.7 ms)`),
      value: median(times.ours) - median(times['ours in page']),
      unit: 'ms',
    },
  ];
}
