/*
 * Exercises the developer menu against real services and a fake clock, watching what leaves it:
 * host events, console lines, toasts and changes to the shared theme and colour state. Time moves
 * only through pass(), so the debounce and throttle cases can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { registry } from '../../platform/registry/current_registry';
import { installStores } from '../../platform/storage/current_stores';
import { MemoryStore } from '../../platform/storage/memory_store';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { AppGetService } from '../../services/global/app_get_service';
import { VzBusinessCtrl } from '../../exchange/main/vz_business_ctrl';
import { developerNavigation } from '../routes/app_router';
import { TestPage } from './test_page';
import { TestService } from './test_service';

let page: RenderedPage;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installStores({ appCache: new MemoryStore(), preferences: new MemoryStore({ duck: 'quack' }) });
  vi.spyOn(KestoToast, 'showText').mockImplementation(() => () => {});
  page = renderPage(<TestPage navigation={developerNavigation} />, {
    // The page looks up AppGetService and TestService while it renders, so they must be registered
    // before the first render.
    beforeRender: () => {
      registry.put(new AppGetService(), { permanent: true });
      registry.put(new TestService(), { permanent: true });
      registry.put(new VzBusinessCtrl(), { permanent: true });
    },
  });
});

// The page goes first, while the fake clock that holds its timers is still installed.
afterEach(() => {
  page.cleanup();
  vi.useRealTimers();
});

const bar = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Advancing inside an async act also flushes promise callbacks and renders, so pass(0) is enough
 * to settle a tap that needs no delay.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => vi.advanceTimersByTime(ms));
}

describe('TestPage', () => {
  it('shows the page argument as null and the counter 0 on a fresh start', () => {
    // The identity normalizer keeps the run of six spaces, which the default one would collapse to
    // a single space.
    expect(screen.getByText('plume page null      0', { normalizer: (text) => text })).toBeTruthy();
  });

  it.each([
    [/^Plume to\s+Native$/, ['method_jump_page', { pageName: 'Member' }]],
    ['fiat_rate', ['method_rate', { key1: 'value1' }]],
  ])('%s sends its host event', async (name: string | RegExp, event) => {
    fireEvent.click(bar(name));
    await pass(0);
    expect(page.sent()).toEqual([event]);
  });

  it('prints the rate and transfer events it hears', async () => {
    page.host.push('method_rate', { rate: '7.1' });
    await pass(0);
    expect(console.log).toHaveBeenCalledWith('arguments--  method_rate-- {"rate":"7.1"}');
  });

  // Taps fall at 0, 100, up to 900 ms, and the loop ends at 1000 ms with no toast yet. The last
  // tap's 500 ms run out at 1400 ms, exactly where pass(400) stops.
  it('shows one toast 500 ms after the last of ten quick debounced taps', async () => {
    for (let tap = 0; tap < 10; tap += 1) {
      fireEvent.click(bar('debounce 函数防抖'));
      await pass(100);
    }
    expect(KestoToast.showText).not.toHaveBeenCalled();
    await pass(400);
    expect(KestoToast.showText).toHaveBeenCalledTimes(1);
  });

  // The first run lasts until 500 ms, so the tap at 200 ms falls inside it. Had that tap been
  // accepted, its own toast would have come at 700 ms, before the check at 800 ms.
  it('drops a throttled tap while the first one runs', async () => {
    fireEvent.click(bar('throttle 函数节流'));
    await pass(200);
    fireEvent.click(bar('throttle 函数节流'));
    await pass(600);
    expect(KestoToast.showText).toHaveBeenCalledTimes(1);
  });

  it('switches the quote colours from its sheet, marking the pair in use', async () => {
    const [up, down] = AppGetService.to.quoColorPair;
    fireEvent.click(bar(/^Kline主题切换/));
    await pass(0);
    const rows = screen.getAllByRole('button').filter((button) => button.textContent?.includes('涨'));
    expect(rows.map((row) => row.textContent?.startsWith('当前Kline Theme'))).toEqual([true, false]);
    fireEvent.click(rows[1]);
    await pass(0);
    expect(AppGetService.to.quoColorPair).toEqual([down, up]);
    // The marker text exists only in the sheet, so its absence shows that the tap also closed the
    // sheet.
    expect(screen.queryByText('当前Kline Theme')).toBeNull();
  });

  it('switches the theme mode from its sheet', async () => {
    fireEvent.click(bar(/^主题切换/));
    await pass(0);
    fireEvent.click(bar('ThemeMode.dark'));
    await pass(0);
    expect(AppGetService.to.themeMode).toBe('dark');
    expect(bar('主题切换 => ThemeMode.dark')).toBeTruthy();
  });
});
