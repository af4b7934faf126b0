/*
 * Drives `KestoAppState` without the React view: payloads pushed by a simulated host reach the
 * listeners added in `onReady`, and the tests read the outcome from the bus codes, the shared
 * settings and the captured log. `beforeEach` registers the services before `onReady`, which reads
 * the login state from them and keeps it as the baseline for later updates. `listenToBus` is not
 * started, so the codes are recorded without the root's own reactions to them. The last group
 * works on freshly loaded modules instead of this shared state.
 */
import fc from 'fast-check';
import config from '../../../assets/jsons/config.json';
import ko from '../../../assets/translate/ko.json';
import zh from '../../../assets/translate/zh.json';
import { HttpUtils } from '../../data/http/http_utils';
import type { QuotePush } from '../../data/ws/handler/quo_handler';
import { KestoWsChannel } from '../../data/ws/kesto_ws_channel';
import type { HostPayload } from '../../platform/host/host_port';
import type { Disposer } from '../../platform/lifetime/disposable';
import { KestoDialog } from '../../ui/dialog/kesto_dialog';
import { TranslateOverwrite } from '../../base/translate/translate_overwrite';
import { AppInjector } from './app_injector';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { rootAppearance } from '../../services/theme/root_appearance';
import { ThemeMode } from '../../services/theme/theme_mode';
import { KestoAppState } from './kesto_app_state';
import { installRootTestPlatform, sentEvents, type RootTestPlatform } from './root_testing';

