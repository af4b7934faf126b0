import type { Locator, Page } from 'playwright-core';

/** Where the page keeps its count of the frames its chart workers have drawn. */
const CHART_FRAMES = '__e2eChartFrames';

/** A pulsing line draws without end, so its frames tell only that what came before them has been drawn. */
const FRAMES_AFTER_A_CHANGE = 3;

/** The charts draw in workers of their own, which send back each frame drawn; counts those. Call before the page loads. */
export async function countChartFrames(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    let frames = 0;
    const NativeWorker = window.Worker;
    window.Worker = class extends NativeWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        this.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
          if (event.data?.type === 'frame') frames += 1;
        });
      }
    };
    Object.defineProperty(window, key, { get: () => frames });
  }, CHART_FRAMES);
}

/** The frames the page's charts have drawn so far. */
export function chartFrames(page: Page): Promise<number> {
  return page.evaluate((key) => (window as unknown as Record<string, number>)[key], CHART_FRAMES);
}

/**
 * Waits until the charts have drawn what they were last given: a frame after `since` (the count
 * taken before a change; none when nothing changed), then, unless the line pulses, no further frame
 * over a few browser frames.
 */
export async function chartDrawn(page: Page, since: number | undefined, { pulsing = false }: { pulsing?: boolean } = {}): Promise<void> {
  await page.evaluate(
    async ({ key, since, pulsing, settleFrames }) => {
      const frames = () => (window as unknown as Record<string, number>)[key];
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const deadline = performance.now() + 20_000;
      const from = since ?? frames();
      const wanted = since === undefined ? 0 : pulsing ? since + settleFrames : since + 1;
      let quiet = 0;
      let last = frames();
      while (frames() < wanted || (!pulsing && quiet < settleFrames)) {
        if (performance.now() > deadline) throw new Error(`the chart drew ${frames() - from} frames and did not come to rest within 20 s`);
        await nextFrame();
        quiet = frames() === last ? quiet + 1 : 0;
        last = frames();
      }
    },
    { key: CHART_FRAMES, since, pulsing, settleFrames: FRAMES_AFTER_A_CHANGE },
  );
}

/** Picks the secondary indicator `name` in the chart's menu and waits until the chart shows it. */
export async function chooseIndicator(page: Page, screen: Locator, name: string, { pulsing = false }: { pulsing?: boolean } = {}): Promise<void> {
  await screen.getByRole('button', { name: /^(Indicators|指标)$/ }).click();
  const item = page.getByRole('menuitemradio', { name, exact: true });
  const changes = (await item.getAttribute('aria-checked')) !== 'true';
  const drawn = await chartFrames(page);
  await item.click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await chartDrawn(page, changes ? drawn : undefined, { pulsing });
}

/** Picks the cycle tab `name` ("Line" is the pulsing time-sharing line) and waits until the chart shows it. */
export async function chooseCycle(page: Page, screen: Locator, name: string): Promise<void> {
  const tab = screen.getByRole('tab', { name, exact: true });
  const changes = (await tab.getAttribute('aria-selected')) !== 'true';
  const drawn = await chartFrames(page);
  await tab.click();
  await chartDrawn(page, changes ? drawn : undefined, { pulsing: name === 'Line' });
}
