import { withBenchPage } from './bench_page';
import { median, type Figure } from './figures';

const ROUNDS = 15;
const REPRICE_PASSES = 200;

/** Mounts the controller in the page and installs `__tabmainBench`, whose calls collect garbage before they time. */
const installPage = `(async () => {
  const { mountTabmainBench } = await import('/bench/tabmain_quotes_page.ts');
  const bench = mountTabmainBench();
  window.__tabmainBench = {
    pushRound: () => (globalThis.gc(), bench.pushRound()),
    repricePass: (pass) => (globalThis.gc(), bench.repricePass(pass)),
  };
})()`;

/**
 * The account tab in Chromium: quote pushes through `_updateOrders` over 200 positions and 200
 * orders, and one repricing of 200 positions from the host's price sync.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const rates: number[] = [];
    // The first round warms up.
    for (let round = 0; round <= ROUNDS; round++) {
      const rate = (await page.evaluate('window.__tabmainBench.pushRound()')) as number;
      if (round > 0) rates.push(rate);
    }
    const passes: number[] = [];
    for (let pass = 0; pass <= REPRICE_PASSES; pass++) {
      const ms = (await page.evaluate(`window.__tabmainBench.repricePass(${pass})`)) as number;
      if (pass > 0) passes.push(ms);
    }
    return [
      { name: 'account tab: quote pushes through _updateOrders, 200 positions and 200 orders (Chromium, median)', value: median(rates), unit: 'pushes/s' },
      { name: 'account tab: one repricePositions pass over 200 positions (Chromium, median)', value: median(passes), unit: 'ms' },
    ];
  });
}
