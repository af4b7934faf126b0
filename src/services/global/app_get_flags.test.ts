/*
 * Checks that the flags exposed by `AppGetService` are computed from that instance's own fields
 * and from the global configuration. `service` installs a configuration, builds a login state and
 * overwrites some of its fields; each test then reads flags from the result. The rules themselves
 * are covered by the table tests, so one or two rows per flag are enough here.
 */
import { runInAction } from 'mobx';
import { registry } from '../../platform/registry/current_registry';
import { Config } from '../config/config';
import { KestoColor } from '../theme/kesto_color';
import { AppEnv } from '../env/app_env';
import { AppGetService } from './app_get_service';
import { PublicParamsError } from './public_params';

type State = Partial<Pick<AppGetService, 'vzUserid' | 'openAccountStatus' | 'openType' | 'curAccountCategory' | 'publicParams' | 'locale'>>;

/**
 * The configuration goes in before the service is built, because the constructor already reads
 * from it. The state is assigned afterwards, over the initial values, in one action. The service
 * is not registered, so an instance flag can't be answered by some other login state.
 */
function service(document: object, state: State = {}): AppGetService {
  runInAction(() => AppEnv.globalConfigDefault.set(Config.fromJson(document)));
  KestoColor.init();
  const login = new AppGetService();
  runInAction(() => Object.assign(login, state));
  return login;
}

/**
 * `more` is spread last, so a `localSetting` in it replaces the whole one and must repeat the
 * `appType`.
 */
const edition = (appType: string, more: object = {}) => ({ localSetting: { appType }, ...more });
const english = { languageCode: 'en', countryCode: '' };
const chinese = { languageCode: 'zh', countryCode: 'CN' };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
});

describe('edition and user flags read this login state', () => {
  // An empty document configures no code and so gives a cloud edition. RPW's top gap is 93 here
  // because the screen inset is 0 in this environment: 0 + 93.
  it.each([
    ['isCloudApp', {}, {}, true],
    ['isCloudApp', edition('QUIRAN'), {}, false],
    ['isWealth', edition('NALMOR'), {}, true],
    ['hasAi', edition('NALMOR'), {}, true],
    ['hasFun', edition('RPW', { uiSetting: { assetTabs: ['理财'] }, functionSetting: { needShowFinance: true } }), {}, true],
    ['hasEsop', edition('RPW', { uiSetting: { assetTabs: ['Esop'] } }), {}, true],
    ['hasCFD', edition('RPW', { uiSetting: { assetTabs: ['Esop'] } }), {}, false],
    ['esopEmptyShouldShow', edition('RPW'), {}, false],
    ['supportIPO', edition('TLN', { functionSetting: { supportIPO: true } }), {}, true],
    ['hasRegister', edition('JVB', { functionSetting: { needShowSignIn: false } }), {}, false],
    ['hasAssetUnderLine', edition('KVT'), { curAccountCategory: 'margin' }, true],
    ['hasAssetUnderLine', edition('KVT'), { curAccountCategory: 'xTRSy' }, false],
    ['isTRSUser', {}, { curAccountCategory: 'Trs-main' }, true],
    ['isAIAccount', {}, { openType: 'AI' }, true],
    ['isLogined', {}, { vzUserid: 'v1' }, true],
    ['isLogined', {}, {}, false],
    ['isAccountOpened', {}, { openAccountStatus: 3 }, true],
    ['isAccountNoOpenRecord', {}, { openAccountStatus: 1 }, true],
    ['isAccountOpened', {}, { openAccountStatus: 2 }, false],
    ['hasFundAccount', {}, { publicParams: '{"body": {"fundAccount": "F1"}}' }, true],
    ['hasFundAccount', {}, { publicParams: '{"body": {"fundAccount": ""}}' }, false],
    ['cloudUnloginTopGap', edition('JVB'), {}, 120],
    ['cloudUnloginTopGap', edition('RPW'), {}, 93],
    ['cloudUnloginBottomGap', edition('JVB'), {}, 116],
    ['cloudUnloginBottomGap', edition('JVB'), { vzUserid: 'v1' }, 30],
  ] as const)('%s with %j and %j is %j', (flag, document, state, expected) => {
    expect(service(document, state)[flag]).toBe(expected);
  });

  it('picks the risk statement of the current language', () => {
    const login = service({}, { locale: english });
    expect(login.optAqqfx).toMatch(/Options%20Risk%20Disclosure\.pdf$/);
    // Only the locale changes on the same instance, so a risk statement kept from the first read
    // would fail the next check.
    runInAction(() => (login.locale = chinese));
    expect(login.optAqqfx).toMatch(/%E4%B9%A6\.pdf$/);
  });

  it('names the edition through the registered service', () => {
    const document = edition('JVB', { localSetting: { appType: 'JVB', appName: { nameEn: 'Jade', nameCn: '玉' } } });
    const login = registry.put(service(document), { permanent: true });
    runInAction(() => (login.locale = chinese));
    // The static getters have no instance at hand and find the login state in the registry, hence
    // the `put` above.
    expect(AppGetService.vzAppName).toBe('玉');
    runInAction(() => (login.locale = english));
    expect(AppGetService.vzAppName).toBe('Jade');
    expect(AppGetService.peluxAppName).toBe('OSTRAN SECURITIES');
  });

  it('fails hasFundAccount with the reading error of bad public parameters', () => {
    // Neither the flag's rule nor `evaluateEditionFlag` catches anything, so the reading error
    // reaches the caller instead of turning into "no fund account".
    expect(() => service({}, { publicParams: 'not json' }).hasFundAccount).toThrow(PublicParamsError);
  });
});
