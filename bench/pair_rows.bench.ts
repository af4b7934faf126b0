import { withBenchPage } from './bench_page';
import { inTurns, median, speedFigure, type Figure } from './figures';

const ROUNDS = 31;
/** Changes per timed run: one change takes well under a millisecond. */
const CHANGES = 20;
const SIZES = [50, 2000] as const;

/** Mounts one market page per size in the page and installs `__benchChange(size, round)`, which times one run. */
const installPage = `(async () => {
  const { mountMarketPage } = await import('/bench/pair_rows_page.tsx');
  const lists = {};
  for (const size of ${JSON.stringify(SIZES)}) lists[size] = await mountMarketPage(size);
  window.__benchChange = (size, round) => {
    globalThis.gc();
    const started = performance.now();
    const text = lists[size].change(round, ${CHANGES});
    return { ms: performance.now() - started, text };
  };
})()`;

interface Run {
  ms: number;
  text: string;
}

/**
 * One row's price change drawn through the market page in Chromium, with 50 and with 2,000 pairs
 * in its list, in turns within one page; each run's changed row must show the same text at both sizes.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const times: Record<number, number[]> = { 50: [], 2000: [] };
    for (let round = -1; round < ROUNDS; round++) {
      const texts: string[] = [];
      for (const size of inTurns(SIZES, round)) {
        const run = (await page.evaluate(`window.__benchChange(${size}, ${round + 2})`)) as Run;
        texts.push(run.text);
        if (round >= 0) times[size].push(run.ms / CHANGES);
      }
      if (texts[0] === '' || texts[0] !== texts[1]) throw new Error(`the changed row shows ${JSON.stringify(texts)}`);
    }
    return [
      { name: 'pair list: one price change at 50 rows (Chromium, median)', value: median(times[50]), unit: 'ms' },
      { name: 'pair list: one price change at 2,000 rows (Chromium, median)', value: median(times[2000]), unit: 'ms' },
      speedFigure('pair list: one price change at 2,000 rows against 50 rows (target within 1.5×)', times[2000], times[50]),
    ];
  });
}
