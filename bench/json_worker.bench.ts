import type { Browser, Page } from 'playwright-core';
import { launchChromium, startDevServer } from '../e2e/harness';
import { median, type Figure } from './figures';

const ROUNDS = 7;
const REPLY_PATH = '/marvost/dev/largeReply';
/** A blank page of the dev server's origin, so the module's code loads without an app around it. */
const BLANK_PATH = '/bench/blank.html';

/** How a round reads the reply: the module's decoder (worker), JSON.parse on the main thread, or as text only. */
type Way = 'worker' | 'main' | 'text';

interface Blocking {
  /** The longest stretch in which the main thread could not get to a waiting task, in ms. */
  longestTask: number;
  /** The longest time between two animation frames, in ms. */
  longestFrameGap: number;
}

/**
 * Runs in the page, as text: the test runner would rewrite the dynamic import of a function. It
 * loads the module's HTTP client and installs `window.__benchRound(way)`, which fetches the large
 * reply once and reports how long the main thread was blocked meanwhile. 'longtask' entries see
 * only tasks of 50 ms and more, and frame gaps come in whole frames, so the gaps between the turns
 * of a message loop measure the shorter tasks: any task that holds the thread delays the next turn.
 */
const installRound = `(async () => {
  const { HttpClient } = await import('/src/data/http/http_client.ts');
  const client = new HttpClient({ baseUrl: location.origin, headers: {}, followRedirects: true });
  const frames = (count) => new Promise((done) => {
    const next = () => (--count === 0 ? done() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  });
  const text = async () => (await client.get(${JSON.stringify(REPLY_PATH)}, { responseType: 'text' })).data;
  const read = {
    worker: async () => (await client.get(${JSON.stringify(REPLY_PATH)})).data,
    main: async () => JSON.parse(await text()),
    text,
  };
  window.__benchRound = async (way) => {
    const longTasks = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => longTasks.push(entry.duration)));
    observer.observe({ type: 'longtask' });
    let probing = true;
    let lastTurn;
    let longestTurn = 0;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      longestTurn = Math.max(longestTurn, now - lastTurn);
      lastTurn = now;
      if (probing) channel.port2.postMessage(0);
    };
    let lastFrame;
    let longestFrameGap = 0;
    const onFrame = (time) => {
      if (lastFrame !== undefined) longestFrameGap = Math.max(longestFrameGap, time - lastFrame);
      lastFrame = time;
      if (probing) requestAnimationFrame(onFrame);
    };
    await frames(2);
    requestAnimationFrame(onFrame);
    lastTurn = performance.now();
    channel.port2.postMessage(0);
    await frames(3);
    const value = await read[way]();
    // The tail of the work (the reply handed over, the garbage collected) counts too.
    await frames(6);
    probing = false;
    observer.takeRecords().forEach((entry) => longTasks.push(entry.duration));
    observer.disconnect();
    channel.port1.close();
    if (way === 'worker' && value.data.list[0].id !== '9007199254740993') throw new Error('the decoder lost the exact value of a large id');
    return { longestTask: Math.max(longestTurn, ...longTasks), longestFrameGap };
  };
})()`;

/** Rounds of each way in turns, so all see the same heap; the first of each starts the worker and warms the JIT. */
async function rounds(page: Page): Promise<Record<Way, Blocking[]>> {
  const seen: Record<Way, Blocking[]> = { worker: [], main: [], text: [] };
  for (let round = -1; round < ROUNDS; round++) {
    for (const way of ['worker', 'main', 'text'] as const) {
      const blocking = (await page.evaluate(`window.__benchRound(${JSON.stringify(way)})`)) as Blocking;
      if (round >= 0) seen[way].push(blocking);
    }
  }
  return seen;
}

/**
 * How long a 2 MB reply with large ids blocks the main thread in Chromium while the module's HTTP
 * client fetches it and its decoder decodes it on a worker, beside the same fetch decoded with
 * JSON.parse on the main thread and the fetch of the text alone. The worker path should stay
 * under 10 ms.
 */
export async function figures(): Promise<Figure[]> {
  const server = await startDevServer();
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route(`${server.origin}${BLANK_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }));
    await page.goto(`${server.origin}${BLANK_PATH}`);
    await page.evaluate(installRound);
    const seen = await rounds(page);
    const task = (way: Way) => median(seen[way].map((blocking) => blocking.longestTask));
    const frameGap = (way: Way) => median(seen[way].map((blocking) => blocking.longestFrameGap));
    const reply = '2 MB reply with large ids (Chromium, median)';
    return [
      { name: `${reply}, fetched and decoded on the worker: longest main-thread task (target under 10 ms)`, value: task('worker'), unit: 'ms' },
      { name: `${reply}, fetched and decoded on the worker: longest frame gap`, value: frameGap('worker'), unit: 'ms' },
      { name: `${reply}, fetched and JSON.parse on the main thread: longest main-thread task`, value: task('main'), unit: 'ms' },
      { name: `${reply}, fetched and JSON.parse on the main thread: longest frame gap`, value: frameGap('main'), unit: 'ms' },
      { name: `${reply}, fetched as text only: longest main-thread task`, value: task('text'), unit: 'ms' },
    ];
  } finally {
    await browser?.close();
    await server.close();
  }
}
