/*
 * Drives main through a whole start-up on the simulated platform, with the two-second delay under
 * a faked clock. A test starts the module, advances the clock past the delay and then polls,
 * because the work after the timer runs over several promises. Results are read from the host's
 * records, the pushed bus codes, the shared state of the services and the mounted element. The
 * cases cover the order of requests, the HTTP addresses and a configuration that fails.
 */
import configText from '../../../assets/jsons/config.json?raw';
import { HttpUtils } from '../../data/http/http_utils';
import type { HostRecord } from '../../platform/host/simulated_host';
import type { Disposer } from '../../platform/lifetime/disposable';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { rootAppearance } from '../../services/theme/root_appearance';
import { ThemeMode } from '../../services/theme/theme_mode';
import { installRootTestPlatform, type RootTestPlatform } from './root_testing';
import { main, START_DELAY_MS } from './start_up';

// The refresh header's animation player needs a canvas, which the test document lacks.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {}, goToAndStop() {} }) } }));

const loginParams = {
  publicParams: JSON.stringify({ header: { token: 'token-1' }, body: { userId: '880012345' } }),
  cryptoToken: 'crypto-1',
  userid: '100200300',
  vzUserid: '880012345',
  openAccountStatus: 3,
  markets: ['HK', 'US'],
  showCrypto: true,
  lang: 2,
  theme: 2,
  quoTheme: 1,
  moneyType: 'USD',
};

const environment = { isTestEnv: true, host: 'https://brokerage.test.example', peluxHost: 'https://pelux.test.example' };

let platform: RootTestPlatform;
let stop: Disposer | undefined;

function describeRecord(record: HostRecord): string {
  switch (record.kind) {
    case 'event':
      return `event ${record.name}`;
    case 'invoke':
      return `invoke ${record.channel} ${record.method} ${JSON.stringify(record.args)}`;
    default:
      return record.kind;
  }
}

/**
 * Log events are left out because they would shift the positions that the order checks compare.
 */
function steps(): string[] {
  return platform.host.records.map(describeRecord).filter((step) => !step.startsWith('event method_log'));
}

function start(loadConfigText: () => Promise<string> = async () => configText): void {
  stop = main({ element: platform.element, loadConfigText });
}

beforeEach(() => {
  // The translation merge prints its whole table.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // Only these two are faked: the delay in main then waits for an explicit advance, while promises
  // run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  platform = installRootTestPlatform();
  rootAppearance.setThemeMode(ThemeMode.light);
});

afterEach(() => {
  // Stopping comes first, while the element is still attached and the clock still faked, so the
  // disposer's clearTimeout reaches the clock that issued the timer.
  stop?.();
  stop = undefined;
  platform.dispose();
  vi.useRealTimers();
});

describe('start-up order', () => {
  beforeEach(() => {
    platform.host.respondMethod('tamrel.config', 'get', () => environment);
    platform.host.respond('method_app_token', () => loginParams);
    platform.host.respond('method_update_config', () => ({}));
  });

  it('does nothing for two seconds, then asks for the environment, then for the login parameters and the configuration', async () => {
    start();
    // At 1999 ms the timer is still pending; the next millisecond fires it, and the environment
    // request is the first step recorded.
    await vi.advanceTimersByTimeAsync(START_DELAY_MS - 1);
    expect(steps()).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(steps()[0]).toBe('invoke tamrel.config get {"version":"1.0.6"}');

    await vi.waitFor(() => expect(steps()).toContain('event method_update_config'));
    // Only the first three steps are compared, so later ones are left open. The environment leads
    // because initApp awaits it before the root view runs.
    expect(steps().slice(0, 3)).toEqual([
      'invoke tamrel.config get {"version":"1.0.6"}',
      'event method_app_token',
      'event method_update_config',
    ]);
    expect(platform.element.querySelector('[data-page-name="/"]')).not.toBeNull();
  });

  it('applies the replies to the login state and raises 101, 102 and 103 once each', async () => {
    start();
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    await vi.waitFor(() => expect(AppGetService.to.vzUserid).toBe('880012345'));
    const service = AppGetService.to;
    // These parameters show the conversions: lang 2 becomes the locale en and the moneyType text
    // USD becomes the number 1.
    expect({ userid: service.userid, locale: service.locale.languageCode, moneyType: service.moneyType }).toEqual({
      userid: '100200300',
      locale: 'en',
      moneyType: 1,
    });
    // The setup put the mode to light, so dark shows that theme 2 from the reply was applied.
    expect(rootAppearance.themeMode).toBe(ThemeMode.dark);
    await vi.waitFor(() => expect(platform.pushed).toEqual(expect.arrayContaining([101, 102, 103])));
    // The first build raises 102 for the light root; the dark login parameters raise it again.
    expect(platform.pushed.filter((code) => code === 102)).toHaveLength(2);
    expect(platform.pushed.filter((code) => code !== 102)).toEqual([101, 103]);
  });
});

describe('HTTP instances', () => {
  it('are built from the environment even when the host answers after the configuration has loaded', async () => {
    let answer!: (value: unknown) => void;
    // Keeps the request open and hands its resolver to the test, which decides when the host
    // answers.
    platform.host.respondMethod('tamrel.config', 'get', () => new Promise((resolve) => (answer = resolve)));
    let configLoaded = false;
    start(async () => {
      configLoaded = true;
      return configText;
    });
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    await vi.waitFor(() => expect(configLoaded).toBe(true));
    // The resolver exists only once the host's handler has run; calling answer sooner would throw.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    answer({ isTestEnv: false, host: 'https://late.brokerage.example' });

    // The late address can arrive here because initApp awaits the environment request before it
    // updates both instances.
    await vi.waitFor(() => expect(HttpUtils.clientVz.options.baseUrl).toBe('https://late.brokerage.example'));
    expect(AppEnv.isProduction).toBe(true);
    expect(HttpUtils.client.options.baseUrl).toBe(AppEnv.proUri.origin);
  });

  it('fall back to the built-in addresses when the host has no "tamrel.config"', async () => {
    const before = AppEnv.proVzUri.origin;
    start();
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    // The first page is drawn after initApp has resolved, so the addresses have been set by the
    // time it is found.
    await vi.waitFor(() => expect(platform.element.querySelector('[data-page-name="/"]')).not.toBeNull());
    expect(HttpUtils.clientVz.options.baseUrl).toBe(before);
  });
});

describe('a configuration asset that fails', () => {
  it.each([
    ['cannot be fetched', () => Promise.reject(new Error('assets/jsons/config.json: HTTP 404')), 'HTTP 404'],
    ['is not JSON', async () => '{"uiSetting": ', 'is not JSON'],
    ['has a malformed colour', async () => '{"uiSetting": {"brandColor": "blue"}}', 'uiSetting.brandColor'],
  ])('%s is logged loudly and shown on the dev error page, and the root does not run', async (_, load, shown) => {
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    start(load);
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    await vi.waitFor(() => expect(platform.element.querySelector('[role="alert"]')?.textContent).toContain(shown));
    expect(failures).toHaveBeenCalledWith(expect.stringContaining('START-UP FAILED'), expect.stringContaining(shown));
    expect(platform.element.querySelector('[data-page-name="/"]')).toBeNull();
    // When initApp rejects, runAfterDelay returns before MyApp.run, so the login parameters are
    // not asked for.
    expect(steps()).not.toContain('event method_app_token');
  });
});
