/*
 * Times two things on one page of cards: full rebuilds first, then single price changes to the
 * rows the last build left on screen. Each call into the page returns its own time and a text
 * showing what was drawn, so a run that drew nothing throws instead of lowering a median.
 */
import { withBenchPage } from './bench_page';
import { median, type Figure } from './figures';

const BUILDS = 15;
const CHANGES = 200;

const installPage = `(async () => {
  const { mountCardRows } = await import('/bench/card_rows_page.tsx');
  window.__cardBench = await mountCardRows();
})()`;

interface Run {
  ms: number;
  cards: number;
  shown: string;
}

/** 200 mixed classic cards built in Chromium, then one stock position's price changed at a time. */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const builds: number[] = [];
    // Round -1 warms up: it is checked like the others but not recorded, which leaves 15 builds.
    for (let round = -1; round < BUILDS; round++) {
      const run = (await page.evaluate('window.__cardBench.build()')) as Run;
      if (run.shown !== '200') throw new Error(`built ${run.shown} cards`);
      if (round >= 0) builds.push(run.ms);
    }
    const times: number[] = [];
    const cards: number[] = [];
    for (let index = 0; index < CHANGES; index++) {
      const run = (await page.evaluate(`window.__cardBench.change(${index})`)) as Run;
      // For a change, shown is the text of the price cell, empty when no cell starts with the new
      // price.
      if (run.shown === '') throw new Error(`change ${index} did not reach its card`);
      times.push(run.ms);
      cards.push(run.cards);
    }
    return [
      { name: 'classic cards: build 200 mixed rows (Chromium, median)', value: median(builds), unit: 'ms' },
      { name: 'classic cards: cards drawn again per price change, 200 rows (Chromium, most in one change)', value: Math.max(...cards), unit: 'cards' },
      { name: 'classic cards: price change to drawn card, 200 rows (Chromium, median)', value: median(times), unit: 'ms' },
    ];
  });
}
