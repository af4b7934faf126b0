import type { Page } from 'playwright-core';
import { inTurns, median, speedFigure, type Figure } from './figures';
import type { ChartName } from './kchart_render_page';

const CHARTS: readonly ChartName[] = ['ours', 'theirs'];
const WARM_ROUNDS = 5;
const COLD_ROUNDS = 3;

const firstRenderOn = (page: Page, name: ChartName, count: number) => page.evaluate(`__kchart.firstRender('${name}', ${count})`) as Promise<number>;

/**
 * First renders of either chart over `count` candles, from the candles as a reply brings them to the
 * end of the first frame that shows them (see `ChartStage.firstRender`): warm, in turns in one page
 * after one untimed render of each; cold, each the first render in a page of its own from `openPage`.
 */
export async function firstRenders(page: Page, openPage: () => Promise<Page>, count: number): Promise<Record<'warm' | 'cold', Record<ChartName, number[]>>> {
  const warm: Record<ChartName, number[]> = { ours: [], theirs: [] };
  const cold: Record<ChartName, number[]> = { ours: [], theirs: [] };
  for (let round = -1; round < WARM_ROUNDS; round++) {
    for (const name of inTurns(CHARTS, round)) {
      const ms = await firstRenderOn(page, name, count);
      if (round >= 0) warm[name].push(ms);
    }
  }
  for (let round = 0; round < COLD_ROUNDS; round++) {
    for (const name of inTurns(CHARTS, round)) {
      const fresh = await openPage();
      try {
        cold[name].push(await firstRenderOn(fresh, name, count));
      } finally {
        await fresh.close();
      }
    }
  }
  return { warm, cold };
}

/** Medians of each and ours against lightweight-charts, warm and cold; `label` adds where it was measured. */
export function firstRenderFigures(times: Record<'warm' | 'cold', Record<ChartName, number[]>>, count: number, label: (text: string) => string): Figure[] {
  const what = `first render of ${count.toLocaleString('en')} candles, from the candles as a reply brings them (indicators computed) to the end of the first frame that shows them`;
  return (['warm', 'cold'] as const).flatMap((state) => {
    const { ours, theirs } = times[state];
    const when = state === 'warm' ? `warm, median of ${ours.length}` : `cold, each in a fresh page, median of ${ours.length}`;
    return [
      { name: label(`${what}, ${when}, our chart`), value: median(ours), unit: 'ms' },
      { name: label(`${what}, ${when}, lightweight-charts`), value: median(theirs), unit: 'ms' },
      speedFigure(label(`first render ${state}, ours against lightweight-charts${state === 'warm' ? ' (target: ours at most 120 ms)' : ''}`), ours, theirs),
    ];
  });
}
