/*
 * Runs the whole root through `MyApp.run` on a test platform and checks the services it registers,
 * the bus codes it raises, what ends with it, and when a focused field loses focus. `run()` keeps
 * the root's disposer in `stop`, and `afterEach` calls it before disposing the platform, so the
 * root unmounts while its host is still installed. The route factory is static, so two small pages
 * replace it for all tests and the original returns at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import config from '../../../assets/jsons/config.json';
import { KestoWsChannel } from '../../data/ws/kesto_ws_channel';
import type { Disposer } from '../../platform/lifetime/disposable';
import { currentPageContainer } from '../../platform/page_container/current_page_container';
import type { RouteFactory } from '../../platform/page_container/route_factory';
import { registry } from '../../platform/registry/current_registry';
import { tr } from '../../base/translate/tr';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { MyApp } from './kesto_app';
import { installRootTestPlatform, type RootTestPlatform } from './root_testing';
import { rootAppearance } from '../../services/theme/root_appearance';
import { ThemeMode } from '../../services/theme/theme_mode';

// The refresh header's animation player needs a canvas, which the test document lacks.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {}, goToAndStop() {} }) } }));

/**
 * A zero timer fires after the promise callbacks already queued, so deliveries waiting on those
 * have run by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A first page with a text field and a button, and a second page to open over it. */
const pages: RouteFactory = {
  isModulePage: (name) => name === '/' || name === 'AppRoute://second',
  createPage: (name) =>
    name === '/' ? (
      <div>
        <input aria-label="amount" />
        <button onClick={() => tapped.push('button')}>Buy</button>
        <p>empty space</p>
      </div>
    ) : (
      <p>second page</p>
    ),
};

let tapped: string[];
let platform: RootTestPlatform;
let stop: Disposer | undefined;
const originalFactory = MyApp.routeFactory;

function run(): void {
  // `act` flushes the effects, so the root's listeners are in place when `run()` returns.
  act(() => {
    stop = MyApp.run(platform.element);
  });
}

beforeAll(() => {
  AppEnv.replaceConfig(config);
  MyApp.routeFactory = pages;
});

afterAll(() => {
  MyApp.routeFactory = originalFactory;
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  tapped = [];
  platform = installRootTestPlatform();
  // The appearance is shared between tests. A dark mode left by an earlier one would make a later
  // switch to dark no change at all.
  rootAppearance.setThemeMode(ThemeMode.light);
});

afterEach(() => {
  act(() => stop?.());
  stop = undefined;
  platform.dispose();
});

describe('the root', () => {
  it('registers the global services in order before its pages build, the subscription channel alone not permanent', () => {
    run();
    expect(registry.liveEntries().map(({ name, permanent }) => `${name}${permanent ? '' : ' (page)'}`)).toEqual(
      expect.arrayContaining([
        'KestoWsChannel (page)',
        'KestoChannel',
        'VzBusinessCtrl',
        'AppGetService',
        'RateService',
        'ExportWs',
        'TestService',
        'UserGetService',
      ]),
    );
    const names = registry.liveEntries().map((entry) => entry.name);
    // `arrayContaining` above ignores order, so this slice checks it, and also that nothing else
    // is registered between the first and the last of the eight.
    expect(names.slice(names.indexOf('KestoWsChannel'), names.indexOf('UserGetService') + 1)).toEqual([
      'KestoWsChannel',
      'KestoChannel',
      'VzBusinessCtrl',
      'AppGetService',
      'RateService',
      'ExportWs',
      'TestService',
      'UserGetService',
    ]);
  });

  it('hands the merged translations to the lookup', () => {
    run();
    act(() => AppGetService.to.initLocale(1));
    expect(tr('common_loading')).toBe('正在加载...');
  });

  it('raises 102 once on its first build and once more for each switch of the theme mode', async () => {
    run();
    await settle();
    // The state's dark flag starts undefined, so the first comparison with false raises 102. Light
    // to dark raises the second, and setting dark again finds the flag equal, so the list stays at
    // two.
    expect(platform.pushed).toEqual([102]);

    act(() => rootAppearance.setThemeMode(ThemeMode.dark));
    await settle();
    expect(platform.pushed).toEqual([102, 102]);

    act(() => rootAppearance.setThemeMode(ThemeMode.dark));
    await settle();
    expect(platform.pushed).toEqual([102, 102]);
  });

  it('ends the subscription channel when it goes away', async () => {
    run();
    // Taken while the root runs, so the check after unmounting reads the same instance.
    const channel = KestoWsChannel.to;
    act(() => stop?.());
    stop = undefined;
    // The channel is disposed only after its `close()` has been awaited, which is later than the
    // unmount itself.
    await settle();
    expect(channel.getHandler()).toBeUndefined();
  });
});

describe('the soft keyboard', () => {
  function focusField(): HTMLInputElement {
    const field = screen.getByRole('textbox', { name: 'amount' }) as HTMLInputElement;
    field.focus();
    // Without this check the tests expecting the field to lose focus could pass on a field that
    // never had it.
    expect(document.activeElement).toBe(field);
    return field;
  }

  it('closes on a tap on empty space', () => {
    run();
    const field = focusField();
    fireEvent.click(screen.getByText('empty space'));
    expect(document.activeElement).not.toBe(field);
  });

  it('stays open on a tap on a button, which still gets the tap', () => {
    run();
    const field = focusField();
    // `fireEvent.click` sends only the click and moves no focus itself, so the result depends on
    // the root's own tap rule.
    fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
    expect(tapped).toEqual(['button']);
    expect(document.activeElement).toBe(field);
  });

  it('closes when a page opens over the field', () => {
    run();
    const field = focusField();
    // `void` discards what `open` returns, which keeps this `act` call synchronous.
    act(() => void currentPageContainer().open('AppRoute://second'));
    expect(screen.getByText('second page')).toBeTruthy();
    expect(document.activeElement).not.toBe(field);
  });
});
