/*
 * Tests that a login-parameter map from the host is applied whole or not at all. Before each test
 * the services are registered anew and `signIn` fills them with values unlike the defaults, so
 * both a change and a lack of change can be seen. The tests then apply a map and compare
 * `snapshot` results, or look for the reason of a refusal in the captured console output. Fixed
 * tables cover single rules, and two properties cover random maps, one for mixed keys and types,
 * the other for very large values.
 */
import fc from 'fast-check';
import config from '../../../assets/jsons/config.json';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { registry } from '../../platform/registry/current_registry';
import { AppEnv } from '../env/app_env';
import { AppGetService, applyLoginParams } from './app_get_service';
import { platformLocale } from '../env/platform_locale';
import { RateService } from './rate_service';
import { rootAppearance } from '../theme/root_appearance';
import { ThemeMode } from '../theme/theme_mode';
import { KestoChannel } from '../channel/kesto_channel';

const TEXT_KEYS = [
  'publicParams',
  'cryptoToken',
  'userid',
  'accountCategory',
  'curAccountCategory',
  'vzUserid',
  'openType',
  'nationalityCode',
  'assetProp',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/**
 * Filled again by `beforeEach`; the tests read the login state and the rate through these
 * references, even after the registry has dropped the object.
 */
let service: AppGetService;
let rate: RateService;
let printed: string[];

/** Everything the login parameters may change, as plain values. */
function snapshot() {
  // Texts, flags and a copy of the markets are taken by value, so a later update cannot alter an
  // earlier snapshot. `rateInfo` stays a reference on purpose, because a reset shows only as a
  // different object.
  return {
    ...(Object.fromEntries(TEXT_KEYS.map((key) => [key, service[key]])) as Record<TextKey, string>),
    openAccountStatus: service.openAccountStatus,
    markets: [...service.markets],
    showCrypto: service.showCrypto,
    locale: `${service.locale.languageCode}_${service.locale.countryCode ?? ''}`,
    themeMode: service.themeMode,
    rootThemeMode: rootAppearance.themeMode,
    swappedColours: service.quoColorPair === service.quoColorPairs[1],
    moneyType: service.moneyType,
    rateInfo: rate.rateInfo,
  };
}

/** A signed-in state whose every text differs from the defaults of an update. */
function signIn(): void {
  // Goes through `applyLoginParams` itself, so the services must be registered first. The cases
  // below rely on these values: money type 0 from "CNY", status 3 and the swapped colour pair are
  // what "keeps it" means there.
  applyLoginParams({
    ...Object.fromEntries(TEXT_KEYS.map((key) => [key, `old ${key}`])),
    openAccountStatus: 3,
    markets: ['HK'],
    showCrypto: true,
    lang: 4,
    theme: 1,
    quoTheme: 1,
    moneyType: 'CNY',
  });
}

beforeAll(() => {
  AppEnv.replaceConfig(config);
});

beforeEach(() => {
  // A fresh array per test, so that a refusal logged by one test cannot satisfy a search in the
  // next.
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void printed.push(parts.join(' ')));
  installHost(new SimulatedHost());
  // Registered as permanent, which is why the test that removes the login state has to force the
  // deletion.
  service = registry.put(new AppGetService(), { permanent: true });
  rate = registry.put(new RateService(), { permanent: true });
  signIn();
});

afterEach(() => {
  // The registry drops the services, but the root appearance lives outside it, so a dark theme set
  // by one case would otherwise carry over into the next test.
  registry.reset();
  rootAppearance.setThemeMode(ThemeMode.light);
});

