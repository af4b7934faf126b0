/*
 * Exercises the login state service from construction to closing. The first groups build it
 * directly and check its initial values, the selection of locale, theme and quote colours, and the
 * values derived from its fields. The last group registers it with a simulated host and fake
 * timers, since its start-up work and its watchers on money type and user id only run then.
 * Configuration, colours, root appearance, translations and registry are shared between tests, so
 * the set-up installs the first two anew and the clean-up resets the registry.
 */
import { runInAction } from 'mobx';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { registry } from '../../platform/registry/current_registry';
import { translator } from '../../base/translate/tr';
import { argbText } from '../../base/color/argb';
import { KestoColor } from '../theme/kesto_color';
import { rootAppearance } from '../theme/root_appearance';
import { Config } from '../config/config';
import { AppEnv } from '../env/app_env';
import { AppGetService } from './app_get_service';
import { setAppGetSeams } from './app_get_seams';
import { PublicParamsError } from './public_params';

/**
 * The same colours as in `uiSetting`, as ARGB numbers with full opacity: "#FF0000" becomes
 * 0xffff0000. Red stands for rising prices in the first colour pair and for falling ones in the
 * second.
 */
const UP = 0xffff0000;
const DOWN = 0xff00ff00;
const EQUAL = 0xff888888;
const uiSetting = { changeRedColor: '#FF0000', changeGreenColor: '#00FF00', changeEqualColor: '#888888' };

/**
 * A document with its own `uiSetting` replaces the default colours as a whole, so a test that
 * changes two of them has to spread the others in.
 */
function configure(document: object = {}): void {
  runInAction(() => AppEnv.globalConfigDefault.set(Config.fromJson({ uiSetting, ...document })));
}

/**
 * Each call is an action of its own, so MobX reactions run when it ends. Two calls in a row are
 * therefore two separate changes to a watcher.
 */
function set(service: AppGetService, change: (service: AppGetService) => void): void {
  runInAction(() => change(service));
}

beforeEach(() => {
  // Fixes the platform locale to Korean with region KR, the value expected wherever the service
  // falls back to the platform.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('ko-KR');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  configure();
  // Must follow `configure`, as the colours are taken from the configuration in force at this
  // moment.
  KestoColor.init();
});

afterEach(() => {
  registry.reset();
  // Only the last group installs fake timers; undoing it here covers that group even when one of
  // its tests fails.
  vi.useRealTimers();
});

describe('construction', () => {
  it('starts every field at its initial value', () => {
    const service = new AppGetService();
    // The observable list of markets is copied into a plain array for the comparison. The empty
    // first locale stands for the platform's, and money type 2 results from a configuration
    // without a default currency.
    expect({
      nationalityCode: service.nationalityCode,
      markets: [...service.markets],
      cryptoToken: service.cryptoToken,
      publicParams: service.publicParams,
      userid: service.userid,
      openAccountStatus: service.openAccountStatus,
      vzUserid: service.vzUserid,
      openType: service.openType,
      assetProp: service.assetProp,
      showCrypto: service.showCrypto,
      accountCategory: service.accountCategory,
      curAccountCategory: service.curAccountCategory,
      themeMode: service.themeMode,
      themeModes: service.themeModes,
      locales: service.locales,
      locale: service.locale,
      quoColorPairs: service.quoColorPairs,
      quoColorPair: service.quoColorPair,
      moneyType: service.moneyType,
    }).toEqual({
      nationalityCode: '',
      markets: [],
      cryptoToken: '',
      publicParams: '{}',
      userid: '',
      openAccountStatus: -2,
      vzUserid: '',
      openType: '',
      assetProp: '',
      showCrypto: false,
      accountCategory: '',
      curAccountCategory: '',
      themeMode: 'system',
      themeModes: ['system', 'light', 'dark'],
      locales: ['', 'zh-CN', 'en', 'ko', 'zh-HK', 'ru'],
      locale: { languageCode: 'ko', countryCode: 'KR' },
      quoColorPairs: [
        [UP, DOWN],
        [DOWN, UP],
      ],
      quoColorPair: [UP, DOWN],
      moneyType: 2,
    });
  });

  // The code is matched exactly: "usd" is not "USD" and falls to 2, the same value as for HKD.
  it.each([
    ['CNY', 0],
    ['USD', 1],
    ['HKD', 2],
    ['usd', 2],
  ])('takes the configured default money type %s as %i', (defaultValue, expected) => {
    configure({ localSetting: { currency: { defaultValue } } });
    expect(new AppGetService().moneyType).toBe(expected);
  });

  it.each([
    ['no localSetting', {}],
    ['no currency', { localSetting: {} }],
    ['no default', { localSetting: { currency: { types: ['USD'] } } }],
  ])('gives money type 2 with %s', (_name, config) => {
    configure(config);
    expect(new AppGetService().moneyType).toBe(2);
  });

  it('is found in the registry through `to`', () => {
    const service = registry.put(new AppGetService(), { permanent: true });
    expect(AppGetService.to).toBe(service);
  });
});

