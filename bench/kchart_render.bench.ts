import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { findChromium, startDevServer } from '../e2e/harness';
import { inTurns, median, speedFigure, type Figure } from './figures';
import type { ChartName } from './kchart_render_page';

const BLANK_PATH = '/bench/blank.html';
const CHARTS: readonly ChartName[] = ['ours', 'theirs'];
const FRAME = { width: 390, height: 700 };
const SCALE = 3;
const FRAME_LEFT: Record<ChartName, number> = { ours: 0, theirs: FRAME.width };
const CANDLES = 10_000;
const MANY_CANDLES = 100_000;
const ROUNDS = 3;
const FIRST_RENDER_ROUNDS = 7;
/** A pan stroke: 50 moves 6 px apart, inside the frame; two make a round's 100 frames. */
const STROKE_MOVES = 50;
const STROKE_STEP = 6;
const STROKE_START = 40;
/** Candles a stroke pans at zoom 1, 12 px apart. */
const STROKE_BARS = (STROKE_MOVES * STROKE_STEP) / 12;
const ROUND_STROKES = 2;
/** The slowed pan and the lightweight-charts pan over 100,000 candles are shorter: each of their frames takes longer. */
const SHORT_STROKES = 2;
const LONG_STROKES = 6;
/** A pinch leg of 20 moves; a round pinches in and back out, then out and back in: 80 frames. */
const PINCH_MOVES = 20;
const ROUND_PINCHES = 1;
/** Distance of each finger from the centre: where a pinch starts, widest (2.2×) and narrowest (below 0.5×). */
const PINCH_START = 100;
const PINCH_WIDE = 220;
const PINCH_NARROW = 45;
const SLOWDOWN = 4;
const LAST_PRICE_CHANGES = 60;
const FRAME_BUDGET_MS = 16.7;
/** Their pan lags ours by a few px per stroke: it starts only once the finger has moved a little. */
const LAG_PER_STROKE = 3;

