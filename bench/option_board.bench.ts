import { withBenchPage } from './bench_page';
import { median, type Figure } from './figures';

const ROWS = 2_000;
const DRAG_STEPS = 240;
const PIXELS_PER_FRAME = 60;
const FRAMES = 300;

const installPage = `(async () => {
  const { mountOptionBoard } = await import('/bench/option_board_page.tsx');
  window.__optionBoard = await mountOptionBoard(${ROWS});
})()`;

interface Round {
  frames: number[];
  mountedRows: number;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/**
 * The full quote board over 2,000 rows in Chromium: the time between frames while the mouse drags
 * the column strips back and forth over a row, and while the list scrolls; and the most rows in the
 * document at once, which the virtualised list keeps to those in view and a few around them.
 */
export async function figures(): Promise<Figure[]> {
  return withBenchPage(installPage, async (page) => {
    const row = await page.locator('[data-board-row]').nth(3).boundingBox();
    if (!row) throw new Error('no board row on screen');
    const y = row.y + row.height / 2;
    await page.evaluate('window.__optionBoard.startFrames()');
    for (const [from, to] of [
      [340, 140],
      [140, 340],
      [340, 140],
      [140, 340],
    ]) {
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(to, y, { steps: DRAG_STEPS / 4 });
      await page.mouse.up();
    }
    const drag = (await page.evaluate('window.__optionBoard.stopFrames()')) as Round;
    await page.mouse.move(140, y);
    await page.mouse.down();
    await page.mouse.move(40, y, { steps: 10 });
    await page.mouse.up();
    const moved = (await page.evaluate('window.__optionBoard.offset()')) as number;
    if (moved <= 0) throw new Error('the drag did not move the strips');
    const scroll = (await page.evaluate(`window.__optionBoard.scroll(${PIXELS_PER_FRAME}, ${FRAMES})`)) as Round;
    const board = `option board: ${ROWS.toLocaleString('en')} rows (Chromium)`;
    return [
      { name: `${board}, frame time while dragging the strips (median)`, value: median(drag.frames), unit: 'ms' },
      { name: `${board}, frame time while dragging the strips (95th percentile)`, value: percentile(drag.frames, 0.95), unit: 'ms' },
      { name: `${board}, frame time scrolled ${PIXELS_PER_FRAME} px a frame (median)`, value: median(scroll.frames), unit: 'ms' },
      { name: `${board}, frame time scrolled ${PIXELS_PER_FRAME} px a frame (95th percentile)`, value: percentile(scroll.frames, 0.95), unit: 'ms' },
      { name: `${board}, most rows mounted at once`, value: Math.max(drag.mountedRows, scroll.mountedRows), unit: 'rows' },
    ];
  });
}
