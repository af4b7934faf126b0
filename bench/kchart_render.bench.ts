import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium, startDevServer } from '../e2e/harness';
import { inTurns, median, percentile, speedFigure, type Figure } from './figures';
import type { ChartName } from './kchart_render_page';
import { firstRenderFigures, firstRenders } from './first_render';
import { inputToFrameFigures, inputToFrameRounds } from './input_to_frame';
import { slowThreads, threadsNamed } from './slowed_threads';

const BLANK_PATH = '/bench/blank.html';
const CHARTS: readonly ChartName[] = ['ours', 'theirs'];
const FRAME = { width: 390, height: 700 };
const SCALE = 3;
const CANDLES = 10_000;
const MANY_CANDLES = 100_000;
const ROUNDS = 3;
/** A pan stroke: 50 moves 6 px apart, inside the frame; two make a round's 100 frames. */
const STROKE_MOVES = 50;
const STROKE_STEP = 6;
const STROKE_START = 40;
const ROUND_STROKES = 2;
/** Candles a stroke pans at zoom 1, 12 px apart. */
const STROKE_BARS = (STROKE_MOVES * STROKE_STEP) / 12;
/** Lightweight-charts' pan over 100,000 candles, which has no target; ours over 100,000 candles, and the slowed pans: 300 frames, as the pan has. */
const SHORT_STROKES = 2;
const MANY_STROKES = 6;
const SLOWED_STROKES = 6;
/** A pinch leg of 10 moves; a round pinches in and back out, then out and back in: 40 frames. */
const PINCH_MOVES = 10;
/** Distance of each finger from the centre: where a pinch starts, widest (2.2×) and narrowest (below 0.5×). */
const PINCH_START = 100;
const PINCH_WIDE = 220;
const PINCH_NARROW = 45;
const SLOWDOWN = 4;
const LAST_PRICE_CHANGES = 60;
const FRAME_BUDGET_MS = 16.7;
/** Their pan starts only once the finger has moved a little, so it lags ours by a few candles a stroke. */
const LAG_PER_STROKE = 3;

const installPage = `(async () => {
  const { ChartStage } = await import('/bench/kchart_render_page.tsx');
  window.__kchart = await ChartStage.create();
})()`;

interface Driver {
  browser: Browser;
  page: Page;
  cdp: CDPSession;
}

type TouchPoint = { x: number; y: number; id: number };
type Range = [number, number];
type PerChart<T> = Record<ChartName, T>;

const perChart = <T>(make: () => T): PerChart<T> => ({ ours: make(), theirs: make() });
const evaluate = <T>(page: Page, expression: string) => page.evaluate(expression) as Promise<T>;
const settle = (page: Page) => page.evaluate('new Promise((resolve) => setTimeout(resolve, 60))');
const chartName = (name: ChartName) => (name === 'ours' ? 'our chart' : 'lightweight-charts');

/** Frame times of a gesture leg: on the main thread, and where the chart draws when that is elsewhere (none otherwise). */
interface LegFrames {
  main: number[];
  drawing: number[];
}

/**
 * A touch gesture of one move per frame: each move is sent once the one before has been taken,
 * which Chromium does in the frame that draws it. The fingers rest after each leg, long enough for
 * frames drawn off the main thread to be reported, and before they lift, so no fling follows.
 * Gives the time of each moved frame, leg by leg.
 */
async function touchGesture({ page, cdp }: Driver, at: (move: number) => TouchPoint[], legs: readonly number[]): Promise<LegFrames[]> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await touch('touchStart', at(0));
  // Moves follow at once: a finger that rests turns their pan into a crosshair.
  await evaluate(page, '__kchart.settle()');
  const frames: LegFrames[] = [];
  let move = 0;
  for (const leg of legs) {
    for (let step = 0; step < leg; step++) await touch('touchMove', at(++move));
    await evaluate(page, `__kchart.monitor.waitFor(${leg})`);
    const main = await evaluate<number[]>(page, '__kchart.monitor.take()');
    await settle(page);
    frames.push({ main, drawing: await evaluate<number[]>(page, '__kchart.drawingFrames()') });
  }
  await touch('touchEnd', []);
  await settle(page);
  return frames;
}

const STROKE_ATTEMPTS = 3;

