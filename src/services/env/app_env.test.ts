/*
 * Checks how the static environment starts out, takes the host's replies and swaps configurations.
 * Because its values live in statics and module variables, each case gets a newly imported module,
 * and `state()` turns five of those values into plain data for before-and-after comparison. The
 * quote address is not among the five, so cases that care about it read it separately. The failure
 * cases share one pattern: take a snapshot, make a call that throws, then require the snapshot to
 * be unchanged.
 */
import { reaction } from 'mobx';
import type { AppEnv as AppEnvClass } from './app_env';

/**
 * Filled by `beforeEach`, so it is still undefined while the `describe` bodies and `it.each`
 * tables are being evaluated. Read it only inside a case or a function that a case calls.
 */
let AppEnv: typeof AppEnvClass;

beforeEach(async () => {
  // The environment is static; a fresh module gives each case the build defaults.
  vi.resetModules();
  // The import must follow the reset; otherwise the cached module would come back with the flag,
  // addresses and configuration left by the previous case.
  ({ AppEnv } = await import('./app_env'));
});

/**
 * Addresses are copied as text, so a snapshot keeps its old values when a later reply replaces the
 * URL objects.
 */
function state() {
  return {
    isProduction: AppEnv.isProduction,
    proVzUri: AppEnv.proVzUri.href,
    proPeluxUri: AppEnv.proPeluxUri.href,
    bottomNavigationBarHeight: AppEnv.bottomNavigationBarHeight,
    bottomSpance: AppEnv.bottomSpance,
  };
}

describe('AppEnv addresses and edition lists', () => {
  it('starts dev builds in the test environment and follows the production flag', () => {
    expect(AppEnv.isProduction).toBe(false);
    // Identity holds because each address is parsed once and the same URL object is returned on
    // later reads; a getter that parsed anew each time would fail `toBe`.
    expect(AppEnv.uri).toBe(AppEnv.devUri);
    AppEnv.isProduction = true;
    expect(AppEnv.uri).toBe(AppEnv.proUri);
    expect(AppEnv.proUri.protocol).toBe('https:');
    expect(AppEnv.hostConfig.pathname.endsWith('/host_config.json')).toBe(true);
  });

  it('lists the classic editions as the three own ones and four partners', () => {
    expect(AppEnv.selfApp).toEqual(['NALMOR', 'QUIRAN', 'PELUX']);
    expect(AppEnv.notUseToviStyleList).toEqual(['NALMOR', 'QUIRAN', 'PELUX', 'TLN', 'KVT', 'MQS', 'DYR']);
  });

  // Expected values are in the order edition code, own edition, classic style, US option exercise.
  // The third row is classic without being an own edition, and the fourth is neither, so the two
  // lists are told apart. The first two rows show the option switch is on when nothing configures
  // it.
  it.each([
    ['not loaded', undefined, ['NALMOR', true, true, true]],
    ['without localSetting', {}, ['NALMOR', true, true, true]],
    ['KVT', { localSetting: { appType: 'KVT' }, functionSetting: { supportUSOptExec: false } }, ['KVT', false, true, false]],
    ['RPW', { localSetting: { appType: 'RPW' }, functionSetting: { supportUSOptExec: true } }, ['RPW', false, false, true]],
  ])('reads the edition of a configuration %s', (_name, document, [appType, isSelfApp, isVQMode, supportUSOptExec]) => {
    // The undefined row must skip the call: `replaceConfig` turns undefined into null, which the
    // reader rejects because it expects a map.
    if (document !== undefined) AppEnv.replaceConfig(document);
    expect([AppEnv.appType, AppEnv.isSelfApp, AppEnv.isVQMode, AppEnv.supportUSOptExec]).toEqual([appType, isSelfApp, isVQMode, supportUSOptExec]);
  });
});

describe('the image storage', () => {
  // Without this the stubbed `location` would stay in place for the cases that follow.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a page served over http plays it on its own origin', 'http:', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173/im/head_default.png'],
    ['a page of a WebView file keeps the deployment\'s', 'file:', 'https://static.kesto.example', 'https://static.kesto.example/im/head_default.png'],
  ])('%s', async (_case, protocol, imageOrigin, defaultHead) => {
    // The page's protocol and origin are consulted when an address is first read, and the result
    // is then kept, so the stub has to be in place before either getter runs. The file page's
    // origin is the text "null", which must never end up in an address.
    vi.stubGlobal('location', { protocol, origin: protocol === 'http:' ? 'http://127.0.0.1:5173' : 'null' });
    vi.resetModules();
    const { AppEnv: fresh } = await import('./app_env');
    expect([fresh.coinImageHost.href, fresh.defaultHeadUri]).toEqual([`${imageOrigin}/`, defaultHead]);
  });
});