const installPage = `(async () => {
  const { SideBySide } = await import('/bench/kchart_render_page.tsx');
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
 * A touch gesture of one move per frame: each move is sent once the one before has been taken,
 * which Chromium does in the frame that draws it. The fingers rest before they lift, so no fling
 * follows. Gives the main-thread time of each moved frame, leg by leg.
 */
async function touchGesture({ page, cdp }: Driver, at: (move: number) => TouchPoint[], legs: readonly number[]): Promise<number[][]> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await touch('touchStart', at(0));
  // Moves follow at once: a finger that rests turns their pan into a crosshair.
  await evaluate(page, '__kchart.monitor.settle()');
  const frames: number[][] = [];
  let move = 0;
  for (const leg of legs) {
    for (let step = 0; step < leg; step++) await touch('touchMove', at(++move));
    await evaluate(page, `__kchart.monitor.waitFor(${leg})`);
    frames.push(await evaluate<number[]>(page, '__kchart.monitor.take()'));
  }
  await settle(page);
  await touch('touchEnd', []);
  await settle(page);
  for (const leg of frames) if (leg.length !== legs[frames.indexOf(leg)]) throw new Error(`a gesture leg of ${legs[frames.indexOf(leg)]} moves drew ${leg.length} frames`);
  return frames;
}

/** Strokes dragging towards older candles, each as many candles as on our chart: `scale` widens theirs. */
async function pan(driver: Driver, name: ChartName, scale: number, strokes: number): Promise<number[]> {
  const frames: number[] = [];
  const at = (move: number) => [{ x: FRAME_LEFT[name] + (STROKE_START + move * STROKE_STEP) * scale, y: 300, id: 1 }];
  for (let stroke = 0; stroke < strokes; stroke++) {
    const before = await evaluate<[number, number]>(driver.page, `__kchart.range('${name}')`);
    frames.push(...(await touchGesture(driver, at, [STROKE_MOVES])).flat());
    const after = await evaluate<[number, number]>(driver.page, `__kchart.range('${name}')`);
    // A stroke that did not pan would have timed frames that drew nothing new.
    if (before[0] - after[0] < STROKE_BARS / 2) throw new Error(`a pan stroke moved ${name === 'ours' ? 'our chart' : 'lightweight-charts'} from candle ${before[0]} to ${after[0]}`);
  }
  return frames;
}

/** Two fingers on a diagonal through the frame's middle, each `distance` from it. */
function fingers(name: ChartName, distance: number): TouchPoint[] {
  const cx = FRAME_LEFT[name] + FRAME.width / 2;
  const cy = FRAME.height / 2;
  const dx = distance * 0.6;
  const dy = distance * 0.8;
  return [
    { x: cx - dx, y: cy - dy, id: 1 },
    { x: cx + dx, y: cy + dy, id: 2 },
  ];
}

/** A pinch from PINCH_START to `far` and back, a leg of PINCH_MOVES frames each way. */
function pinch(driver: Driver, name: ChartName, far: number): Promise<number[][]> {
  const distance = (move: number) => {
    const leg = move <= PINCH_MOVES ? move / PINCH_MOVES : 2 - move / PINCH_MOVES;
    return PINCH_START + (far - PINCH_START) * leg;
  };
  return touchGesture(driver, (move) => fingers(name, distance(move)), [PINCH_MOVES, PINCH_MOVES]);
}

interface PinchFrames {
  zoomIn: number[];
  zoomOut: number[];
}

/** Pinched in and back out, then out and back in. */
async function pinchBothWays(driver: Driver, name: ChartName, times: number): Promise<PinchFrames> {
  const frames: PinchFrames = { zoomIn: [], zoomOut: [] };
  for (let time = 0; time < times; time++) {
    const [wider, back] = await pinch(driver, name, PINCH_WIDE);
    const [narrower, backIn] = await pinch(driver, name, PINCH_NARROW);
    frames.zoomIn.push(...wider, ...backIn);
    frames.zoomOut.push(...back, ...narrower);
  }
  return frames;
}

/** How much longer a stroke must be on their chart: its price scale narrows the candles' area, which holds as many. */
async function strokeScales(page: Page): Promise<Record<ChartName, number>> {
  const ours = await evaluate<number>(page, `__kchart.plotWidth('ours')`);
  const theirs = await evaluate<number>(page, `__kchart.plotWidth('theirs')`);
  return { ours: 1, theirs: theirs / ours };
}

/** Both drew as many candles, and at the same place but for the lag of `strokes` strokes. */
async function sameRange(page: Page, when: string, strokes: number): Promise<void> {
  const ours = await evaluate<[number, number]>(page, `__kchart.range('ours')`);
  const theirs = await evaluate<[number, number]>(page, `__kchart.range('theirs')`);
  const lag = theirs[0] - ours[0];
  const counts = [ours[1] - ours[0], theirs[1] - theirs[0]];
  if (Math.abs(counts[0] - counts[1]) > 1 || lag < -1 || lag > 1 + strokes * LAG_PER_STROKE) {
    throw new Error(`${when}, our chart drew candles ${ours.join('–')} and lightweight-charts ${theirs.join('–')}`);
  }
}

/** Chromium at phone scale, touch on, the two frames side by side filling its page. */
async function withChartPage<T>(work: (driver: Driver) => Promise<T>): Promise<T> {
  const server = await startDevServer();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      // A scale emulated per page would reach devicePixelRatio but not the canvas sizes the browser reports.
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', `--force-device-scale-factor=${SCALE}`, '--js-flags=--expose-gc'],
    });
    const context = await browser.newContext({ viewport: null });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    // Scale 0 keeps the browser's own.
    await cdp.send('Emulation.setDeviceMetricsOverride', { width: 2 * FRAME.width, height: FRAME.height, deviceScaleFactor: 0, mobile: false });
    await page.route(`${server.origin}${BLANK_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title><body style="margin:0">' }));
    await page.goto(`${server.origin}${BLANK_PATH}`);
    await page.evaluate(installPage);
    const size = await evaluate<number[]>(page, '[innerWidth, innerHeight, devicePixelRatio]');
    if (size.join() !== [2 * FRAME.width, FRAME.height, SCALE].join()) throw new Error(`the page is ${size.join(', ')}, not ${2 * FRAME.width}×${FRAME.height} at scale ${SCALE}`);
    return await work({ page, cdp });
  } finally {
    await browser?.close();
    await server.close();
  }
}

type PerChart<T> = Record<ChartName, T>;

const perChart = <T>(make: () => T): PerChart<T> => ({ ours: make(), theirs: make() });

const label = (text: string) => `kchart: ${text} (Chromium, ${FRAME.width}×${FRAME.height} at scale ${SCALE})`;

/** One figure of each chart. */
const each = (text: string, values: PerChart<number[]>, pick: (times: number[]) => number, unit = 'ms'): Figure[] =>
  CHARTS.map((name) => ({ name: label(`${text}, ${name === 'ours' ? 'our chart' : 'lightweight-charts'}`), value: pick(values[name]), unit }));

/** Medians of the rounds' frame times, interleaved. */
interface Rounds {
  pan: PerChart<number[]>;
  panFrames: PerChart<number[]>;
  zoomIn: PerChart<number[]>;
  zoomOut: PerChart<number[]>;
}