describe('initLocale', () => {
  // Index 0 is the empty entry and means the platform locale. -1, 6 and 1.5 hit no entry of the
  // six-element list and give the same result instead of failing.
  it.each([
    [0, { languageCode: 'ko', countryCode: 'KR' }],
    [-1, { languageCode: 'ko', countryCode: 'KR' }],
    [6, { languageCode: 'ko', countryCode: 'KR' }],
    [1.5, { languageCode: 'ko', countryCode: 'KR' }],
    [1, { languageCode: 'zh', countryCode: 'CN' }],
    [2, { languageCode: 'en', countryCode: '' }],
    [4, { languageCode: 'zh', countryCode: 'HK' }],
    [5, { languageCode: 'ru', countryCode: '' }],
  ])('index %d selects %o and applies it to the root and the translations', (index, expected) => {
    const service = new AppGetService();
    service.initLocale(index);
    // The choice has to reach three places: the service's own field, the root appearance and the
    // translator. If one were left behind, the screens and their texts could differ in language.
    expect(service.locale).toEqual(expected);
    expect(rootAppearance.locale).toEqual(expected);
    expect(translator.locale).toEqual(expected);
  });
});

describe('initTheme', () => {
  it.each([
    [0, 'system'],
    [1, 'light'],
    [2, 'dark'],
    [3, 'system'],
    [-1, 'system'],
  ])('index %d gives %s, also on the root', (index, expected) => {
    const service = new AppGetService();
    // Starts the root at another mode, so the rows that expect "system" or "dark" fail if
    // `initTheme` changes only the service.
    rootAppearance.setThemeMode('light');
    service.initTheme(index);
    expect(service.themeMode).toBe(expected);
    expect(rootAppearance.themeMode).toBe(expected);
  });
});