describe('AppEnv.applyEnvironment', () => {
  // A function rather than a constant, since `AppEnv` has no value until `beforeEach` has run.
  const built = () => ({
    isProduction: false,
    proVzUri: AppEnv.proVzUri.href,
    proPeluxUri: AppEnv.proPeluxUri.href,
    bottomNavigationBarHeight: 0,
    bottomSpance: 0,
  });

  // `changes` lists only what differs from the build defaults, so an unexpected change to any
  // other value also fails the case. In the last row the text "56" is skipped while the number 34
  // is taken. An address without a path gains a trailing slash when parsed.
  it.each([
    ['no reply', undefined, false, {}],
    ['a reply without "isTestEnv"', { host: 'https://other.example' }, false, {}],
    ['an "isTestEnv" that is text', { isTestEnv: 'true', host: 'https://other.example' }, false, {}],
    ['production with a new host', { isTestEnv: false, host: 'https://vq.partner.example:8443/api' }, true, {
      isProduction: true,
      proVzUri: 'https://vq.partner.example:8443/api',
    }],
    ['a test environment with a new PELUX host', { isTestEnv: true, peluxHost: 'https://pelux.partner.example' }, true, {
      proPeluxUri: 'https://pelux.partner.example/',
    }],
    ['insets, one of them text', { isTestEnv: true, bottomNavigationBarHeight: '56', bottomSpance: 34 }, true, { bottomSpance: 34 }],
  ])('applies %s', (_name, reply, applied, changes) => {
    // Taken before the call, because the addresses come from the live getters and would otherwise
    // already include the reply's changes.
    const before = built();
    expect(AppEnv.applyEnvironment(reply, { insets: true })).toBe(applied);
    expect(state()).toEqual({ ...before, ...changes });
  });

  it('leaves the insets alone on a later host update', () => {
    AppEnv.applyEnvironment({ isTestEnv: false, bottomNavigationBarHeight: 56, bottomSpance: 34 }, { insets: false });
    expect([AppEnv.isProduction, AppEnv.bottomNavigationBarHeight, AppEnv.bottomSpance]).toEqual([true, 0, 0]);
  });

  it('rejects a reply with a bad address and changes nothing of it', () => {
    const before = state();
    // The PELUX address is valid and is read before the bad host, so this fails if addresses were
    // assigned one by one as they are read. The production flag would flip as well.
    const apply = () => AppEnv.applyEnvironment({ isTestEnv: false, peluxHost: 'https://pelux.example', host: 'vq.example' }, { insets: true });
    expect(apply).toThrow('host: not a web address: "vq.example"');
    expect(state()).toEqual(before);
  });

  it('names the key of a bad address and quotes the address cut short', () => {
    const apply = () => AppEnv.applyEnvironment({ isTestEnv: true, peluxHost: `pelux ${'x'.repeat(3_000_000)}` }, { insets: false });
    // The quoted part stops at 64 characters: the 6 of "pelux " plus 58 of the x's. The count in
    // brackets is the full length, 6 + 3000000.
    expect(apply).toThrow(`peluxHost: not a web address: "pelux ${'x'.repeat(58)}"... (3000006 characters)`);
  });
});

describe('the addresses an environment reply may name', () => {
  // Marks rows whose addresses must be accepted; any other outcome is the exact error message.
  const taken = 'taken';
  it.each<[string, boolean, Record<string, string>, string]>([
    ['https: hosts outside the test environment', false, { host: 'https://vq.partner.example', peluxHost: 'https://pelux.partner.example' }, taken],
    ['a wss: quote server outside the test environment', false, { quoteHost: 'wss://quote.partner.example/ws' }, taken],
    ['plain-HTTP hosts in the test environment', true, { host: 'http://127.0.0.1:8081', peluxHost: 'http://10.0.0.2' }, taken],
    ['a ws: quote server in the test environment', true, { quoteHost: 'ws://127.0.0.1:5173/ws/quote' }, taken],
    ['an http: host outside the test environment', false, { host: 'http://vq.partner.example' }, 'host: only a https: address is taken outside the test environment: "http://vq.partner.example"'],
    ['an http: PELUX host outside the test environment', false, { peluxHost: 'http://pelux.example' }, 'peluxHost: only a https: address is taken outside the test environment: "http://pelux.example"'],
    ['a ws: quote server outside the test environment', false, { quoteHost: 'ws://quote.example' }, 'quoteHost: only a wss: address is taken outside the test environment: "ws://quote.example"'],
    ['a script address', true, { host: 'javascript:alert(1)' }, 'host: not a web address: "javascript:alert(1)"'],
    ['a file address', false, { peluxHost: 'file:///etc/hosts' }, 'peluxHost: not a web address: "file:///etc/hosts"'],
    ['a web address as quote server', false, { quoteHost: 'https://quote.example' }, 'quoteHost: not a WebSocket address: "https://quote.example"'],
  ])('%s', (_name, isTestEnv, addresses, outcome) => {
    // `quoteHost` is added here because `state()` leaves it out.
    const before = { ...state(), quoteHost: AppEnv.quoteHost };
    const apply = () => AppEnv.applyEnvironment({ isTestEnv, ...addresses }, { insets: false });
    if (outcome !== taken) {
      expect(apply).toThrow(new TypeError(outcome));
      expect({ ...state(), quoteHost: AppEnv.quoteHost }).toEqual(before);
      return;
    }
    expect(apply()).toBe(true);
    const inForce: Record<string, string> = { host: AppEnv.proVzUri.href, peluxHost: AppEnv.proPeluxUri.href, quoteHost: AppEnv.quoteHost };
    for (const [key, address] of Object.entries(addresses)) expect(inForce[key]).toBe(new URL(address).href);
  });
});

