import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { findChromium, startDevServer } from '../e2e/harness';
import { inTurns, median, speedFigure, type Figure } from './figures';
import type { ChartName } from './kchart_render_page';

const BLANK_PATH = '/bench/blank.html';
const CHARTS: readonly ChartName[] = ['ours', 'theirs'];
const FRAME_LEFT: Record<ChartName, number> = { ours: 0, theirs: 390 };
const CANDLES = 10_000;
const MANY_CANDLES = 100_000;
const ROUNDS = 3;
const FIRST_RENDER_ROUNDS = 7;
/** A pan of 300 frames in strokes that stay inside the frame: 10 strokes of 30 moves 10 px apart. */
const STROKES = 10;
const STROKE_MOVES = 30;
const STROKE_STEP = 10;
const STROKE_START = 40;
/** A pinch leg of 75 moves; a round pinches in and back out, then out and back in: 300 frames. */
const PINCH_MOVES = 75;
/** Distance of each finger from the centre: where a pinch starts, widest (2.2×) and narrowest (below 0.5×). */
const PINCH_START = 100;
const PINCH_WIDE = 220;
const PINCH_NARROW = 45;
const SLOWDOWN = 4;
const LAST_PRICE_CHANGES = 60;
const FRAME_BUDGET_MS = 16.7;

const installPage = `(async () => {
  const { SideBySide } = await import('/bench/kchart_render_page.ts');
  window.__kchart = await SideBySide.create();
})()`;

interface Driver {
  page: Page;
  cdp: CDPSession;
}

type TouchPoint = { x: number; y: number; id: number };

const evaluate = <T>(page: Page, expression: string) => page.evaluate(expression) as Promise<T>;
const settle = (page: Page) => page.evaluate('new Promise((resolve) => setTimeout(resolve, 120))');

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/**
 * Touches `moves` frames apart, one move per frame, each waited for until the frame it causes is
 * drawn; the fingers rest before they lift, so no fling follows. Gives each moved frame's time.
 */
async function touchGesture({ page, cdp }: Driver, at: (move: number) => TouchPoint[], moves: number, legs: number[] = [moves]): Promise<number[][]> {
  const touch = (type: string, touchPoints: TouchPoint[]) => cdp.send('Input.dispatchTouchEvent', { type: type as "touchStart", touchPoints });
  await touch('touchStart', at(0));
  await settle(page);
  await evaluate(page, '__kchart.monitor.reset()');
  const frames: number[][] = [];
  let move = 0;
  for (const leg of legs) {
    for (let step = 0; step < leg; step++) {
      move += 1;
      await Promise.all([touch('touchMove', at(move)), evaluate(page, `__kchart.monitor.waitFor(${step + 1})`)]);
    }
    frames.push(await evaluate<number[]>(page, '__kchart.monitor.take()'));
  }
  await settle(page);
  await touch('touchEnd', []);
  await settle(page);
  return frames;
}

/** Horizontal strokes dragging towards older candles, each `step` px per frame of our frame's width. */
async function pan(driver: Driver, name: ChartName, scale: number): Promise<number[]> {
  const frames: number[] = [];
  for (let stroke = 0; stroke < STROKES; stroke++) {
    const [moved] = await touchGesture(driver, (move) => [{ x: FRAME_LEFT[name] + (STROKE_START + move * STROKE_STEP) * scale, y: 300, id: 1 }], STROKE_MOVES);
    frames.push(...moved);
  }
  return frames;
}

/** Two fingers on a diagonal through the frame's middle, each `distance` from it. */
function fingers(name: ChartName, distance: number): TouchPoint[] {
  const cx = FRAME_LEFT[name] + 195;
  const cy = 350;
  const dx = distance * 0.6;
  const dy = distance * 0.8;
  return [
    { x: cx - dx, y: cy - dy, id: 1 },
    { x: cx + dx, y: cy + dy, id: 2 },
  ];
}

