/*
 * Runs the whole root with a page that shows one text from each chart package, then changes the
 * locale through AppGetService and waits for the new words. The configuration and the route
 * factory are set once for the file, while the host platform and the running app are made anew for
 * each test.
 */
import { act, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import config from '../../../assets/jsons/config.json';
import type { Disposer } from '../../platform/lifetime/disposable';
import type { RouteFactory } from '../../platform/page_container/route_factory';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { KChartS } from '../../packages/kchart/l10n/k_chart_s';
import { KestoKlineS } from '../../packages/kline/l10n/kesto_kline_s';
import { MyApp } from './kesto_app';
import { installRootTestPlatform, type RootTestPlatform } from './root_testing';

// The refresh header's animation player needs a canvas, which the test document lacks.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {}, goToAndStop() {} }) } }));

/**
 * Being an observer, it renders again when an observable read by either text lookup changes; no
 * parent has to pass the locale down.
 */
const ChartTexts = observer(function ChartTexts() {
  return <p>{`${KestoKlineS.of().more} ${KChartS.of().open}`}</p>;
});

const pages: RouteFactory = { isModulePage: (name) => name === '/', createPage: () => <ChartTexts /> };

let platform: RootTestPlatform;
let stop: Disposer | undefined;
/**
 * Read while the module loads, before beforeAll puts the test factory in its place, so afterAll
 * can restore it.
 */
const originalFactory = MyApp.routeFactory;

beforeAll(() => {
  // The configuration must be in force before the root runs, because AppGetService reads it in its
  // constructor.
  AppEnv.replaceConfig(config);
  MyApp.routeFactory = pages;
});

afterAll(() => {
  MyApp.routeFactory = originalFactory;
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  platform = installRootTestPlatform();
});

afterEach(() => {
  // The app is stopped before the platform it was mounted on is disposed; stop is still undefined
  // if the run itself failed.
  act(() => stop?.());
  stop = undefined;
  platform.dispose();
});

describe('the chart texts under the root', () => {
  it('follow the locale the login state chooses', async () => {
    act(() => {
      stop = MyApp.run(platform.element);
    });
    // The texts load apart from the start-up code.
    expect(await screen.findByText('More Open')).toBeTruthy();
    // Code 4 gives Traditional Chinese, 3 Korean and 5 English. Ending on English shows that the
    // texts also change back.
    act(() => AppGetService.to.initLocale(4));
    expect(await screen.findByText('更多 開')).toBeTruthy();
    act(() => AppGetService.to.initLocale(3));
    expect(await screen.findByText('모두 오픈')).toBeTruthy();
    act(() => AppGetService.to.initLocale(5));
    expect(await screen.findByText('More Open')).toBeTruthy();
  });
});
