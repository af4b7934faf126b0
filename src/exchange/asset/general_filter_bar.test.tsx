/*
 * Drives the filter bar through its menu to prove that a choice reaches the controller, whether or
 * not the menu's code was loaded before the tap. Fake timers control the waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { tr } from '../../base/translate/tr';
import { AssetCtrl } from './asset_ctrl';
import { GeneralFilterBar } from './general_filter_bar';

let page: RenderedPage;
let assets: AssetCtrl;

beforeEach(() => {
  // Set before the render, so that timers started while the bar mounts are already fake.
  vi.useFakeTimers();
  assets = new AssetCtrl({} as never, { showCrypto: false, vzUserid: '' });
  page = renderPage(<GeneralFilterBar assets={assets} />);
});

afterEach(() => {
  page.cleanup();
  vi.useRealTimers();
});

/**
 * Advancing inside act lets React apply the updates that the timers cause before the test goes on.
 */
async function pass(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('GeneralFilterBar', () => {
  it.each([
    ['at its first tap, its code still to come', false],
    ['once its code has come at an idle moment', true],
  ])('opens the filter menu %s and applies the choice', async (_, idleFirst) => {
    // Lets the idle preload start and its import finish before the first tap. The other case skips
    // this, so the tap itself has to fetch the code.
    if (idleFirst) {
      await pass(0);
      await act(async () => vi.dynamicImportSettled());
    }
    fireEvent.click(screen.getByRole('button', { name: tr('common_all') }));
    await act(async () => vi.dynamicImportSettled());
    await pass(400);
    fireEvent.click(screen.getByText(tr('main_subtitle_hide0')));
    await pass(400);
    // 1 is the value of the entry that hides zero balances. The menu must also be gone and the
    // button must carry the new label.
    expect(assets.filterType).toBe(1);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: tr('main_subtitle_hide0') })).toBeTruthy();
  });
});