/** Strokes dragging towards older candles, each over as many candles on either chart: `scale` lengthens theirs. */
async function pan(driver: Driver, name: ChartName, scale: number, strokes: number): Promise<LegFrames> {
  const frames: LegFrames = { main: [], drawing: [] };
  const at = (move: number) => [{ x: (STROKE_START + move * STROKE_STEP) * scale, y: 300, id: 1 }];
  for (let stroke = 0; stroke < strokes; stroke++) {
    // A stroke that did not pan would time frames that drew nothing new: on a busy machine a finger
    // may count as resting and draw a crosshair instead, so such a stroke is tried again, untimed.
    for (let attempt = 1; ; attempt++) {
      const before = await evaluate<Range>(driver.page, '__kchart.range()');
      const [strokeFrames] = await touchGesture(driver, at, [STROKE_MOVES]);
      const after = await evaluate<Range>(driver.page, '__kchart.range()');
      if (before[0] - after[0] >= STROKE_BARS / 2) {
        frames.main.push(...strokeFrames.main);
        frames.drawing.push(...strokeFrames.drawing);
        break;
      }
      if (attempt === STROKE_ATTEMPTS) throw new Error(`a pan stroke moved ${chartName(name)} from candle ${before[0]} only to ${after[0]}, ${attempt} times`);
    }
  }
  return frames;
}

/** Two fingers on a diagonal through the frame's middle, each `distance` from it. */
function fingers(distance: number): TouchPoint[] {
  const dx = distance * 0.6;
  const dy = distance * 0.8;
  return [
    { x: FRAME.width / 2 - dx, y: FRAME.height / 2 - dy, id: 1 },
    { x: FRAME.width / 2 + dx, y: FRAME.height / 2 + dy, id: 2 },
  ];
}

/** A pinch from PINCH_START to `far` and back, a leg of PINCH_MOVES frames each way. */
function pinch(driver: Driver, far: number): Promise<LegFrames[]> {
  const distance = (move: number) => {
    const leg = move <= PINCH_MOVES ? move / PINCH_MOVES : 2 - move / PINCH_MOVES;
    return PINCH_START + (far - PINCH_START) * leg;
  };
  return touchGesture(driver, (move) => fingers(distance(move)), [PINCH_MOVES, PINCH_MOVES]);
}

/** Pinched in and back out, then out and back in. */
async function pinchBothWays(driver: Driver): Promise<{ zoomIn: LegFrames; zoomOut: LegFrames }> {
  const [wider, back] = await pinch(driver, PINCH_WIDE);
  const [narrower, backIn] = await pinch(driver, PINCH_NARROW);
  const join = (one: LegFrames, other: LegFrames) => ({ main: [...one.main, ...other.main], drawing: [...one.drawing, ...other.drawing] });
  return { zoomIn: join(wider, backIn), zoomOut: join(back, narrower) };
}

/**
 * Both drew as many candles, but for the two their price scale may take as its labels widen, and at
 * the same place but for their lag of `strokes` strokes.
 */
function checkSameRange(ranges: PerChart<Range>, when: string, strokes: number): void {
  const { ours, theirs } = ranges;
  const lag = theirs[0] - ours[0];
  if (Math.abs(ours[1] - ours[0] - (theirs[1] - theirs[0])) > 2 || lag < -1 || lag > 1 + strokes * LAG_PER_STROKE) {
    throw new Error(`${when}, our chart drew candles ${ours.join('–')} and lightweight-charts ${theirs.join('–')}`);
  }
}

/** Mounts the chart and gives how much longer a stroke must be on it: their price scale narrows the candles' area, which holds as many. */
async function mount(page: Page, name: ChartName, count: number, inPage = false): Promise<{ scale: number; range: Range }> {
  await evaluate(page, `__kchart.mount('${name}', ${count}, ${inPage})`);
  const width = await evaluate<number>(page, '__kchart.plotWidth()');
  return { scale: width / FRAME.width, range: await evaluate<Range>(page, '__kchart.range()') };
}

