/*
 * Checks that wireSeams connects the lower layers to the running module. The defaults are copied
 * when the module loads, before anything is wired, and serve as the baseline for finding a seam
 * that was missed. The first group calls wireSeams by itself and undoes it within the test; the
 * second runs main past its delay and exercises the wired parts through a toast and a favourites
 * request. Both groups share the registry, which is reset after each test.
 */
import rpw from '../../../assets/jsons/editions/RPW.json';
import configText from '../../../assets/jsons/config.json?raw';
import { FakeApi } from '../../data/http/fake_api_testing';
import { HttpError } from '../../data/http/http_error';
import { HttpUtils } from '../../data/http/http_utils';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import type { Disposer } from '../../platform/lifetime/disposable';
import { pullToRefreshDefaults } from '../../platform/refresh/pull_to_refresh_defaults';
import { registry } from '../../platform/registry/current_registry';
import { dialogSeams } from '../../ui/dialog/dialog_seams';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { toastSeams } from '../../ui/toast/toast_seams';
import { VqSwitchLikedWidget } from '../../ui/widget/vq_switch_liked_widget';
import { channelSeams } from '../../services/channel/channel_seams';
import { AppEnv } from '../../services/env/app_env';
import { appGetSeams } from '../../services/global/app_get_seams';
import { AppGetService } from '../../services/global/app_get_service';
import { KestoSize } from '../../services/global/kesto_size';
import { renderPageError } from './error_page';
import { installRootTestPlatform, sentEvents, type RootTestPlatform } from './root_testing';
import { main, START_DELAY_MS } from './start_up';
import { wireSeams } from './wire_seams';
import type { TabmainBaseController } from '../../brokerage/tabmain/controllers/tabmain_base_controller';
import { TabmainBaseControllerKey } from '../../brokerage/tabmain/controllers/tabmain_base_key';

// The refresh header's animation player needs a canvas, which the test document lacks.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {}, goToAndStop() {} }) } }));

/** The seams of the lower layers as they stand before anything is wired. */
const unwired = {
  channel: { ...channelSeams },
  toast: { ...toastSeams },
  dialog: { ...dialogSeams },
  appGet: { ...appGetSeams },
};
const unwiredRefresh = { header: pullToRefreshDefaults.header, footer: pullToRefreshDefaults.footer };
/**
 * Holds the live objects rather than copies, so a seam replaced later is seen here under the same
 * group and key as in the snapshot.
 */
const seamsInForce: Record<keyof typeof unwired, object> = { channel: channelSeams, toast: toastSeams, dialog: dialogSeams, appGet: appGetSeams };

/** Seams that keep their default on purpose: what provides them has not landed yet. */
const LEFT_AT_DEFAULT: string[] = [];

// Keeps a registered service or account tab from reaching the next test; the first row of the
// table below needs to find none.
afterEach(() => registry.reset());

describe('wireSeams', () => {
  beforeAll(() => {
    // An edition other than the default makes wiring visible: appType gives RPW while wired and
    // NALMOR after undo.
    AppEnv.replaceConfig(rpw);
  });

  it('reads the edition, the login state and the sizes of the running module', () => {
    installHost(new SimulatedHost());
    const undo = wireSeams();
    expect(channelSeams.appType()).toBe('RPW');
    // The seam looks the service up at call time: it gives false while none is registered and true
    // after the put, with no second wiring.
    expect(toastSeams.isCloudApp()).toBe(false);
    registry.put(new AppGetService(), { permanent: true });
    expect(toastSeams.isCloudApp()).toBe(true);
    expect(dialogSeams.commonDialogRadius()).toBe(KestoSize.commonDialogRadius);
    undo();
    expect(channelSeams.appType()).toBe('NALMOR');
  });

  it.each([
    ['no account tab is registered', undefined, false],
    ['the account tab holds TRS trading active', false, false],
    ['the account tab holds TRS trading paused', true, true],
  ])('asks the account tab for the TRS pause: %s', (_case, paused, expected) => {
    const undo = wireSeams();
    // Undefined registers nothing, while false registers a tab whose flag is off; both must come
    // out as false.
    if (paused !== undefined) registry.put({ isTrsPauseTrade: paused } as TabmainBaseController, { key: TabmainBaseControllerKey });
    expect(channelSeams.isTrsPauseTrade()).toBe(expected);
    undo();
  });
});

describe('the real start-up', () => {
  let platform: RootTestPlatform;
  let stop: Disposer | undefined;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    platform = installRootTestPlatform();
    platform.host.respond('method_app_token', () => ({ userid: '100200300', vzUserid: '880012345', lang: 2 }));
    platform.host.respond('method_update_config', () => ({}));
    stop = main({ element: platform.element, loadConfigText: async () => configText });
    await vi.advanceTimersByTimeAsync(START_DELAY_MS);
    // The login reply is applied after the root view has started, so by now initApp has set the
    // HTTP addresses and setErrorPage has run.
    await vi.waitFor(() => expect(AppGetService.to.userid).toBe('100200300'));
  });

  afterEach(() => {
    stop?.();
    stop = undefined;
    platform.dispose();
    vi.useRealTimers();
  });

  it('replaces every seam the lower layers read, the refresh defaults and the error view', () => {
    // Compares by identity: a seam still equal to its snapshot is listed by name, such as
    // toast.isCloudApp, so a failure shows which one was missed.
    const unreplaced = Object.entries(unwired).flatMap(([group, defaults]) =>
      Object.entries(defaults).flatMap(([key, value]) =>
        (seamsInForce[group as keyof typeof unwired] as Record<string, unknown>)[key] === value ? [`${group}.${key}`] : [],
      ),
    );
    expect(unreplaced).toEqual(LEFT_AT_DEFAULT);
    expect(pullToRefreshDefaults.header).not.toBe(unwiredRefresh.header);
    expect(pullToRefreshDefaults.footer).not.toBe(unwiredRefresh.footer);
    expect(renderPageError(new Error('page failed'))).not.toBeNull();
  });

  it('gives a failed request the translated network-error text, which the host toast shows', async () => {
    const api = new FakeApi().on('/v1/a', { body: { code: '500001', message: 'internal detail' } });
    api.attach(HttpUtils.clientVz);
    // Turns the rejection into a value; a post that succeeds gives undefined and fails the next
    // check.
    const error = await HttpUtils.clientVz.post('/v1/a').then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(HttpError);
    KestoToast.showNetException(error);
    // The list must hold exactly one toast, with the translated text and not the server's internal
    // detail.
    expect(sentEvents(platform.host).filter(({ name }) => name === 'method_toast')).toEqual([
      { name: 'method_toast', payload: { msg: 'Network error, try later' } },
    ]);
  });

  it('connects the favourite star to the brokerage favourites endpoint', async () => {
    const api = new FakeApi().on('/v1/quotation/favorites/exist', { body: { header: { code: 200 }, body: [{ exist: true }] } });
    api.attach(HttpUtils.clientVz);
    // The map is static, so clearing it keeps an earlier BTC entry from deciding the result.
    VqSwitchLikedWidget.flowerList.clear();
    // The first call has no answer yet and returns undefined, but it sets off the request whose
    // exist value of true lands in the map under BTC.
    expect(VqSwitchLikedWidget.isLikedSrc('BTC')).toBeUndefined();
    await vi.waitFor(() => expect(VqSwitchLikedWidget.flowerList.get('BTC')).toBe(true));
    expect(api.sentTo('/v1/quotation/favorites/exist')[0].url.searchParams.get('codes')).toBe('BTC');
  });
});