/** A pinch from PINCH_START to `far` and back in two legs of PINCH_MOVES frames. */
function pinch(driver: Driver, name: ChartName, far: number): Promise<number[][]> {
  const distance = (move: number) => {
    const leg = move <= PINCH_MOVES ? move / PINCH_MOVES : 2 - move / PINCH_MOVES;
    return PINCH_START + (far - PINCH_START) * leg;
  };
  return touchGesture(driver, (move) => fingers(name, distance(move)), 2 * PINCH_MOVES, [PINCH_MOVES, PINCH_MOVES]);
}

interface PinchFrames {
  zoomIn: number[];
  zoomOut: number[];
}

/** Pinched in and back out, then out and back in. */
async function pinchBothWays(driver: Driver, name: ChartName): Promise<PinchFrames> {
  const [wider, back] = await pinch(driver, name, PINCH_WIDE);
  const [narrower, backIn] = await pinch(driver, name, PINCH_NARROW);
  return { zoomIn: [...wider, ...backIn], zoomOut: [...back, ...narrower] };
}

/** How much wider a stroke must be on their chart: its price scale narrows the candles' width, which holds as many. */
async function strokeScales(page: Page): Promise<Record<ChartName, number>> {
  const ours = await evaluate<number>(page, `__kchart.plotWidth('ours')`);
  const theirs = await evaluate<number>(page, `__kchart.plotWidth('theirs')`);
  return { ours: 1, theirs: theirs / ours };
}

async function sameRange(page: Page, when: string): Promise<void> {
  const ours = await evaluate<[number, number]>(page, `__kchart.range('ours')`);
  const theirs = await evaluate<[number, number]>(page, `__kchart.range('theirs')`);
  if (Math.abs(ours[0] - theirs[0]) > 1 || Math.abs(ours[1] - theirs[1]) > 1) {
    throw new Error(`${when}, our chart drew candles ${ours.join('–')} and lightweight-charts ${theirs.join('–')}`);
  }
}

