/*
 * Drives the gallery's candlestick chart in a real browser and judges it by what it draws. The
 * tests share one `session` page and open the chart through `openChart`. Drawing happens outside
 * the test's control, so a step reads the frame count, acts, and then hands that count to
 * `chartDrawn` before looking at pixels or text. The first test covers tabs, menus and gestures,
 * the second writes screenshots, and the third wraps browser functions before the page loads and
 * compares their counts before and after the chart is removed.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chartDrawn, chartFrames, chooseCycle, chooseIndicator, countChartFrames } from './chart_steps';
import { setUpDevHost } from './harness';
import { boxOf } from './pointer_steps';

const session = setUpDevHost();
const shots = join(dirname(fileURLToPath(import.meta.url)), 'screenshots', 'kchart');

/**
 * Frame counting is set up before the navigation, and the count of 0 handed to `chartDrawn` stands
 * for a page that has drawn nothing yet. The returned locator covers the portrait screen, so
 * lookups through it leave the landscape chart out.
 */
async function openChart(page: Page, theme: 'light' | 'dark'): Promise<Locator> {
  await countChartFrames(page);
  await page.goto(session.url(`/dev/host/gallery/?theme=${theme}&lang=en`));
  const screen = page.locator('[data-kline-portrait]');
  await screen.scrollIntoViewIfNeeded();
  await screen.locator('[data-k-chart] canvas').first().waitFor();
  // The first page of candles, drawn.
  await chartDrawn(page, 0);
  return screen;
}

/**
 * Playwright matches names by substring unless told otherwise, so without `exact` a search for
 * "5min" would also accept a "15min" tab.
 */
const tab = (screen: Locator, name: string) => screen.getByRole('tab', { name, exact: true });

/** The chart's pixels, to tell whether a gesture moved it. */
const pixelsOf = (chart: Locator) => chart.screenshot();

