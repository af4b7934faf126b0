// Loaded by the dev server into Chromium for option_board.bench.ts: the full quote board over N rows.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import config from '../assets/jsons/config.json';
import { OptionListCtrl } from '../src/brokerage/option/option_list_ctrl';
import { FakeOptionSource } from '../src/brokerage/option/option_fake_source_testing';
import { OutSideListPage } from '../src/brokerage/option/out_side_list_page';
import { installHost } from '../src/platform/host/current_host';
import { SimulatedHost } from '../src/platform/host/simulated_host';
import { installPageContainer } from '../src/platform/page_container/current_page_container';
import { PageContainer } from '../src/platform/page_container/page_container';
import { PageContainerView } from '../src/platform/page_container/page_container_view';
import { PageVisibilityBinding } from '../src/platform/page_container/page_visibility_binding';
import { registry } from '../src/platform/registry/current_registry';
import { installStores } from '../src/platform/storage/current_stores';
import { MemoryStore } from '../src/platform/storage/memory_store';
import { AppEnv } from '../src/services/env/app_env';
import { AppGetService } from '../src/services/global/app_get_service';

/**
 * The bench script calls these methods through `page.evaluate`, so what they return has to be
 * plain data that can leave the browser. `startFrames` and `stopFrames` work as a pair around
 * mouse input sent from outside, while `scroll` keeps its own record and needs neither.
 */
export interface OptionBoardBench {
  /** Starts recording the time between frames. */
  startFrames(): void;
  /** Stops recording; the frame times and the most rows in the document at once. */
  stopFrames(): { frames: number[]; mountedRows: number };
  /** Scrolls `pixels` a frame for `frames` frames from the top. */
  scroll(pixels: number, frames: number): Promise<{ frames: number[]; mountedRows: number }>;
  /** The strips' offset as the board's variable holds it. */
  offset(): number;
}

/** Unique rows: every code, direction, strike and term of the board's kind. */
function boardRow(index: number): Record<string, unknown> {
  // Twenty rows in turn share a stock. Within it, rows ten apart have the same direction and
  // strike, and the month tells them apart: rows 0 and 10 fall in months 1 and 11. Row 47 is
  // 600002.SH, a Put at 1.07 for month 12 with a premium of 0.043.
  return {
    underlyingCode: `${String(600000 + Math.floor(index / 20)).padStart(6, '0')}.SH`,
    underlyingName: `Stock ${Math.floor(index / 20)}`,
    direction: index % 2 === 0 ? 'Call' : 'Put',
    strikePrice: 1 + (index % 10) * 0.01,
    expirationMonth: 1 + (index % 12),
    premium: 0.03 + (index % 17) / 1000,
    moneyType: 'CNY',
  };
}

/**
 * Resolves with the timestamp the browser hands to the callback, in milliseconds, so the
 * difference of two results is the time between those frames.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** The full board in a phone-sized box, its controller holding `count` rows of one page. */
export async function mountOptionBoard(count: number): Promise<OptionBoardBench> {
  // The shared services are installed first, as the controller and the page made below may read
  // them as soon as they exist.
  AppEnv.replaceConfig(config);
  const host = new SimulatedHost();
  installHost(host);
  installStores({ appCache: new MemoryStore(), preferences: new MemoryStore() });
  registry.put(new AppGetService(), { permanent: true });
  const rows = Array.from({ length: count }, (_, index) => boardRow(index));
  const source = new FakeOptionSource().on('queryOptionList', { data: rows }).on('queryOptionSettingsAll', { code: '500001' });
  // Registered before the page opens, so the page uses it.
  const ctrl = registry.put(new OptionListCtrl(source));
  const box = document.createElement('div');
  box.style.cssText = 'position:relative;width:390px;height:760px;overflow:hidden';
  document.body.append(box);
  const container = new PageContainer({ isModulePage: () => true, createPage: () => <OutSideListPage /> }, { visibility: new PageVisibilityBinding(), host: () => host });
  installPageContainer(container);
  flushSync(() => createRoot(box).render(<PageContainerView container={container} />));
  // Looks for the first row every 20 ms and goes on as soon as it is there; after 50 tries, about
  // a second, it stops waiting.
  for (let tries = 0; tries < 50 && box.querySelector('[data-board-row]') === null; tries++) await new Promise((resolve) => setTimeout(resolve, 20));
  const scroller = box.querySelector<HTMLElement>('[data-pull-scroller]');
  // The figures are named after the number of rows asked for, so a controller holding any other
  // number ends the run here.
  if (!scroller || ctrl.optionList.length !== count) throw new Error('the board did not mount');
  const board = box.querySelector<HTMLElement>('[data-option-board]')!;
  // Queries the document afresh at each call, so it counts the rows mounted at that moment, not
  // those the controller holds.
  const mounted = () => box.querySelectorAll('[data-board-row]').length;
  // Shared by `startFrames`, which replaces it, and `stopFrames`, which switches it off; undefined
  // until the first start.
  let recording: { frames: number[]; mountedRows: number; on: boolean } | undefined;
  // The loop works on the object it was given, not on `recording`, so a later start cannot
  // redirect a loop that is still ending. It reads `on` once a frame, so it ends after the frame
  // it is waiting for.
  const record = async (state: { frames: number[]; mountedRows: number; on: boolean }) => {
    // The first frame only sets the starting mark: stamps of 100, 116 and 133 give two times, 16
    // and 17.
    let last = await nextFrame();
    while (state.on) {
      const now = await nextFrame();
      state.frames.push(now - last);
      state.mountedRows = Math.max(state.mountedRows, mounted());
      last = now;
    }
  };
  return {
    startFrames() {
      recording = { frames: [], mountedRows: 0, on: true };
      // Not awaited, because the loop ends only when `stopFrames` is called; waiting for it here
      // would keep the caller from ever sending the drag.
      void record(recording);
    },
    stopFrames() {
      // Needs an earlier `startFrames`; without one there is no recording and the next line
      // throws.
      const done = recording!;
      done.on = false;
      return { frames: done.frames, mountedRows: done.mountedRows };
    },
    async scroll(pixels, frames) {
      const times: number[] = [];
      let mountedRows = 0;
      // Each run starts from the top, so its distance does not depend on where an earlier one left
      // the list.
      scroller.scrollTop = 0;
      let last = await nextFrame();
      for (let frame = 0; frame < frames; frame++) {
        // One step, then one frame: 300 frames at 60 px ask for 18,000 px in all, and the browser
        // holds the position at the end of the list if that is reached.
        scroller.scrollTop += pixels;
        const now = await nextFrame();
        times.push(now - last);
        last = now;
        mountedRows = Math.max(mountedRows, mounted());
      }
      return { frames: times, mountedRows };
    },
    // The variable is read as text, so "100px" gives 100. If it holds no number, `parseFloat`
    // gives NaN, which becomes 0, and the bench takes 0 as strips that did not move.
    offset: () => parseFloat(getComputedStyle(board).getPropertyValue('--option-strip-offset')) || 0,
  };
}
