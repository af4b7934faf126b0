import { withBenchPage } from './bench_page';
import { median, percentile, speedFigure, type Figure } from './figures';

const ROUNDS = 15;
const MOVES = 200;
const SHINE_MS = 3000;

const installPage = `(async () => {
  const { mountScratchBench } = await import('/bench/lucky_scratch_page.tsx');
  window.__scratch = await mountScratchBench();
})()`;

/**
 * One pointer move over the real scratch card in Chromium (stroke drawn, check points near it
 * marked, progress told), against the same move followed by a read of the whole canvas; and the
 * frame time while the shine runs over three cards.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const incremental: number[] = [];
    const pixelRead: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? ['moves', 'movesWithPixelRead'] : ['movesWithPixelRead', 'moves'];
      for (const run of order) {
        const ms = (await page.evaluate(`(globalThis.gc(), window.__scratch.${run}(${MOVES}))`)) as number;
        (run === 'moves' ? incremental : pixelRead).push(ms);
      }
    }
    const frames = (await page.evaluate(`window.__scratch.shine(${SHINE_MS})`)) as number[];
    return [
      { name: 'scratch card: one pointer move, check grid updated near the stroke (Chromium, median)', value: median(incremental) * 1000, unit: 'µs' },
      speedFigure('scratch card: one move with the grid against one move with a full-canvas pixel read', incremental, pixelRead),
      { name: 'lucky cards: frame time while the shine runs (Chromium, median)', value: median(frames), unit: 'ms' },
      { name: 'lucky cards: frame time while the shine runs (Chromium, 95th percentile)', value: percentile(frames, 0.95), unit: 'ms' },
    ];
  });
}