/** Lets every queued delivery (host events, bus, streams) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let platform: RootTestPlatform;
let state: KestoAppState;
let stopReady: Disposer;
let printed: string[];

async function hostSends(name: string, payload: unknown): Promise<void> {
  // The cast lets malformed payloads past the type check. The two waits that follow give work
  // started by the delivery a further turn to finish.
  platform.host.push(name, payload as HostPayload);
  await settle();
  await settle();
}

beforeAll(() => {
  AppEnv.replaceConfig(config);
});

beforeEach(() => {
  printed = [];
  // Joins the parts of one call into one line, so a test can search for text that was logged in
  // pieces.
  const keep = (...parts: unknown[]) => void printed.push(parts.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
  platform = installRootTestPlatform();
  // Must come before `onReady`, which records the dark flag: from a dark baseline, `theme: 2`
  // would raise nothing.
  rootAppearance.setThemeMode(ThemeMode.light);
  // The two instances get different addresses, so a test can tell which of them moved.
  HttpUtils.updateUri('https://exchange.one.example');
  HttpUtils.updateUriVz('https://brokerage.one.example');
  state = new KestoAppState(new TranslateOverwrite());
  AppInjector.dependencies();
  stopReady = state.onReady();
});

afterEach(() => {
  stopReady();
  platform.dispose();
  // The appearance outlives the platform, so a dark mode set by a test is undone here.
  rootAppearance.setThemeMode(ThemeMode.light);
});

describe('when ready', () => {
  it('asks the host for the login parameters, then the configuration', () => {
    expect(sentEvents(platform.host)).toEqual([
      { name: 'method_app_token', payload: {} },
      { name: 'method_update_config', payload: {} },
    ]);
  });
});

describe('login-parameter updates', () => {
  // A code is raised only for a value that differs from the one last seen, so the same user twice
  // gives a single 101. Dark and then system gives 102 twice, as the flag goes from false to true
  // and back. Combined changes come in the order user, theme, locale. One malformed key rejects
  // the whole map: with `lang: '1'`, even the valid user and theme raise nothing.
  it.each([
    ['a first user', [{ vzUserid: '880012345' }], [101]],
    ['the same user again', [{ vzUserid: '880012345' }, { vzUserid: '880012345' }], [101]],
    ['another locale', [{ lang: 1 }], [103]],
    ['the dark theme', [{ theme: 2 }], [102]],
    ['the system theme after dark', [{ theme: 2 }, { theme: 0 }], [102, 102]],
    ['all three at once', [{ vzUserid: '880012345', theme: 2, lang: 1 }], [101, 102, 103]],
    ['a map with a malformed key', [{ vzUserid: '880012345', theme: 2, lang: '1' }], []],
    ['an empty map', [{}], []],
    ['a payload that is not a map', [['vzUserid', '880012345']], []],
  ])('%s raises %j', async (_, maps, expected) => {
    // Sent one at a time, so each map is compared with the state the one before it left.
    for (const map of maps) await hostSends('method_app_token', map);
    expect(platform.pushed).toEqual(expected);
  });

  it('leaves a dark root light, not following the platform, when the theme goes back to system', async () => {
    await hostSends('method_app_token', { theme: 2 });
    expect(rootAppearance.themeMode).toBe(ThemeMode.dark);
    await hostSends('method_app_token', { theme: 0 });
    expect(AppGetService.to.themeMode).toBe(ThemeMode.system);
    // The service keeps the system setting as sent, while the root is handed only dark or light,
    // worked out from the dark flag.
    expect(rootAppearance.themeMode).toBe(ThemeMode.light);
  });

  it('keeps listening after a malformed update', async () => {
    await hostSends('method_app_token', 'not a map');
    await hostSends('method_app_token', { vzUserid: 42 });
    await hostSends('method_app_token', { vzUserid: '880012345' });
    expect(AppGetService.to.vzUserid).toBe('880012345');
    // A single 101 shows that neither the text payload nor the numeric user id counted as a change
    // of user.
    expect(platform.pushed).toEqual([101]);
  });
});

describe('"method_update_host"', () => {
  it('moves only the brokerage instance to the new address and leaves the insets alone', async () => {
    const exchange = HttpUtils.client;
    const brokerage = HttpUtils.clientVz;
    const insets = AppEnv.bottomNavigationBarHeight;
    platform.host.respondMethod('tamrel.config', 'get', () => ({
      isTestEnv: true,
      host: 'https://brokerage.two.example',
      bottomNavigationBarHeight: insets + 40,
    }));

    // The event's payload is empty: the new address comes from the `tamrel.config` reply that the
    // event causes to be requested.
    await hostSends('method_update_host', {});

    // The instance must stay the same object with its base address changed in place, so code
    // already holding it follows the move.
    expect(HttpUtils.clientVz).toBe(brokerage);
    expect(brokerage.options.baseUrl).toBe('https://brokerage.two.example');
    expect(HttpUtils.client).toBe(exchange);
    expect(exchange.options.baseUrl).toBe('https://exchange.one.example');
    expect(AppEnv.bottomNavigationBarHeight).toBe(insets);
  });

  it('re-bases on the address in force when the host has no environment to give', async () => {
    // No reply handler is registered here, so the instance leaves the address given in
    // `beforeEach` for the one `AppEnv` holds.
    await hostSends('method_update_host', {});
    expect(HttpUtils.clientVz.options.baseUrl).toBe(AppEnv.proVzUri.origin);
  });
});

describe('"method_update_config"', () => {
  it('replaces the configuration and hands new themes to the root', async () => {
    const themes = rootAppearance.lightTheme;
    await hostSends('method_update_config', { ...config, id: 'pushed' });
    expect(AppEnv.globalConfigDefault.get()?.id).toBe('pushed');
    // Compares identity: the push must lead to newly built themes, not the ones handed over in
    // `onReady`.
    expect(rootAppearance.lightTheme).not.toBe(themes);
  });

  it.each([
    ['an empty map', {}, ''],
    ['a malformed colour', { uiSetting: { brandColor: 'blue' } }, 'method_update_config --> '],
  ])('keeps the configuration in force for %s', async (_, payload, logged) => {
    const before = AppEnv.globalConfigDefault.get();
    await hostSends('method_update_config', payload);
    // Identity again, so putting an equal copy of the configuration in place would fail too.
    expect(AppEnv.globalConfigDefault.get()).toBe(before);
    expect(printed.join('\n')).toContain(logged);
  });
});

describe('"method_show_order"', () => {
  // The sheet's chunk is compiled on its first load, which a busy run can take seconds over.
  it('opens the order sheet for the order the host names', async () => {
    // Stands in for the real dialog, so nothing is rendered and only the call and its insets are
    // checked.
    const show = vi.spyOn(KestoDialog, 'showCommonBottomModel').mockResolvedValue(undefined);
    await hostSends('method_show_order', { order: { stockCode: '00700', entrustPrice: '320.5' }, isHolder: false });

    // The sheet loads with the first order shown (its chunk brings the card rows); its contents are the order sheet's own tests.
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(expect.any(Function), { left: 20, top: 15, right: 20, bottom: 0 }), { timeout: 10_000 });
  }, 15_000);

  it.each([
    ['without "isHolder"', { order: { stockCode: '00700' } }],
    ['with "isHolder" as text', { order: { stockCode: '00700' }, isHolder: 'true' }],
    ['with an order that is not a map', { order: '00700', isHolder: true }],
  ])('drops a payload %s', async (_, payload) => {
    const show = vi.spyOn(KestoDialog, 'showCommonBottomModel').mockResolvedValue(undefined);
    await hostSends('method_show_order', payload);
    expect(show).not.toHaveBeenCalled();
    // The sheet loads asynchronously, so a missing call alone could mean it had not opened yet.
    // The log line proves the payload was refused.
    expect(printed.join('\n')).toContain('dropped "method_show_order"');
  });
});

describe('"method_sub"', () => {
  let heard: QuotePush[];
  let stopListening: Disposer;

  beforeEach(() => {
    heard = [];
    // The outer `beforeEach` has already run, so the channel is registered by now.
    stopListening = KestoWsChannel.to.quo.listen((push) => heard.push(push));
  });

  afterEach(() => stopListening());

  it('hands a quote push to the subscribers of the quote stream', async () => {
    await hostSends('method_sub', { assetId: 'HK.00700', price: '320.4' });
    // A price sent as text reaches the subscribers as text, not turned into a number.
    expect(heard).toEqual([{ assetId: 'HK.00700', price: '320.4' }]);
  });

  it('drops whatever is not a quote push and keeps delivering the next one', async () => {
    const anything = fc.anything({ withNullPrototype: true, withMap: true, withDate: true });
    // Both fields are optional and often of a fitting type, which yields near misses and valid
    // pushes that `anything` alone would seldom produce.
    const pushShaped = fc.record({ assetId: fc.oneof(fc.string(), anything), price: fc.oneof(fc.string(), fc.double(), anything) }, { requiredKeys: [] });
    // Each run awaits two `hostSends` of two timer turns each, so the 60 runs take 240 turns.
    await fc.assert(
      fc.asyncProperty(fc.oneof(anything, pushShaped), async (payload) => {
        // Without this reset, the last entry could be the `US.AAPL` push of the run before, hiding
        // a failed delivery.
        heard = [];
        await hostSends('method_sub', payload);
        await hostSends('method_sub', { assetId: 'US.AAPL', price: 190.5 });
        // Looks only at the last entry, since a generated payload may itself be a valid push and
        // be delivered first.
        expect(heard.at(-1)).toEqual({ assetId: 'US.AAPL', price: 190.5 });
      }),
      { numRuns: 60 },
    );
    expect(printed.join('\n')).not.toContain('listener of host event');
  });
});

describe('the translations of a start that loaded its own table only', () => {
  it('follow a change of language, fetching the whole fallback table only for a locale that reads it', async () => {
    // The module graph as a start finds it: no table loaded yet.
    vi.resetModules();
    // Imported after the reset, so these modules are new instances, apart from those imported at
    // the top. The state class has to come from the same graph, or it would follow a different
    // translator from the one `lookup` changes.
    const translations = await import('../../base/translate/kesto_translate');
    const lookup = await import('../../base/translate/tr');
    const { KestoAppState: StartedState } = await import('./kesto_app_state');
    await translations.loadTranslations(translations.languagesOf({ languageCode: 'en', countryCode: 'US' }));
    lookup.setTranslateLocale({ languageCode: 'en', countryCode: 'US' });
    const started = new StartedState(new TranslateOverwrite());
    // Done by hand because `initialise()` would also register the global services, which this test
    // does not need.
    lookup.addTranslations(started.translate.keys);
    // The reaction runs on a change of locale, not for the one already set, which is why the `en`
    // tables were loaded explicitly before.
    const stop = started.followLocale();
    try {
      expect([lookup.tr('im_sz'), lookup.tr('asset_trs_buy_power_tip')]).toEqual(['Setting', zh.asset_trs_buy_power_tip]);
      lookup.setTranslateLocale({ languageCode: 'ko', countryCode: 'KR' });
      await vi.waitFor(() => expect(lookup.tr('im_sz')).toBe(ko.im_sz));
      // `unit_fen` reads as the `zh` text under `ko` although the whole `zh` table is still not
      // loaded.
      expect([lookup.tr('unit_fen'), translations.translationsLoaded(['zh'])]).toEqual([zh.unit_fen, false]);
      // Now the whole table is needed. The lookup changes only once it has arrived and been
      // merged, hence the wait.
      lookup.setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' });
      await vi.waitFor(() => expect(lookup.tr('im_sz')).toBe(zh.im_sz));
      expect(lookup.tr('common_loading')).toBe(zh.common_loading);
    } finally {
      // Ends both reactions even when an expectation above throws.
      stop();
    }
  });
});