async function panAndPinchRounds(driver: Driver, scale: PerChart<number>): Promise<Rounds> {
  const rounds: Rounds = { pan: perChart(() => []), panFrames: perChart(() => []), zoomIn: perChart(() => []), zoomOut: perChart(() => []) };
  // A first round of one stroke and one pinch each warms both up and is not counted.
  for (const name of CHARTS) await pan(driver, name, scale[name], 1);
  await sameRange(driver.page, 'after the same pan', 1);
  for (const name of CHARTS) await pinchBothWays(driver, name, 1);
  for (let round = 0; round < ROUNDS; round++) {
    for (const name of inTurns(CHARTS, round)) {
      const frames = await pan(driver, name, scale[name], ROUND_STROKES);
      rounds.pan[name].push(median(frames));
      rounds.panFrames[name].push(...frames);
    }
    for (const name of inTurns(CHARTS, round)) {
      const { zoomIn, zoomOut } = await pinchBothWays(driver, name, ROUND_PINCHES);
      rounds.zoomIn[name].push(median(zoomIn));
      rounds.zoomOut[name].push(median(zoomOut));
    }
  }
  return rounds;
}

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

    const T0 = Date.now(); const phase = (what: string) => process.stderr.write(`${what} ${(Date.now() - T0) / 1000}\n`);
    phase('first render');
    await evaluate(page, `__kchart.mount(${CANDLES})`);
    await sameRange(page, 'at first', 0);
    const scale = await strokeScales(page);
    const rounds = await panAndPinchRounds(driver, scale);

    phase('rounds');
    const lastPrice = perChart<number[]>(() => []);
    for (const name of CHARTS) lastPrice[name] = await evaluate<number[]>(page, `__kchart.lastPriceFrames('${name}', ${LAST_PRICE_CHANGES})`);

    phase('last price');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const slowPan = perChart<number[]>(() => []);
    try {
      for (const name of CHARTS) slowPan[name] = await pan(driver, name, scale[name], SHORT_STROKES);
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }

    phase('slow');
    await evaluate(page, `__kchart.mount(${MANY_CANDLES})`);
    phase('mount 100k');
    const manyPan: PerChart<number[]> = {
      ours: await pan(driver, 'ours', scale.ours, LONG_STROKES),
      theirs: await pan(driver, 'theirs', scale.theirs, SHORT_STROKES),
    };

    phase('100k');
    const panFrames = rounds.panFrames.ours.length;
    return [
      ...each('first render of 10,000 candles (median)', firstRender, median),
      speedFigure(label('first render, ours against lightweight-charts (target: ours at most 120 ms)'), firstRender.ours, firstRender.theirs),
      ...each('pan, main-thread time per frame (median of rounds)', rounds.pan, median),
      ...each(`pan, longest of ${panFrames} frames (target: ours at most 16.7 ms)`, rounds.panFrames, (times) => Math.max(...times)),
      speedFigure(label('pan per frame, ours against lightweight-charts (target at least 1.25× faster)'), rounds.pan.ours, rounds.pan.theirs),
      ...each('pinch in, main-thread time per frame (median of rounds)', rounds.zoomIn, median),
      ...each('pinch out, main-thread time per frame (median of rounds)', rounds.zoomOut, median),
      speedFigure(label('pinch in per frame, ours against lightweight-charts (target at least 1.25× faster)'), rounds.zoomIn.ours, rounds.zoomIn.theirs),
      speedFigure(label('pinch out per frame, ours against lightweight-charts (target at least 1.25× faster)'), rounds.zoomOut.ours, rounds.zoomOut.theirs),
      speedFigure(label('our pinch out against our pinch in (target equal)'), rounds.zoomOut.ours, rounds.zoomIn.ours),
      ...each(`pan with the CPU slowed ${SLOWDOWN}×, 95th percentile of ${slowPan.ours.length} frames (target: ours at most 33 ms)`, slowPan, (times) => percentile(times, 0.95)),
      ...each('pan over 100,000 candles, longest frame (target: ours at most 16.7 ms)', manyPan, (times) => Math.max(...times)),
      ...each('pan over 100,000 candles, frames over 16.7 ms', manyPan, (times) => times.filter((ms) => ms > FRAME_BUDGET_MS).length, 'frames'),
      ...each('a last-price change, main-thread time of its frame (median)', lastPrice, median),
      speedFigure(label('our last-price frame against our pan frame'), [median(lastPrice.ours)], [median(rounds.pan.ours)]),
    ];
  });
}
