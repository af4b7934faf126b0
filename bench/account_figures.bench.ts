import { withBenchPage } from './bench_page';
import { median, speedFigure, type Figure } from './figures';

const PASSES = 200;

const installPage = `(async () => {
  const { mountFiguresBench } = await import('/bench/account_figures_page.ts');
  const bench = mountFiguresBench();
  window.__figuresBench = {
    computedPass: (pass) => (globalThis.gc(), bench.computedPass(pass)),
    uncachedPass: (pass) => (globalThis.gc(), bench.uncachedPass(pass)),
  };
})()`;

/**
 * The account tab's figures in Chromium: one position of 200 changes and six readers (the cards and
 * rows of a page) read every figure; the computeds work each figure out once per change.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const computed: number[] = [];
    const uncached: number[] = [];
    // Pass 0 warms up; the two take turns.
    for (let pass = 0; pass <= PASSES; pass++) {
      const order = pass % 2 === 0 ? ['computedPass', 'uncachedPass'] : ['uncachedPass', 'computedPass'];
      for (const name of order) {
        const ms = (await page.evaluate(`window.__figuresBench.${name}(${pass})`)) as number;
        if (pass > 0) (name === 'computedPass' ? computed : uncached).push(ms);
      }
    }
    return [
      { name: 'account figures: one position of 200 changes, six readers of every figure (Chromium, median)', value: median(computed), unit: 'ms' },
      speedFigure('account figures: computeds against working every figure out for each reader', computed, uncached),
    ];
  });
}
