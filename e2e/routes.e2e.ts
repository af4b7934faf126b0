/*
 * Drives a fixture page in the browser and checks how route layers move, by reading the running
 * Web Animations instead of comparing pictures. Each test loads the fixture afresh, which also
 * installs `window.seenAnimations`, then starts an open or a back inside the page and reads what
 * is running. Between steps the tests wait until the document has no animation left, so that one
 * transition is not mistaken for the next.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpDevHost } from './harness';

/**
 * The tests share this session, and the `goto` in `openFixture` gives each a new document without
 * layers from the test before.
 */
const session = setUpDevHost();
const fixturePath = '/src/shell/routes/route_fixture.html';

interface SeenAnimation {
  duration: number;
  easing: string;
  direction: string;
  fill: string;
  keyframes: Array<Record<string, unknown>>;
  /** Page name of the animated layer, "" for a layer without one (a slide). */
  layer: string;
}

/**
 * Optional because the function exists only after `openFixture` has put it on the window; a later
 * navigation drops it again.
 */
declare global {
  interface Window {
    seenAnimations?: () => SeenAnimation[];
  }
}

async function openFixture(page: Page): Promise<void> {
  await page.goto(session.url(fixturePath));
  await page.locator('[data-page-name="/"]').waitFor();
  // The first page has an opening of its own; the tests start once it is over.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.evaluate(() => {
    window.seenAnimations = () =>
      document.getAnimations().flatMap((animation) => {
        // Only elements with a `data-route-id` count as layers, so animations on content inside a
        // page are left out.
        const effect = animation.effect as KeyframeEffect | null;
        const target = effect?.target;
        if (!effect || !(target instanceof HTMLElement) || target.dataset.routeId === undefined) return [];
        const timing = effect.getTiming();
        // The browser adds offset, easing and composite to each keyframe. Without them `{ offset:
        // 0, easing: 'linear', opacity: '0', ... }` becomes `{ opacity: '0' }`, which can be
        // compared whole.
        const keyframes = effect.getKeyframes().map(({ offset: _offset, computedOffset: _computed, easing: _easing, composite: _composite, ...values }) => values);
        return [{ duration: Number(timing.duration), easing: String(timing.easing), direction: String(timing.direction), fill: String(timing.fill), keyframes, layer: target.dataset.pageName ?? '' }];
      });
  });
}

/** Starts `action` and gives the route animations running once the new layer is drawn. */
function animationsAfter(page: Page, action: string, layerSelector: string): Promise<SeenAnimation[]> {
  // The action travels as text, since a function run in the page cannot reach variables of the
  // test. Starting it and reading the animations in one evaluation keeps round trips from eating
  // into a 300 ms transition.
  return page.evaluate(
    async ([code, selector]) => {
      new Function(code)();
      // Gives the layer 120 frames to appear, about two seconds at 60 Hz, before the helper
      // throws.
      for (let frame = 0; frame < 120; frame += 1) {
        await new Promise((done) => requestAnimationFrame(done));
        if (document.querySelector(selector) !== null) {
          // A frame callback runs before its frame is painted, so the read waits for the next one.
          await new Promise((done) => requestAnimationFrame(done));
          return window.seenAnimations!();
        }
      }
      throw new Error(`no layer ${selector}`);
    },
    [action, layerSelector] as const,
  );
}

/** Runs `action` (a close) and gives the animations it starts at once. */
function animationsOfClosing(page: Page, action: string): Promise<SeenAnimation[]> {
  // There is no wait between the action and the read, so the closing animation must already exist
  // when the call returns.
  return page.evaluate((code) => {
    new Function(code)();
    return window.seenAnimations!();
  }, action);
}

/**
 * Opacity stays at 1 throughout: nothing visibly changes, yet the animation still has a duration
 * to check.
 */
const still = [{ opacity: '1' }, { opacity: '1' }];
const fromRight = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0px)' }];