describe('a valid map', () => {
  // Each row is applied on top of the `signIn` state, and only the fields it lists are compared.
  // For example, a "moneyType" of two spaces trims to nothing and reads as absent, so the 0 from
  // "CNY" stays, while "EUR" is a real text and gives 2.
  it.each([
    ['a blank "vzUserid" marks the account unopened', { vzUserid: '' }, { openAccountStatus: -2, vzUserid: '' }],
    ['a blank "vzUserid" with a status keeps that status', { vzUserid: '', openAccountStatus: 3 }, { openAccountStatus: 3 }],
    ['neither key keeps the status and empties the user', { userid: 'u-2' }, { openAccountStatus: 3, vzUserid: '', userid: 'u-2' }],
    ['absent texts take their defaults', { userid: 'u-2' }, { publicParams: '{}', cryptoToken: '', assetProp: '' }],
    ['null counts as absent', { userid: null, cryptoToken: 'c' }, { userid: '', cryptoToken: 'c' }],
    ['"lang" 2 selects English', { lang: 2 }, { locale: 'en_' }],
    ['"theme" 2 selects dark', { theme: 2 }, { themeMode: ThemeMode.dark, rootThemeMode: ThemeMode.dark }],
    ['"theme" 7 selects the system', { theme: 7 }, { themeMode: ThemeMode.system }],
    ['"quoTheme" 1 swaps the colours', { quoTheme: 1 }, { swappedColours: true }],
    ['"quoTheme" 5 keeps the first pair', { quoTheme: 5 }, { swappedColours: false }],
    ['"moneyType" USD', { moneyType: 'USD' }, { moneyType: 1 }],
    ['"moneyType" EUR', { moneyType: 'EUR' }, { moneyType: 2 }],
    ['a blank "moneyType" keeps it', { moneyType: '  ' }, { moneyType: 0 }],
    ['"markets" that is not a list empties them', { markets: 'HK' }, { markets: [] }],
    ['"markets" as a list of texts', { markets: ['US', 'HK'] }, { markets: ['US', 'HK'] }],
    ['"showCrypto" as text is false', { showCrypto: 'true' }, { showCrypto: false }],
  ])('%s', (_, map, expected) => {
    expect(applyLoginParams(map)).toBe(true);
    expect(snapshot()).toMatchObject(expected);
  });

  it('selects the platform locale for "lang" 9', () => {
    applyLoginParams({ lang: 9 });
    expect(service.locale).toEqual(platformLocale());
  });

  it('resets the rate once the map is applied', () => {
    const before = rate.rateInfo;
    applyLoginParams({ userid: 'u-2' });
    // Compared by identity: a reset builds a new RateInfo with the same empty coin that the
    // sign-in already left, so comparing contents would show no difference.
    expect(rate.rateInfo).not.toBe(before);
  });
});

describe('KestoChannel.handerRoutrParams', () => {
  it('fills the registered login state, and nothing once that state is gone', () => {
    KestoChannel.handerRoutrParams({ userid: 'u-7' });
    expect(service.userid).toBe('u-7');

    // The `service` variable still holds the removed object, so the last userid can be read to
    // show that the second call did not reach it.
    registry.delete(AppGetService, { force: true });
    KestoChannel.handerRoutrParams({ userid: 'u-8' });
    expect(service.userid).toBe('u-7');
    expect(printed.join('\n')).toContain('login parameters not applied: no login state is registered');
  });
});

describe('a map with a value of the wrong type', () => {
  // Nearly every row pairs the bad key with a good one that differs from the signed-in state.
  // Applying the good half, such as "new-token" beside a numeric userid, would therefore show in
  // the snapshot.
  it.each([
    ['"userid" as a number', { cryptoToken: 'new-token', userid: 5 }, '"userid" should be text'],
    ['"lang" as a text', { publicParams: '{"header":{"token":"t2"}}', lang: '2' }, '"lang" should be integer'],
    ['"markets" holding a number', { vzUserid: 'v-2', markets: ['HK', 1] }, '"markets" should be list of texts'],
    ['"openAccountStatus" as a text', { userid: 'u-2', openAccountStatus: '3' }, '"openAccountStatus" should be integer'],
    ['"theme" as a fraction', { vzUserid: 'v-2', theme: 1.5 }, '"theme" should be integer'],
  ])('%s changes nothing and names the key', (_, map, logged) => {
    const before = snapshot();
    expect(applyLoginParams(map)).toBe(false);
    expect(snapshot()).toEqual(before);
    expect(printed.join('\n')).toContain(logged);
  });

  it('never prints the refused value, which may be a secret', () => {
    applyLoginParams({ cryptoToken: 918273645, userid: 'u-2' });
    // The log names the key, the expected kind and the kind found, which is enough to trace a
    // refusal without the value.
    expect(printed.join('\n')).toContain('"cryptoToken" should be text, got number');
    expect(printed.join('\n')).not.toContain('918273645');
  });

  // An empty map has no wrong type in it, yet it is refused too: otherwise every absent key would
  // take its default and wipe the signed-in state.
  it.each([
    ['an empty map', {}],
    ['a list', ['userid', 'u-2']],
    ['a text', 'userid=u-2'],
    ['nothing', undefined],
  ])('%s changes nothing', (_, map) => {
    const before = snapshot();
    expect(applyLoginParams(map)).toBe(false);
    expect(snapshot()).toEqual(before);
  });
});