describe('quote colours', () => {
  // Only index 1 swaps the colours; an index without a pair takes the first one.
  it.each([
    [0, UP, DOWN],
    [1, DOWN, UP],
    [2, UP, DOWN],
    [-1, UP, DOWN],
  ])('initQuoTheme(%d) makes rising %s and falling %s', (index, up, down) => {
    const service = new AppGetService();
    service.initQuoTheme(index);
    expect([service.kLineUpColor, service.kLineDnColor]).toEqual([up, down]);
  });

  // `refreshQuoTheme` rebuilds the list of pairs but not the pair in use. Rising stays at the old
  // green, #00FF00, until `initQuoTheme(1)` picks from the new list: then rising is the new
  // "green" #FFFF00 and falling the new "red" #0000FF.
  it('keeps the pair in use after refreshQuoTheme until the next initQuoTheme', () => {
    const service = new AppGetService();
    service.initQuoTheme(1);
    configure({ uiSetting: { ...uiSetting, changeRedColor: '#0000FF', changeGreenColor: '#FFFF00' } });
    KestoColor.init();
    service.refreshQuoTheme();
    expect(argbText(service.kLineUpColor)).toBe('#FF00FF00');
    service.initQuoTheme(1);
    expect(argbText(service.kLineUpColor)).toBe('#FFFFFF00');
    expect(argbText(service.kLineDnColor)).toBe('#FF0000FF');
  });

  // The three methods differ at zero: `getColorByCompareZero` has a colour of its own for it, the
  // other two count it as rising, -0 included. NaN is neither above nor equal to zero and so ends
  // in the falling colour.
  it.each([
    ['getColorByCompare', -1, DOWN],
    ['getColorByCompare', 0, UP],
    ['getColorByCompare', 2.5, UP],
    ['getColorByCompareZero', 0, EQUAL],
    ['getColorByCompareZero', 0.0, EQUAL],
    ['getColorByCompareZero', -0.01, DOWN],
    ['getColorByCompareZero', 3, UP],
    ['getColorByCompareZero', Number.NaN, DOWN],
    ['getColorByCompareZeroIgonEQ', -0, UP],
    ['getColorByCompareZeroIgonEQ', 0, UP],
    ['getColorByCompareZeroIgonEQ', -1e-9, DOWN],
    ['getColorByCompareZeroIgonEQ', Number.NaN, DOWN],
  ] as const)('%s(%d)', (method, value, expected) => {
    expect(new AppGetService()[method](value)).toBe(expected);
  });

  it.each([
    ['light', 0xffffffff],
    ['system', 0xffffffff],
    ['dark', 0xff000000],
  ] as const)('oppositeColor under %s', (mode, expected) => {
    rootAppearance.setThemeMode(mode);
    // The platform is dark in every row, yet "system" still gives white: the colour follows the
    // chosen mode, not the one the platform resolves it to.
    rootAppearance.setPlatformDark(true);
    expect(new AppGetService().oppositeColor).toBe(expected);
  });
});

describe('locale texts', () => {
  // Only the empty tag is translated; the others have fixed names in their own language. "zh-HK"
  // and "ru" can be selected but have no name, and they give an empty text just like the unknown
  // "fr".
  it.each([
    ['', 'System'],
    ['zh-CN', '中文'],
    ['en', 'English'],
    ['ko', '한국어'],
    ['zh-HK', ''],
    ['ru', ''],
    ['fr', ''],
  ])('names %j %j', (tag, expected) => {
    translator.addTranslations(new Map([['en', new Map([['common_lang_auto', 'System']])]]));
    translator.setLocale({ languageCode: 'en' });
    expect(new AppGetService().localeName(tag)).toBe(expected);
  });

  // Chinese of any region maps to "zh-Hant" and Korean to "ko"; everything else becomes "en". A
  // Russian locale therefore counts as English in `isEn` too.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh-Hant', true, false],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh-Hant', true, false],
    [{ languageCode: 'ko', countryCode: '' }, 'ko', false, false],
    [{ languageCode: 'ru', countryCode: '' }, 'en', false, true],
    [{ languageCode: 'en', countryCode: 'US' }, 'en', false, true],
  ])('%o gives the cookie value %s', (locale, cookie, isZh, isEn) => {
    const service = new AppGetService();
    set(service, (s) => (s.locale = locale));
    expect([service.localeCookieValue, service.isZh, service.isEn]).toEqual([cookie, isZh, isEn]);
  });
});

describe('money types', () => {
  // A number outside the known range, such as 7, reads as HKD, which matches the fallback used at
  // construction.
  it.each([
    [0, 'CNY'],
    [1, 'USD'],
    [2, 'HKD'],
    [7, 'HKD'],
  ])('money type %i is %s', (moneyType, symbol) => {
    const service = new AppGetService();
    set(service, (s) => (s.moneyType = moneyType));
    expect(service.currentCurrencySymbol).toBe(symbol);
  });

  it('copies the configured types, or lists all three', () => {
    configure({ localSetting: { currency: { types: ['USD', 'HKD'] } } });
    const configured = new AppGetService().moneyTypes;
    // Changes the returned array on purpose. If the getter handed out the configured list itself,
    // the next service would report "changed" as a currency.
    configured.push('changed');
    expect(new AppGetService().moneyTypes).toEqual(['USD', 'HKD']);
    configure({});
    expect(new AppGetService().moneyTypes).toEqual(['CNY', 'USD', 'HKD']);
  });
});