describe('page transitions in Chromium', () => {
  it.each([
    ['AppRoute://main', 'plain', { duration: 300, easing: 'linear', keyframes: still }],
    ['AppRoute://tabmain/inMoneyTip', 'overlay', { duration: 300, easing: 'linear', keyframes: still }],
    ['AppRoute://lucky/luckyDetail', 'fade', { duration: 1000, easing: 'linear', keyframes: [{ opacity: '0' }, { opacity: '1' }] }],
    ['vq_plume://main', 'standard', { duration: 300, easing: 'cubic-bezier(0.35, 0.91, 0.33, 0.97)', keyframes: fromRight }],
  ])('opens %s (%s route) with its transition, and back closes it', async (name, _kind, opening) => {
    const { page } = session;
    await openFixture(page);
    const layer = `[data-page-name="${name}"]`;

    const opened = await animationsAfter(page, `window.routeFixture.open(${JSON.stringify(name)})`, layer);
    // The page below may animate as well, so the list is narrowed to the new layer, which must
    // have exactly one animation.
    expect(opened.filter((animation) => animation.layer === name)).toEqual([expect.objectContaining({ ...opening, direction: 'normal' })]);
    // The fixture has no configuration or start-up services for the real pages, so their layer stands for them.
    await page.locator(layer).waitFor();

    // Going back earlier could report the opening animation, which lasts 1000 ms for the fade.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    const closing = await animationsOfClosing(page, 'window.routeFixture.back()');
    // Every row closes in 300 ms, however long it took to open. The forwards fill holds the last
    // keyframe, so the page does not jump back before its layer is removed.
    expect(closing.find((animation) => animation.layer === name)).toMatchObject({ duration: 300, fill: 'forwards' });
    await page.locator(layer).waitFor({ state: 'detached' });
    expect(await page.locator('[data-page-name="/"]').isVisible()).toBe(true);
  });

  it('opens the instant overlay at once and closes it in 300 ms', async () => {
    const { page } = session;
    await openFixture(page);
    const name = 'AppRoute://option/commonNativeBottomDialog';
    const opened = await animationsAfter(page, `window.routeFixture.open(${JSON.stringify(name)}, { items: ['One'] })`, `[data-page-name="${name}"]`);
    // Only its sheet moves in; the page itself is there at once.
    expect(opened.filter((animation) => animation.layer === name)).toEqual([]);
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // Back closes the sheet; half a second later the page closes itself.
    await page.evaluate(() => window.routeFixture!.back());
    // Polls inside the page until the delayed closing animation exists; the handle keeps that
    // first match even after the animation has ended.
    const closing = await page.waitForFunction((layer) => window.seenAnimations!().find((animation) => animation.layer === layer), name, { timeout: 5000 });
    expect(await closing.jsonValue()).toMatchObject({ layer: name, duration: 300 });
  });

  it('moves the page below aside while a standard page slides over it, and back again', async () => {
    const { page } = session;
    await openFixture(page);
    const opened = await animationsAfter(page, "window.routeFixture.open('vq_plume://main')", '[data-page-name="vq_plume://main"]');
    expect(opened.find((animation) => animation.layer === '/')).toMatchObject({
      duration: 300,
      keyframes: [{ transform: 'translateX(0px)' }, { transform: 'translateX(-33.333%)' }],
    });
    await page.waitForFunction(() => document.getAnimations().length === 0);
    expect(await page.locator('[data-page-name="/"]').isHidden()).toBe(true);

    const closing = await animationsOfClosing(page, 'window.routeFixture.back()');
    // Reverse direction also runs the easing backwards. This curve is the standard opening curve
    // (0.35, 0.91, 0.33, 0.97) mirrored, 1 - 0.33 = 0.67 and 1 - 0.97 = 0.03 and so on, so the way
    // back again starts fast and ends gently.
    expect(closing.find((animation) => animation.layer === '/')).toMatchObject({ direction: 'reverse', easing: 'cubic-bezier(0.67, 0.03, 0.65, 0.09)' });
  });

  it.each([
    ['slide', 400],
    ['replace', 500],
  ])('slides a pushed page in from the right (%s, %d ms) and out in 300 ms', async (call, duration) => {
    const { page } = session;
    await openFixture(page);
    await page.evaluate(() => window.routeFixture!.open('AppRoute://main'));
    // The main page needs the services of start-up, which the fixture leaves out: its layer stands for it.
    await page.locator('[data-page-name="AppRoute://main"]').waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // Pushed pages have a route id but no page name, so this selector finds them and
    // `seenAnimations` reports their layer as "".
    const opened = await animationsAfter(page, `window.routeFixture.${call}('pushed page')`, '[data-route-id]:not([data-page-name])');
    // The list is not filtered here, so the check also fails if the page below moves.
    expect(opened).toEqual([expect.objectContaining({ layer: '', duration, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', keyframes: fromRight })]);
    await page.waitForFunction(() => document.getAnimations().length === 0);

    const closing = await animationsOfClosing(page, 'window.routeFixture.back()');
    expect(closing).toEqual([expect.objectContaining({ layer: '', duration: 300, direction: 'reverse', easing: 'cubic-bezier(0.4, 0, 0.2, 1)' })]);
    await page.locator('[data-route-id]:not([data-page-name])').waitFor({ state: 'detached' });
    // A replaced page is gone for good; a covered one is back.
    expect(await page.locator('[data-page-name="AppRoute://main"]').count()).toBe(call === 'replace' ? 0 : 1);
  });

  it('shows the page below through a transparent page, and a tap behind it closes it', async () => {
    const { page } = session;
    await openFixture(page);
    await page.evaluate(() => window.routeFixture!.open('AppRoute://main'));
    const main = page.locator('[data-page-name="AppRoute://main"]');
    await main.waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);

    await page.evaluate(() => window.routeFixture!.open('AppRoute://test/overlay'));
    const overlay = page.locator('[data-page-name="AppRoute://test/overlay"]');
    await overlay.getByRole('heading', { name: 'TestOverlay' }).waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    expect(await main.isVisible()).toBe(true);
    // The first page stays hidden because the opaque main page still covers it; the overlay
    // reveals only what lies directly beneath.
    expect(await page.locator('[data-page-name="/"]').isHidden()).toBe(true);

    // The point near the corner has to miss the overlay's own content, or the tap would not count
    // as one behind it.
    await page.mouse.click(8, 8);
    await overlay.waitFor({ state: 'detached' });
    expect(await main.isVisible()).toBe(true);
  });

  it('covers the page below with an opaque page once it is in', async () => {
    const { page } = session;
    await openFixture(page);
    await page.evaluate(() => window.routeFixture!.open('AppRoute://lucky/luckyDetail'));
    await page.locator('[data-page-name="AppRoute://lucky/luckyDetail"]').waitFor();
    // `isHidden` looks once without waiting, and the page below may still show through until the
    // fade is over.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    expect(await page.locator('[data-page-name="/"]').isHidden()).toBe(true);
  });
});