describe('any map the host may send', () => {
  const text = fc.string({ maxLength: 8 });
  // Null and undefined are left out because they count as absent, not as a wrong type.
  const notText = fc.oneof(fc.integer(), fc.boolean(), fc.array(text, { maxLength: 2 }), fc.dictionary(text, text, { maxKeys: 2 }));
  const notInteger = fc.oneof(text, fc.double({ noInteger: true, noNaN: true }), fc.boolean(), fc.constant([1]));
  // Pairs a value with whether its key accepts it, so the property can predict the outcome. Four
  // in five values are good; with an even split, most maps of many keys would hold a bad one and
  // the applying path would seldom run.
  const tagged = <T>(good: fc.Arbitrary<T>, bad: fc.Arbitrary<unknown>) =>
    fc.oneof(
      { weight: 4, arbitrary: good.map((value) => ({ value, ok: true })) },
      { weight: 1, arbitrary: bad.map((value) => ({ value, ok: false })) },
    );
  // For keys that are never refused: "showCrypto" is true only for the boolean true, and
  // "moneyType" turns any list or map into 2.
  const anyValueIsFine = <T>(good: fc.Arbitrary<T>) => good.map((value) => ({ value, ok: true }));
  // For "markets" a text or a number is good, since anything but a list just empties them; only a
  // list holding a non-text, such as ['a', 1], is bad.
  const fields = {
    ...Object.fromEntries(TEXT_KEYS.map((key) => [key, tagged(text, notText)])),
    openAccountStatus: tagged(fc.integer({ min: -3, max: 5 }), notInteger),
    lang: tagged(fc.integer({ min: -1, max: 7 }), notInteger),
    theme: tagged(fc.integer({ min: -1, max: 4 }), notInteger),
    quoTheme: tagged(fc.integer({ min: -1, max: 3 }), notInteger),
    markets: tagged(fc.oneof(fc.array(text, { maxLength: 3 }), text, fc.integer()), fc.tuple(text, fc.integer())),
    showCrypto: anyValueIsFine(fc.anything()),
    moneyType: anyValueIsFine(fc.oneof(fc.constantFrom('CNY', 'USD', 'HKD', '  '), text, fc.integer(), fc.anything())),
  };
  // With no required keys, any key may be missing, down to the empty map.
  const maps = fc.record(fields, { requiredKeys: [] });

  it('applies the whole map or none of it, and never throws', () => {
    fc.assert(
      fc.property(maps, (chosen) => {
        // `beforeEach` runs once for the whole property, so each of the 300 runs has to restore
        // the starting state itself.
        signIn();
        const before = snapshot();
        const entries = Object.entries(chosen) as Array<[string, { value: unknown; ok: boolean }]>;
        const map = Object.fromEntries(entries.map(([key, { value }]) => [key, value]));
        const valid = entries.every(([, { ok }]) => ok);

        const applied = applyLoginParams(map);

        const after = snapshot();
        // `every` is true for an empty list, so the empty map needs its own condition here.
        if (!valid || entries.length === 0) {
          expect(applied).toBe(false);
          expect(after).toEqual(before);
          return;
        }
        expect(applied).toBe(true);
        for (const key of TEXT_KEYS) {
          const value = map[key as TextKey];
          // The map is known to be valid at this point, so a value that is not a text means the
          // key was absent, and its default must have replaced the old text.
          expect(after[key]).toBe(typeof value === 'string' ? value : key === 'publicParams' ? '{}' : '');
        }
        expect(after.markets).toEqual(Array.isArray(map.markets) ? map.markets : []);
        expect(after.rateInfo).not.toBe(before.rateInfo);
      }),
      { numRuns: 300 },
    );
  });
});

describe('a map of any size the host may send', () => {
  // Lists past about 125,000 entries overflow the stack when spread into one call.
  const listSize = fc.oneof(fc.integer({ min: 0, max: 2_000 }), fc.integer({ min: 100_000, max: 300_000 }));
  // A bad list has its number in the last place, so the check has to walk the entire list to find
  // it: size 3 gives ['M0', 'M1', 2].
  const listOf = (size: number, bad: boolean): unknown[] => Array.from({ length: size }, (_, index) => (bad && index === size - 1 ? index : `M${index}`));

  it('applies a valid map whole, and a map with a bad key not at all, whatever its size', () => {
    fc.assert(
      fc.property(listSize, fc.integer({ min: 0, max: 200_000 }), fc.boolean(), (size, textLength, bad) => {
        signIn();
        const before = snapshot();
        // An empty list has no place for the bad item, so size 0 is raised to 1; a bad list then
        // becomes [0] and is still refused.
        const markets = listOf(Math.max(size, 1), bad);
        const map = { cryptoToken: 't'.repeat(textLength), userid: 'u-new', markets, lang: 2 };

        const applied = applyLoginParams(map);

        if (bad) {
          expect(applied).toBe(false);
          expect(snapshot()).toEqual(before);
          return;
        }
        expect(applied).toBe(true);
        expect(service.cryptoToken).toHaveLength(textLength);
        expect(service.userid).toBe('u-new');
        expect(service.markets.length).toBe(markets.length);
        // A plain comparison per item keeps this cheap for lists of up to 300,000 entries.
        expect(service.markets.every((market, index) => market === markets[index])).toBe(true);
        expect(service.locale.languageCode).toBe('en');
        expect(rate.rateInfo).not.toBe(before.rateInfo);
      }),
      { numRuns: 16 },
    );
  });
});