describe('the candlestick chart in the gallery', () => {
  it('switches cycles in the bar and its "More" menu, takes an indicator from the menu, and drags, pinches and long-presses', async () => {
    const { page } = session;
    const screen = await openChart(page, 'dark');
    const chart = screen.locator('[data-k-chart]');

    await tab(screen, '4hour').click();
    expect(await tab(screen, '4hour').getAttribute('aria-selected')).toBe('true');
    await tab(screen, 'More').click();
    await page.getByRole('menuitem', { name: '5min', exact: true }).click();
    // The "More" tab now carries the menu's cycle and is the selected one.
    expect(await tab(screen, '5min').getAttribute('aria-selected')).toBe('true');

    await chooseIndicator(page, screen, 'KDJ');
    await screen.getByRole('button', { name: /^(Indicators|指标)$/ }).click();
    expect(await page.getByRole('menuitemradio', { name: 'KDJ', exact: true }).getAttribute('aria-checked')).toBe('true');
    await page.keyboard.press('Escape');
    // An open menu could lie over the chart and end up in its screenshots, so the gestures wait
    // until it has left the DOM.
    await page.getByRole('menu').waitFor({ state: 'detached' });

    // Measured once and reused by the mouse and the touch gestures below, which relies on the
    // chart keeping its place on the page.
    const box = await boxOf(chart);
    const y = box.y + box.height * 0.3;
    // Pixels and frame count are both taken before the button goes down; a count read later could
    // already include frames of the drag.
    let before = await pixelsOf(chart);
    let drawn = await chartFrames(page);
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    // Moves 200 px to the right in 8 steps of 25 px, so the chart sees a drag and not a single
    // jump.
    await page.mouse.move(box.x + 260, y, { steps: 8 });
    await page.mouse.up();
    // The drag and the fling after it.
    await chartDrawn(page, drawn);
    // Compares the bytes of two screenshots, which proves that the picture changed but not in
    // which direction.
    expect((await pixelsOf(chart)).equals(before)).toBe(false);

    before = await pixelsOf(chart);
    drawn = await chartFrames(page);
    // Playwright's own touchscreen offers just a tap, so two fingers and a held press go through
    // the DevTools protocol, which ties this test to Chromium.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
    const cx = box.x + box.width / 2;
    // Offsets count from the chart's centre, negative to the left. The id must stay the same from
    // one event to the next for the browser to see one finger moving.
    const finger = (offset: number, id: number) => ({ x: cx + offset, y, id });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger(-40, 1), finger(40, 2)] });
    // The fingers start 80 px apart and part by 20 px a step: 100 after the first, 240 after the
    // eighth, three times the starting gap.
    for (let step = 1; step <= 8; step++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [finger(-40 - step * 10, 1), finger(40 + step * 10, 2)] });
    }
    // A touchEnd carries the points still on the screen, so the empty list lifts both fingers at
    // once.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await chartDrawn(page, drawn);
    expect((await pixelsOf(chart)).equals(before)).toBe(false);

    // Held, the finger trembles by a pixel: until the press counts as long the chart ignores so small
    // a move on its cross line, and from then on the cross line follows it and the chart draws again.
    // The press draws the cross line at once; the trembling starts once that is drawn, and two
    // trembles in a row answered by a frame tell the press has become long.
    const beforePress = await chartFrames(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger(-120, 3)] });
    await chartDrawn(page, beforePress);
    const info = chart.locator('[data-k-chart-info]');
    let trembles = 0;
    let answered = 0;
    // Odd passes put the finger at -119 and even ones at -120, so each pass is a real move. A pass
    // without a new frame sets `answered` back to 0: the outcomes no, yes, no, yes, yes give 0, 1,
    // 0, 1, 2. It grows by one at most, so the poll cannot step over 2.
    await expect
      .poll(async () => {
        const drawnBefore = await chartFrames(page);
        trembles += 1;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [finger(-120 + (trembles % 2), 3)] });
        // Three animation frames give the chart time to answer this tremble before the count is
        // read again.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
        answered = (await chartFrames(page)) > drawnBefore ? answered + 1 : 0;
        return answered;
      })
      .toBe(2);
    // A clear move of about 30 px, now that the press is long; at -90 the finger is still left of
    // the centre.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [finger(-90, 3)] });
    // The candle is in the left half, so the window opens at the right.
    expect(await info.getAttribute('data-k-chart-info')).toBe('right');
    expect(await info.textContent()).toContain('Change%');
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await touch.detach();
  });

  // Two themes, two cycles and five pictures for each pair make 20 files. They are written and not
  // compared with anything, so the test fails when a step or a wait fails, not when a picture
  // looks different.
  it('draws candles and the time-sharing line with every secondary state, light and dark', async () => {
    const { page } = session;
    mkdirSync(shots, { recursive: true });
    for (const theme of ['light', 'dark'] as const) {
      const screen = await openChart(page, theme);
      for (const cycle of ['1hour', 'Line']) {
        // The line goes on drawing without any input, so a new frame alone does not show that a
        // choice has taken effect; the helpers are told about it through this flag.
        const pulsing = cycle === 'Line';
        await chooseCycle(page, screen, cycle);
        for (const state of ['MACD', 'KDJ', 'RSI', 'WR']) {
          await chooseIndicator(page, screen, state, { pulsing });
          await screen.screenshot({ path: join(shots, `${theme}_${cycle}_${state}.png`) });
        }
        const drawn = await chartFrames(page);
        await screen.getByRole('button', { name: /^(Indicators|指标)$/ }).click();
        await page.getByRole('button', { name: /^(Indicators shown|指标已显示)$/ }).last().click();
        await chartDrawn(page, drawn, { pulsing });
        await screen.screenshot({ path: join(shots, `${theme}_${cycle}_NONE.png`) });
      }
    }
  });

  it('leaves no listener, observer, frame request or drawing worker behind once removed, even while the line pulses', async () => {
    const { page } = session;
    // Init scripts run before the page's own scripts on navigation, so this must be registered
    // before `openChart`. Wrapped any later, the functions would miss what the chart had already
    // set up.
    await page.addInitScript(() => {
      const pending = new Set<number>();
      const request = window.requestAnimationFrame.bind(window);
      const cancel = window.cancelAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        // The id goes before the callback runs, so a loop that asks for its next frame from inside
        // the callback counts as one pending frame, not two.
        const id = request((time) => {
          pending.delete(id);
          callback(time);
        });
        pending.add(id);
        return id;
      };
      window.cancelAnimationFrame = (id) => {
        pending.delete(id);
        cancel(id);
      };
      const listeners = new Set<string>();
      // Only the portrait chart's, which the test removes; the landscape one stays.
      const ids = new WeakMap<EventTarget, number>();
      let lastId = 0;
      const keyOf = (target: EventTarget, type: string) => {
        if (!ids.has(target)) ids.set(target, ++lastId);
        return `${ids.get(target)}:${type}`;
      };
      const watched = (target: EventTarget) => target instanceof Element && target.hasAttribute('data-k-chart') && target.closest('[data-kline-portrait]') !== null;
      const add = EventTarget.prototype.addEventListener;
      const remove = EventTarget.prototype.removeEventListener;
      EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
        if (watched(this)) listeners.add(keyOf(this, type));
        return add.call(this, type, listener as EventListener, options as AddEventListenerOptions);
      };
      EventTarget.prototype.removeEventListener = function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
        // Once the chart is out of the document, `closest` no longer finds the portrait screen and
        // `watched` turns false. The number given when the listener was added still identifies the
        // element, so late removals are counted too.
        if (watched(this) || ids.has(this)) listeners.delete(keyOf(this, type));
        return remove.call(this, type, listener as EventListener, options as EventListenerOptions);
      };
      let observers = 0;
      const Observer = window.ResizeObserver;
      // Counts observers of the whole page, not just the chart's, which is why the test compares
      // two readings and does not expect 0.
      window.ResizeObserver = class extends Observer {
        constructor(callback: ResizeObserverCallback) {
          super(callback);
          observers += 1;
        }
        override disconnect(): void {
          observers -= 1;
          super.disconnect();
        }
      };
      // The chart draws in a worker of its own; what it sends back are the frames it drew.
      let workers = 0;
      let workerMessages = 0;
      const NativeWorker = window.Worker;
      window.Worker = class extends NativeWorker {
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          workers += 1;
          // A listener of its own counts messages without disturbing the handler the page sets on
          // the worker.
          this.addEventListener('message', () => (workerMessages += 1));
        }
        override terminate(): void {
          workers -= 1;
          super.terminate();
        }
      };
      // The set is spread into an array because the result has to be serialised on its way from
      // the page to the test.
      (window as unknown as { chartLeaks: () => object }).chartLeaks = () => ({ frames: pending.size, listeners: [...listeners], observers, workers, workerMessages });
    });
    const screen = await openChart(page, 'dark');
    type Leaks = { frames: number; listeners: string[]; observers: number; workers: number; workerMessages: number };
    const leaks = () => page.evaluate(() => (window as unknown as { chartLeaks: () => Leaks }).chartLeaks());
    /** The state after 20 of the page's frames (a third of a second), with the messages workers sent meanwhile. */
    const overFrames = async () => {
      const before = await leaks();
      await page.evaluate(async (count) => {
        for (let frame = 0; frame < count; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
      }, 20);
      const after = await leaks();
      return { ...after, workerMessages: after.workerMessages - before.workerMessages };
    };
    // Read before the line is chosen, this is the baseline for a chart that does not pulse.
    const atRest = await overFrames();
    await chooseCycle(page, screen, 'Line');
    const live = await overFrames();
    expect(live.listeners.length).toBeGreaterThan(0);
    // The pulse keeps the chart's worker drawing frames while the newest point is on screen.
    expect(live.workers).toBeGreaterThan(0);
    // With 0 messages at rest, at least 6 must arrive within the 20 frames, so a stray redraw does
    // not pass for a pulse.
    expect(live.workerMessages).toBeGreaterThan(atRest.workerMessages + 5);
    const observersBefore = live.observers;
    await page.getByRole('button', { name: 'Remove the chart' }).click();
    // The worker may end a little after the click, so its end is awaited before the final reading
    // starts.
    await expect.poll(async () => (await leaks()).workers).toBe(live.workers - 1);
    const after = await overFrames();
    expect(after.listeners).toEqual([]);
    // Other parts of the page may hold a frame request of their own, so the count has to return to
    // the resting value, not to 0.
    expect(after.frames).toBe(atRest.frames);
    // The chart's own observer and the cycle bar's are gone with it, and so is its worker.
    expect(after.observers).toBeLessThan(observersBefore);
    expect(after.workers).toBe(live.workers - 1);
    expect(after.workerMessages).toBe(atRest.workerMessages);
  });
});