/** A page of `context` the size of the chart's frame, with touch, the bench's stage installed. */
async function openChartPage(context: BrowserContext, origin: string): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  // Scale 0 keeps the browser's own.
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: FRAME.width, height: FRAME.height, deviceScaleFactor: 0, mobile: false });
  await page.route(`${origin}${BLANK_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title><body style="margin:0">' }));
  await page.goto(`${origin}${BLANK_PATH}`);
  await page.evaluate(installPage);
  const size = await evaluate<number[]>(page, '[innerWidth, innerHeight, devicePixelRatio]');
  if (size.join() !== [FRAME.width, FRAME.height, SCALE].join()) throw new Error(`the page is ${size.join(', ')}, not ${FRAME.width}×${FRAME.height} at scale ${SCALE}`);
  return { page, cdp };
}

/** Chromium at phone scale with touch, its page the size of the chart's frame; `openPage` opens another such page. */
async function withChartPage<T>(work: (driver: Driver, openPage: () => Promise<Page>) => Promise<T>): Promise<T> {
  const server = await startDevServer();
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      // A scale emulated per page reaches devicePixelRatio but not the canvas sizes the browser reports.
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', `--force-device-scale-factor=${SCALE}`, '--js-flags=--expose-gc'],
    });
    const context = await browser.newContext({ viewport: null });
    const { page, cdp } = await openChartPage(context, server.origin);
    return await work({ browser, page, cdp }, async () => (await openChartPage(context, server.origin)).page);
  } finally {
    await browser?.close();
    await server.close();
  }
}

/** The threads of the browser's dedicated workers: the chart's drawing worker, the only one a bench page runs. */
async function workerThreads({ browser }: Driver): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: Array<{ type: string; id: number }> };
    return processInfo.filter((process) => process.type === 'renderer').flatMap((process) => threadsNamed(process.id, 'DedicatedWorker'));
  } finally {
    await session.detach();
  }
}

/**
 * The pan strokes with the CPU slowed SLOWDOWN times: the page's main thread by Chromium, and, when
 * `workerToo`, the drawing worker's thread by a CPU quota, since Chromium slows no worker. Gives
 * why the worker could not be slowed, if so.
 */
async function slowedPan(driver: Driver, name: ChartName, scale: number, workerToo = false): Promise<LegFrames & { workerNotSlowed?: string }> {
  await driver.cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const slowed = workerToo ? slowThreads(await workerThreads(driver), SLOWDOWN) : undefined;
  try {
    const frames = await pan(driver, name, scale, SLOWED_STROKES);
    return slowed && 'unavailable' in slowed ? { ...frames, workerNotSlowed: slowed.unavailable } : frames;
  } finally {
    if (typeof slowed === 'function') slowed();
    await driver.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Each round's median frame time and all the frames of the pan, per chart; main thread, then our drawing worker. */
interface Rounds {
  pan: PerChart<number[]>;
  panFrames: PerChart<number[]>;
  zoomIn: PerChart<number[]>;
  zoomOut: PerChart<number[]>;
  lastPrice: PerChart<number[]>;
  drawing: { pan: number[]; panFrames: number[]; zoomIn: number[]; zoomOut: number[]; lastPrice: number[] };
}

/** A first mount, stroke and pinch of each chart, which warm both and are not counted. */
async function warmUp(driver: Driver): Promise<void> {
  for (const name of CHARTS) {
    const { scale } = await mount(driver.page, name, CANDLES);
    await pan(driver, name, scale, 1);
    await pinch(driver, PINCH_WIDE);
  }
}

/** Each chart in turn, mounted afresh: a pan from the newest candles, then pinches. */
async function panAndPinchRounds(driver: Driver): Promise<Rounds> {
  const rounds: Rounds = {
    pan: perChart(() => []),
    panFrames: perChart(() => []),
    zoomIn: perChart(() => []),
    zoomOut: perChart(() => []),
    lastPrice: perChart(() => []),
    drawing: { pan: [], panFrames: [], zoomIn: [], zoomOut: [], lastPrice: [] },
  };
  await warmUp(driver);
  for (let round = 0; round < ROUNDS; round++) {
    const atFirst = perChart<Range>(() => [0, 0]);
    const panned = perChart<Range>(() => [0, 0]);
    for (const name of inTurns(CHARTS, round)) {
      const { scale, range } = await mount(driver.page, name, CANDLES);
      atFirst[name] = range;
      const frames = await pan(driver, name, scale, ROUND_STROKES);
      panned[name] = await evaluate<Range>(driver.page, '__kchart.range()');
      const { zoomIn, zoomOut } = await pinchBothWays(driver);
      if (round === 0) {
        rounds.lastPrice[name] = await evaluate<number[]>(driver.page, `__kchart.lastPriceFrames(${LAST_PRICE_CHANGES})`);
        if (name === 'ours') rounds.drawing.lastPrice = await evaluate<number[]>(driver.page, `__kchart.lastPriceDrawingFrames(${LAST_PRICE_CHANGES})`);
      }
      rounds.pan[name].push(median(frames.main));
      rounds.panFrames[name].push(...frames.main);
      rounds.zoomIn[name].push(median(zoomIn.main));
      rounds.zoomOut[name].push(median(zoomOut.main));
      if (name === 'ours') {
        rounds.drawing.pan.push(median(frames.drawing));
        rounds.drawing.panFrames.push(...frames.drawing);
        rounds.drawing.zoomIn.push(median(zoomIn.drawing));
        rounds.drawing.zoomOut.push(median(zoomOut.drawing));
      }
    }
    checkSameRange(atFirst, 'at first', 0);
    checkSameRange(panned, 'after the same pan', ROUND_STROKES);
  }
  return rounds;
}

const label = (text: string) => `kchart: ${text} (Chromium, ${FRAME.width}×${FRAME.height} at scale ${SCALE})`;

/**
 * Our drawing worker's slowed pan, and how much slower its frames were than unslowed ones (a check
 * that the quota slows it as much as Chromium slows the page); or, where no quota can be set, the
 * pan with the worker at full speed, saying why.
 */
function slowedDrawing(slowed: LegFrames & { workerNotSlowed?: string }, unslowed: number[]): Figure[] {
  const p95 = percentile(slowed.drawing, 0.95);
  const frames = `95th percentile of ${slowed.drawing.length} frames where it is drawn`;
  if (slowed.workerNotSlowed) {
    return [{ name: label(`pan with the main thread slowed ${SLOWDOWN}× and the worker not (${slowed.workerNotSlowed}), ${frames}, our chart's drawing worker`), value: p95, unit: 'ms' }];
  }
  return [
    {
      name: label(`pan with the CPU slowed ${SLOWDOWN}× (the page by Chromium, the drawing worker by a CPU quota), ${frames}, our chart's drawing worker (held to the same 33 ms)`),
      value: p95,
      unit: 'ms',
    },
    {
      name: label(`our drawing worker's pan frame slowed against a stroke at full speed just before, medians (a check of the quota: ${SLOWDOWN}× slower expected)`),
      value: median(slowed.drawing) / median(unslowed),
      unit: '× slower',
    },
  ];
}