describe('public request parameters', () => {
  // A missing header and a null one both read as empty, and the token is then null, not an empty
  // text.
  it.each([
    ['{}', {}, {}, null],
    ['{"header": {"token": "t1", "lang": "en"}, "body": {"fundAccount": "8"}}', { token: 't1', lang: 'en' }, { fundAccount: '8' }, 't1'],
    ['{"header": null}', {}, {}, null],
  ])('reads %s', (text, header, body, token) => {
    const service = new AppGetService();
    set(service, (s) => (s.publicParams = text));
    expect([service.vzCommonHeader, service.vzCommonBody, service.token]).toEqual([header, body, token]);
  });

  // The fields are derived at each read, so a token replaced in the text takes effect at once and
  // no old one is kept.
  it('decodes the text again at every read', () => {
    const service = new AppGetService();
    set(service, (s) => (s.publicParams = '{"header": {"token": "a"}}'));
    expect(service.token).toBe('a');
    set(service, (s) => (s.publicParams = '{"header": {"token": "b"}}'));
    expect(service.token).toBe('b');
  });

  // Covers text that isn't JSON, JSON that isn't an object, a header that is a list, and a header
  // value that isn't a text. All give the same error type, so a caller has one case to handle.
  it.each(['', 'not json', '[1, 2]', '"text"', '{"header": [1]}', '{"header": {"token": 5}}'])(
    'reports %j as a PublicParamsError from every reader',
    (text) => {
      const service = new AppGetService();
      set(service, (s) => (s.publicParams = text));
      expect(() => service.vzCommonHeader).toThrow(PublicParamsError);
      expect(() => service.token).toThrow(PublicParamsError);
    },
  );

  it('never quotes the token of a bad text', () => {
    const service = new AppGetService();
    set(service, (s) => (s.publicParams = '{"header": {"token": "s3cret-value", "n": 1}}'));
    // The token alone can be read although the header also holds a bad value, while reading the
    // whole header fails on "n". The error names the path of the bad entry and leaves the values
    // out, since error texts may end up in logs.
    expect(service.token).toBe('s3cret-value');
    expect(() => service.vzCommonHeader).toThrow(/"header\.n" is not a text/);
    expect(() => service.vzCommonHeader).not.toThrow(/s3cret/);
  });
});