/** Chromium at phone scale with frames as fast as they are drawn, so 300 frames take no 5 s each. */
async function withChartPage<T>(work: (driver: Driver) => Promise<T>): Promise<T> {
  const server = await startDevServer();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-frame-rate-limit', '--disable-gpu-vsync', '--js-flags=--expose-gc'],
    });
    const context = await browser.newContext({ viewport: { width: 780, height: 700 }, deviceScaleFactor: 3, hasTouch: true });
    const page = await context.newPage();
    await page.route(`${server.origin}${BLANK_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title><body style="margin:0">' }));
    await page.goto(`${server.origin}${BLANK_PATH}`);
    await page.evaluate(installPage);
    const cdp = await context.newCDPSession(page);
    return await work({ page, cdp });
  } finally {
    await browser?.close();
    await server.close();
  }
}

type PerChart<T> = Record<ChartName, T>;

const perChart = <T>(make: () => T): PerChart<T> => ({ ours: make(), theirs: make() });

/**
 * Our candlestick chart and lightweight-charts 5.2 in one Chromium, at 390 × 700 and device scale
 * 3, on the same 10,000 candles with MA, volume and MACD: first render; main-thread time of the
 * frames of a touch pan and of pinches in and out; the pan with the CPU slowed 4×; a pan over
 * 100,000 candles; a last-price change. The charts take turns within every round.
 */
export async function figures(): Promise<Figure[]> {
  return withChartPage(async (driver) => {
    const { page, cdp } = driver;
    const firstRender = perChart<number[]>(() => []);
    for (let round = -1; round < FIRST_RENDER_ROUNDS; round++) {
      for (const name of inTurns(CHARTS, round)) {
        const ms = await evaluate<number>(page, `__kchart.firstRender('${name}', ${CANDLES})`);
        if (round >= 0) firstRender[name].push(ms);
      }
    }

    await evaluate(page, `__kchart.mount(${CANDLES})`);
    await settle(page);
    await sameRange(page, 'at first');
    const scale = await strokeScales(page);
    const panMs = perChart<number[]>(() => []);
    const panFrames = perChart<number[]>(() => []);
    const zoomInMs = perChart<number[]>(() => []);
    const zoomOutMs = perChart<number[]>(() => []);
    for (let round = -1; round < ROUNDS; round++) {
      for (const name of inTurns(CHARTS, round)) {
        const frames = await pan(driver, name, scale[name]);
        if (round >= 0) {
          panMs[name].push(median(frames));
          panFrames[name].push(...frames);
        }
      }
      if (round === -1) await sameRange(page, 'after the same pan');
      for (const name of inTurns(CHARTS, round)) {
        const { zoomIn, zoomOut } = await pinchBothWays(driver, name);
        if (round >= 0) {
          zoomInMs[name].push(median(zoomIn));
          zoomOutMs[name].push(median(zoomOut));
        }
      }
    }

    const lastPrice = perChart<number[]>(() => []);
    for (const name of CHARTS) lastPrice[name] = await evaluate<number[]>(page, `__kchart.lastPriceFrames('${name}', ${LAST_PRICE_CHANGES})`);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const slowPan = perChart<number[]>(() => []);
    try {
      for (const name of CHARTS) slowPan[name] = await pan(driver, name, scale[name]);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }

    await evaluate(page, `__kchart.mount(${MANY_CANDLES})`);
    await settle(page);
    const manyPan = perChart<number[]>(() => []);
    for (const name of CHARTS) manyPan[name] = await pan(driver, name, scale[name]);

    const label = (text: string) => `kchart: ${text} (Chromium, 390×700 at scale 3)`;
    const each = (text: string, values: PerChart<number[]>, pick: (times: number[]) => number, unit = 'ms'): Figure[] =>
      CHARTS.map((name) => ({ name: label(`${text}, ${name === 'ours' ? 'our chart' : 'lightweight-charts'}`), value: pick(values[name]), unit }));
    return [
      ...each('first render of 10,000 candles (median)', firstRender, median),
      speedFigure(label('first render, ours against lightweight-charts (target at most 120 ms)'), firstRender.ours, firstRender.theirs),
      ...each('pan, main-thread time per frame (median of rounds)', panMs, median),
      ...each('pan, longest of 900 frames', panFrames, (times) => Math.max(...times)),
      speedFigure(label('pan per frame, ours against lightweight-charts (target 1.25× faster)'), panMs.ours, panMs.theirs),
      ...each('pinch in, main-thread time per frame (median of rounds)', zoomInMs, median),
      ...each('pinch out, main-thread time per frame (median of rounds)', zoomOutMs, median),
      speedFigure(label('pinch in per frame, ours against lightweight-charts (target 1.25× faster)'), zoomInMs.ours, zoomInMs.theirs),
      speedFigure(label('pinch out per frame, ours against lightweight-charts (target 1.25× faster)'), zoomOutMs.ours, zoomOutMs.theirs),
      speedFigure(label('our pinch out against our pinch in (target equal)'), zoomOutMs.ours, zoomInMs.ours),
      ...each(`pan with the CPU slowed ${SLOWDOWN}×, frame time (95th percentile)`, slowPan, (times) => percentile(times, 0.95)),
      ...each('pan over 100,000 candles, longest of 300 frames', manyPan, (times) => Math.max(...times)),
      ...each('pan over 100,000 candles, frames over 16.7 ms', manyPan, (times) => times.filter((ms) => ms > FRAME_BUDGET_MS).length, 'frames'),
      ...each('last-price change, main-thread time of its frame (median)', lastPrice, median),
      speedFigure(label('our last-price frame against our pan frame'), median(lastPrice.ours) === 0 ? [1] : [median(lastPrice.ours)], [median(panMs.ours)]),
    ];
  });
}