/** One figure of each chart. */
const each = (text: string, values: PerChart<number[]>, pick: (times: number[]) => number, unit = 'ms'): Figure[] =>
  CHARTS.map((name) => ({ name: label(`${text}, ${chartName(name)}`), value: pick(values[name]), unit }));

/**
 * Our candlestick chart and lightweight-charts 5.2 in one Chromium, at 390 × 700 and device scale
 * 3, on the same 10,000 candles with MA, volume and MACD: first render; main-thread time of the
 * frames of a touch pan and of pinches in and out; a last-price change; the pan with the CPU slowed
 * 4×; a pan over 100,000 candles. The charts take turns within every round. Ours draws in a worker
 * where the browser lets it, so the time its frames take there is reported as well, from the start
 * of the worker's animation frame to the first task after the frame is handed to the screen.
 * Chromium's CPU slowdown reaches a page's main thread only (a worker refuses it: "only supported
 * for pages"), so for the slowed pan our drawing worker's thread is slowed as much by a CPU quota
 * where the machine allows one; the pan is slowed too with ours drawn in the page, as it is where
 * no worker can draw.
 */
export async function figures(): Promise<Figure[]> {
  return withChartPage(async (driver, openPage) => {
    const { page } = driver;
    const firstRender = await firstRenders(page, openPage, CANDLES);

    const rounds = await panAndPinchRounds(driver);
    const inputToFrame = await inputToFrameRounds(page, driver.cdp, async (contender) => (await mount(page, contender === 'theirs' ? 'theirs' : 'ours', CANDLES, contender === 'ours in page')).scale);

    const slowPan = perChart<LegFrames & { workerNotSlowed?: string }>(() => ({ main: [], drawing: [] }));
    const manyPan = perChart<LegFrames>(() => ({ main: [], drawing: [] }));
    /** Our worker's frames of a stroke at full speed just before the slowed pan: the measure of how much the quota slows it. */
    let unslowedDrawing: number[] = [];
    for (const name of CHARTS) {
      const { scale } = await mount(page, name, CANDLES);
      // A stroke first, at full speed: each mount of ours starts a worker whose code is not yet compiled.
      await pan(driver, name, scale, 1);
      if (name === 'ours') unslowedDrawing = (await pan(driver, name, scale, 1)).drawing;
      slowPan[name] = await slowedPan(driver, name, scale, name === 'ours');
      const many = await mount(page, name, MANY_CANDLES);
      manyPan[name] = await pan(driver, name, many.scale, name === 'ours' ? MANY_STROKES : SHORT_STROKES);
    }
    // Where no worker can draw, the chart draws in the page: slowed there, after a stroke as well.
    const inPage = await mount(page, 'ours', CANDLES, true);
    await pan(driver, 'ours', inPage.scale, 1);
    const slowPanInPage = await slowedPan(driver, 'ours', inPage.scale);

    const panFrames = rounds.panFrames.ours.length;
    const manyFrames = manyPan.ours.main.length;
    const mainOf = (frames: PerChart<LegFrames>) => ({ ours: frames.ours.main, theirs: frames.theirs.main });
    const { drawing } = rounds;
    const longest = (times: number[]) => Math.max(...times);
    const overBudget = (times: number[]) => times.filter((ms) => ms > FRAME_BUDGET_MS).length;
    const ourDrawing = (text: string, value: number, unit = 'ms'): Figure => ({ name: label(`${text}, our chart's drawing worker`), value, unit });
    return [
      ...inputToFrameFigures(inputToFrame, label),
      ...firstRenderFigures(firstRender, CANDLES, label),
      ...each('pan, main-thread time per frame (median of rounds)', rounds.pan, median),
      ...each(`pan, longest main-thread time of ${panFrames} frames (target: ours at most ${FRAME_BUDGET_MS} ms)`, rounds.panFrames, (times) => Math.max(...times)),
      speedFigure(label('pan, main-thread time per frame, ours against lightweight-charts (target at least 1.25× faster)'), rounds.pan.ours, rounds.pan.theirs),
      ...each('pinch in, main-thread time per frame (median of rounds)', rounds.zoomIn, median),
      ...each('pinch out, main-thread time per frame (median of rounds)', rounds.zoomOut, median),
      speedFigure(label('pinch in, main-thread time per frame, ours against lightweight-charts (target at least 1.25× faster)'), rounds.zoomIn.ours, rounds.zoomIn.theirs),
      speedFigure(label('pinch out, main-thread time per frame, ours against lightweight-charts (target at least 1.25× faster)'), rounds.zoomOut.ours, rounds.zoomOut.theirs),
      speedFigure(label('our pinch out against our pinch in (target equal)'), rounds.zoomOut.ours, rounds.zoomIn.ours),
      ...each('a last-price change, main-thread time of its frame (median)', rounds.lastPrice, median),
      speedFigure(label('our last-price frame against our pan frame'), [median(rounds.lastPrice.ours)], [median(rounds.pan.ours)]),
      ...each(`pan with the CPU slowed ${SLOWDOWN}×, 95th percentile of ${slowPan.ours.main.length} main-thread frames (target: ours at most 33 ms)`, mainOf(slowPan), (times) => percentile(times, 0.95)),
      {
        name: label(`pan with the CPU slowed ${SLOWDOWN}×, 95th percentile of ${slowPanInPage.main.length} frames, our chart drawn in the page where no worker can draw`),
        value: percentile(slowPanInPage.main, 0.95),
        unit: 'ms',
      },
      ...each(`pan over ${MANY_CANDLES.toLocaleString('en')} candles, longest main-thread time of ${manyFrames} frames (target: ours at most ${FRAME_BUDGET_MS} ms)`, mainOf(manyPan), longest),
      ...each(`pan over ${MANY_CANDLES.toLocaleString('en')} candles, main-thread frames over ${FRAME_BUDGET_MS} ms`, mainOf(manyPan), overBudget, 'frames'),
      // Our chart draws off the main thread where the browser allows: the time each frame takes there.
      ourDrawing('pan, time per frame where it is drawn (median of rounds)', median(drawing.pan)),
      ourDrawing(`pan, longest of ${drawing.panFrames.length} frames where it is drawn`, longest(drawing.panFrames)),
      ourDrawing('pinch in, time per frame where it is drawn (median of rounds)', median(drawing.zoomIn)),
      ourDrawing('pinch out, time per frame where it is drawn (median of rounds)', median(drawing.zoomOut)),
      ourDrawing('a last-price change, time of its frame where it is drawn (median)', median(drawing.lastPrice)),
      ...slowedDrawing(slowPan.ours, unslowedDrawing),
      ourDrawing(`pan over ${MANY_CANDLES.toLocaleString('en')} candles, longest of ${manyPan.ours.drawing.length} frames where it is drawn`, longest(manyPan.ours.drawing)),
      ourDrawing(`pan over ${MANY_CANDLES.toLocaleString('en')} candles, frames over ${FRAME_BUDGET_MS} ms where it is drawn`, overBudget(manyPan.ours.drawing), 'frames'),
    ];
  });
}
