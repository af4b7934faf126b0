import { withBenchPage } from './bench_page';
import { median, type Figure } from './figures';

const PUSHES = 1_000;
const WARM_UP = 20;

/** Mounts the list and keeps its bench on the window. */
const installPage = `(async () => {
  const { mountTodayRows } = await import('/bench/today_rows_page.tsx');
  window.__todayBench = await mountTodayRows();
})()`;

interface Burst {
  rows: number[];
  frames: number[];
  missed: number;
}

/** 1,000 quote pushes, one a frame, over the 200 rows of the mounted cloud today's-order list in Chromium. */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    // The first pushes compile the row's code; they are not counted.
    await page.evaluate(`window.__todayBench.burst(${WARM_UP})`);
    const burst = (await page.evaluate(`window.__todayBench.burst(${PUSHES})`)) as Burst;
    if (burst.missed > 0) throw new Error(`${burst.missed} pushes did not reach their row`);
    const list = "today's orders: 1,000 quote pushes over 200 rows (Chromium";
    return [
      { name: `${list}, rows rendered per push, most)`, value: Math.max(...burst.rows), unit: 'rows' },
      { name: `${list}, rows rendered per push, mean)`, value: burst.rows.reduce((sum, count) => sum + count, 0) / burst.rows.length, unit: 'rows' },
      { name: `${list}, frame time, median)`, value: median(burst.frames), unit: 'ms' },
      { name: `${list}, longest frame)`, value: Math.max(...burst.frames), unit: 'ms' },
    ];
  });
}