describe('after start', () => {
  let host: SimulatedHost;
  let hostMoneyType: string | undefined;

  // Runs after the outer set-up. Only the two timeout functions are faked; promises stay real and
  // settle while the asynchronous advance calls are awaited.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host = new SimulatedHost();
    installHost(host);
    hostMoneyType = 'HKD';
    // The reply is worked out at each request, so a test can change `hostMoneyType` later.
    // Undefined gives a reply without the key, not one with an empty value.
    host.respond('method_get_money_type', () => (hostMoneyType === undefined ? {} : { moneyType: hostMoneyType }));
  });

  // Gives a service whose watchers are active: they only begin one second after the start, and
  // changes before that go unnoticed.
  async function started(): Promise<AppGetService> {
    const service = registry.put(new AppGetService(), { permanent: true });
    await vi.advanceTimersByTimeAsync(1000);
    return service;
  }

  const changesSent = () => host.records.filter((record) => record.kind === 'event' && record.name === 'method_change_money_type');

  it('sets the platform locale when it starts', async () => {
    // Sets a different locale first, so the check fails if the start leaves the root untouched.
    rootAppearance.setLocale({ languageCode: 'en', countryCode: '' });
    const service = registry.put(new AppGetService(), { permanent: true });
    // Advancing by 0 ms runs pending promises and timers that are already due, well before the
    // watchers begin.
    await vi.advanceTimersByTimeAsync(0);
    expect(service.locale).toEqual({ languageCode: 'ko', countryCode: 'KR' });
    expect(rootAppearance.locale).toEqual({ languageCode: 'ko', countryCode: 'KR' });
  });

  const sentPayloads = () => changesSent().map((record) => (record.kind === 'event' ? record.payload : undefined));

  // After a change the service asks the host for its money type and sends its own only if the two
  // differ. With HKD reported and type 1 chosen, USD is sent; with USD reported, nothing; a reply
  // without a type counts as different.
  it.each([
    ['reports another type', 'HKD', 1, [{ moneyType: 'USD' }]],
    ['reports the same type', 'USD', 1, []],
    ['reports no type', undefined, 0, [{ moneyType: 'CNY' }]],
  ])('after a money-type change, when the host %s, sends %j', async (_name, reported, moneyType, expected) => {
    const service = await started();
    // Has to come before the change, which is what triggers the request. The service starts at
    // type 2, so both 1 and 0 are real changes.
    hostMoneyType = reported;
    set(service, (s) => (s.moneyType = moneyType));
    await vi.advanceTimersByTimeAsync(0);
    expect(sentPayloads()).toEqual(expected);
  });

  // Both requests are answered after the type has become 0, CNY, which is what the host reports,
  // so nothing is sent. Comparing with the type at the time of the request would send USD for the
  // first change.
  it('compares each reply with the money type current when it arrives', async () => {
    const service = await started();
    hostMoneyType = 'CNY';
    set(service, (s) => (s.moneyType = 1));
    set(service, (s) => (s.moneyType = 0));
    await vi.advanceTimersByTimeAsync(0);
    expect(sentPayloads()).toEqual([]);
  });

  it('sends nothing for changes within the first second', async () => {
    const service = registry.put(new AppGetService(), { permanent: true });
    set(service, (s) => (s.moneyType = 1));
    // 999 ms and then 1 ms reach the one-second mark exactly. The second change falls just before
    // it and must not be reported afterwards either, so the watcher may not fire for the value it
    // finds when it begins.
    await vi.advanceTimersByTimeAsync(999);
    set(service, (s) => (s.moneyType = 0));
    await vi.advanceTimersByTimeAsync(1);
    expect(changesSent()).toEqual([]);
    expect(host.records.filter((record) => record.kind === 'event' && record.name === 'method_get_money_type')).toEqual([]);
  });

  it('empties the favourite flags on every user id change after the first second', async () => {
    const clear = vi.fn();
    const restore = setAppGetSeams({ clearFavouriteFlags: clear });
    const service = registry.put(new AppGetService(), { permanent: true });
    set(service, (s) => (s.userid = 'early'));
    await vi.advanceTimersByTimeAsync(1000);
    set(service, (s) => (s.userid = 'u1'));
    set(service, (s) => (s.userid = 'u1'));
    set(service, (s) => (s.userid = 'u2'));
    // Four writes, two calls: "early" comes before the watcher begins, and writing "u1" again is
    // no change.
    expect(clear).toHaveBeenCalledTimes(2);
    restore();
  });

  it('leaves no timer or subscription behind when closed', async () => {
    const clear = vi.fn();
    const restore = setAppGetSeams({ clearFavouriteFlags: clear });
    const service = registry.put(new AppGetService(), { permanent: true });
    // Closes the service while its one-second timer is still pending. The timer has to be
    // cancelled, not just ignored, or it would attach the watchers to a closed service.
    registry.delete(AppGetService, { force: true });
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    // The closed object can still be written to, which shows that no watcher reacts to either
    // field any more, even after the second has passed.
    set(service, (s) => (s.userid = 'u1'));
    set(service, (s) => (s.moneyType = 1));
    await vi.advanceTimersByTimeAsync(0);
    expect(clear).not.toHaveBeenCalled();
    expect(changesSent()).toEqual([]);
    restore();
  });
});