describe('AppEnv.replaceConfig', () => {
  const good = { id: 'first', uiSetting: { brandColor: '#1F5EFF' }, localSetting: { appType: 'KVT' } };

  it('puts a new configuration in force as a whole and tells its observers', () => {
    const seen: Array<string | undefined> = [];
    // A reaction does not run its effect for the value present at creation, so the initial
    // undefined is not recorded and the list starts with "first".
    const stop = reaction(() => AppEnv.globalConfigDefault.get(), (config) => seen.push(config?.id));
    AppEnv.replaceConfig(good);
    AppEnv.replaceConfig({ id: 'second' });
    stop();
    expect(seen).toEqual(['first', 'second']);
    // The second document has no `localSetting` or `uiSetting`, so falling back here proves
    // nothing of the first one was merged in.
    expect(AppEnv.appType).toBe('NALMOR');
    expect(AppEnv.uiSetting).toBeUndefined();
  });

  it('holds a tree of its own, not the map it was given', () => {
    const map = { uiSetting: { brandColor: { value: '#FF0000', alpha: 0.5 } } };
    AppEnv.replaceConfig(map);
    // Changes the caller's map after the call; the JSON round trip in `replaceConfig` has already
    // cut the link to it.
    map.uiSetting.brandColor.value = '#00FF00';
    expect(AppEnv.uiSetting?.brandColor).toEqual({ value: '#FF0000', alpha: 0.5 });
  });

  // The rows fail at different depths: the root, a typed field, a colour text, and a member inside
  // a colour object. The last two depend on the colour check that follows the plain read.
  it.each([
    [null, '(root): expected map, got null'],
    [{ functionSetting: { needShowFinance: 'true' } }, 'functionSetting.needShowFinance: expected bool, got text'],
    [{ uiSetting: { changeRedColor: 'red' } }, 'uiSetting.changeRedColor: expected hex colour text, got "red"'],
    [{ uiSetting: { textH1: { value: '#FFFFFF', blackAlpha: 'half' } } }, 'uiSetting.textH1.blackAlpha: expected number, got text'],
  ])('keeps the configuration in force when %j fails', (document, message) => {
    const inForce = AppEnv.replaceConfig(good);
    const seen: unknown[] = [];
    // Started after the good configuration is in force, so anything recorded would come from the
    // failing call.
    const stop = reaction(() => AppEnv.globalConfigDefault.get(), (config) => seen.push(config));
    // Matched by name and message, because after a module reset an error class imported by this
    // file would not be the one the fresh module throws.
    expect(() => AppEnv.replaceConfig(document)).toThrow(expect.objectContaining({ name: 'JsonReadError', message }));
    stop();
    expect(AppEnv.globalConfigDefault.get()).toBe(inForce);
    expect(seen).toEqual([]);
  });
});

describe('AppEnv.quoteHost', () => {
  it('is empty until the host names a quote server, and follows each reply that does', () => {
    expect(AppEnv.quoteHost).toBe('');
    AppEnv.applyEnvironment({ isTestEnv: true, quoteHost: 'ws://127.0.0.1:5173/ws/quote' }, { insets: false });
    // A reply without the key keeps the earlier quote address, unlike one that carries the key.
    AppEnv.applyEnvironment({ isTestEnv: true }, { insets: false });
    expect(AppEnv.quoteHost).toBe('ws://127.0.0.1:5173/ws/quote');
    AppEnv.applyEnvironment({ isTestEnv: true, quoteHost: '' }, { insets: false });
    expect(AppEnv.quoteHost).toBe('');
  });

  it('refuses a reply whose quote address is no WebSocket address, and changes nothing of it', () => {
    const before = state();
    // The valid host and the production flag come with the bad quote address, so both would show
    // up in `state()` if they were applied before it was checked.
    expect(() => AppEnv.applyEnvironment({ isTestEnv: false, host: 'https://vq.example', quoteHost: 'https://quote.example' }, { insets: true })).toThrow(
      'quoteHost: not a WebSocket address: "https://quote.example"',
    );
    expect([state(), AppEnv.quoteHost]).toEqual([before, '']);
  });
});
