/*
 * Checks which asset tabs an edition shows, in which order, and which page objects survive a
 * rebuild. The tests put a configuration in force, build a login state on top of it and run
 * initTabs on a plain state object; the startAssetTabs test instead drives rebuilds through
 * configuration changes and bus events. The configuration and the bus are shared by the whole
 * process, so the registry is reset after each test.
 */
import { observable, runInAction } from 'mobx';
import { editionConfigDocuments } from '../../../../test/edition_configs';
import { registry } from '../../../platform/registry/current_registry';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { PushEvent } from '../../../services/channel/push_event';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { KestoColor } from '../../../services/theme/kesto_color';
import { defaultTabNameKeys, initTabs, startAssetTabs, transformKey2Id, type AssetTabPage, type AssetTabsState } from './asset_tabs';

const documents = new Map(editionConfigDocuments);
/**
 * The main document is stored under its own name and the others under an editions folder. The
 * assertion hides a miss from the type checker, so a misspelt name yields undefined at run time.
 */
const edition = (file: string) => documents.get(file === 'config.json' ? file : `editions/${file}.json`)!;

/**
 * The grants are typed as a mutable array here, since the state interface only lets them be read
 * and a test has to add one later.
 */
function newState(grants: unknown[] = []): AssetTabsState & { esopGrants: unknown[] } {
  return { assetTabs: observable.map<string, AssetTabPage>({}, { deep: false }), tabNameKeys: defaultTabNameKeys(), esopGrants: observable.array(grants, { deep: false }) };
}

/** A login state of the configuration in force, with the login parameter "showCrypto". */
function login(showCrypto = true): AppGetService {
  KestoColor.init();
  const service = new AppGetService();
  runInAction(() => (service.showCrypto = showCrypto));
  return service;
}

/**
 * The map keeps insertion order, so comparing its keys checks the order of the tabs as well as
 * their presence.
 */
const keys = (state: AssetTabsState) => [...state.assetTabs.keys()];
const configure = (document: object) => AppEnv.replaceConfig(document);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
});

describe('asset tabs of each sample edition', () => {
  const zq = 'main_subtitle_zq';
  const szhb = 'main_subtitle_szhb';
  const lc = 'main_subtitle_lc';
  const eosp = 'main_subtitle_eosp';

  // The first three editions have no tabs, whatever the grants. Turning showCrypto off removes
  // just the crypto tab, as the JVB and KVT pairs show. RPW gains its ESOP tab only with a grant,
  // while JVB shows it without any.
  it.each([
    ['config.json', true, false, []],
    ['PELUX', true, true, []],
    ['QUIRAN', true, false, []],
    ['DYR', true, false, [zq]],
    ['JVB', true, false, [zq, szhb, 'CFD', eosp]],
    ['JVB', false, false, [zq, 'CFD', eosp]],
    ['KVT', true, false, [zq, szhb, 'CFD']],
    ['KVT', false, false, [zq, 'CFD']],
    ['MQS', true, false, [zq, eosp, 'CFD']],
    ['RPW', true, false, [zq, lc]],
    ['RPW', true, true, [zq, lc, eosp]],
    ['TLN', true, false, [zq, lc]],
    ['TEMPLATE', true, false, [zq, szhb, lc, eosp]],
  ] as const)('%s with showCrypto %s and grants %s: %j', (file, showCrypto, grants, expected) => {
    configure(edition(file));
    const state = newState(grants ? [{ id: 1 }] : []);
    initTabs(state, login(showCrypto));
    expect(keys(state)).toEqual(expected);
  });

  it('gives each tab its page, the CFD page its own keys', () => {
    configure(edition('JVB'));
    const state = newState();
    initTabs(state, login());
    expect([...state.assetTabs.values()].map((tab) => tab.page)).toEqual(['SecuritiesAccountCloud', 'CoinPage', 'CFDPage', 'EsopPage']);
    const cfd = state.assetTabs.get('CFD')!;
    expect(cfd.refreshIndicatorKey).toBeTruthy();
    expect(cfd.visibilityKey).toBeTruthy();
    // Both keys are built from the same page id and differ by their prefix, so the two widgets
    // never share one.
    expect(cfd.refreshIndicatorKey).not.toBe(cfd.visibilityKey);
  });
});

describe('asset tabs as the configuration changes', () => {
  // An undefined tab list leaves uiSetting out altogether, which differs from an empty list. The
  // extra settings are merged at the top level only.
  const partner = (assetTabs: string[] | undefined, more: object = {}) => ({
    localSetting: { appType: 'JVB' },
    ...(assetTabs ? { uiSetting: { assetTabs } } : {}),
    ...more,
  });

  it('keeps the pages it has and sorts by the configured order', () => {
    const state = newState();
    const user = login();
    configure(partner(['证券', 'CFD']));
    initTabs(state, user);
    const [securities, cfd] = [state.assetTabs.get('main_subtitle_zq'), state.assetTabs.get('CFD')];
    configure(partner(['CFD', '数字货币', '证券']));
    initTabs(state, user);
    expect(keys(state)).toEqual(['CFD', 'main_subtitle_szhb', 'main_subtitle_zq']);
    // Identity matters here, not equality: a kept tab must hold the same page object although the
    // map's content was replaced and reordered.
    expect(state.assetTabs.get('CFD')).toBe(cfd);
    expect(state.assetTabs.get('main_subtitle_zq')).toBe(securities);
  });

  it('gives a tab that comes back a new page', () => {
    const state = newState();
    const user = login();
    configure(partner(['证券', 'CFD']));
    initTabs(state, user);
    const first = state.assetTabs.get('CFD');
    // Dropping CFD from the configuration discards its page, so the next build has nothing to
    // reuse and makes one with a higher id.
    configure(partner(['证券']));
    initTabs(state, user);
    expect(keys(state)).toEqual(['main_subtitle_zq']);
    configure(partner(['证券', 'CFD']));
    initTabs(state, user);
    expect(state.assetTabs.get('CFD')).not.toBe(first);
  });

  // A missing setting counts as an empty list, and a name without a key in the table is skipped
  // without affecting its neighbours. The funds tab needs needShowFinance as well as being
  // configured.
  it.each([
    ['no asset tabs setting', partner(undefined), []],
    ['tabs without securities', partner(['CFD']), ['CFD']],
    ['names outside the table', partner(['股票', '证券', 'Crypto']), ['main_subtitle_zq']],
    ['funds while needShowFinance is false', partner(['证券', '理财'], { functionSetting: { needShowFinance: false } }), ['main_subtitle_zq']],
    ['funds while needShowFinance is true', partner(['理财', '证券'], { functionSetting: { needShowFinance: true } }), ['main_subtitle_lc', 'main_subtitle_zq']],
  ])('%s: %j', (_name, document, expected) => {
    configure(document);
    const state = newState();
    initTabs(state, login());
    expect(keys(state)).toEqual(expected);
  });

  it('leaves no tab behind when an own edition is pushed after a partner one', () => {
    const state = newState();
    configure(partner(['证券']));
    initTabs(state, login());
    // The own edition still lists the securities tab, so only the edition check can empty the map.
    configure({ localSetting: { appType: 'QUIRAN' }, uiSetting: { assetTabs: ['证券'] } });
    initTabs(state, login());
    expect(keys(state)).toEqual([]);
  });
});

describe('startAssetTabs', () => {
  it('rebuilds on every new configuration and on the ESOP-loaded event only, until stopped', async () => {
    configure(edition('RPW'));
    const state = newState();
    const bus = KestoChannel.gloableBus;
    // The count is taken before the start, to prove at the end that stopping removes the bus
    // listener.
    const listeners = bus.listenerCount;
    const stop = startAssetTabs(state, login());
    expect(keys(state)).toEqual(['main_subtitle_zq', 'main_subtitle_lc']);

    // Grants alone change nothing until the ESOP load says so.
    state.esopGrants.push({ id: 7001 });
    // An unrelated event must not trigger a rebuild. The turn awaited after it gives a late
    // delivery the chance to show up before the check.
    bus.fire(new PushEvent(PushEvent.userChanged));
    await Promise.resolve();
    expect(keys(state)).not.toContain('main_subtitle_eosp');
    bus.fire(new PushEvent(PushEvent.esopLoaded));
    await Promise.resolve();
    expect(keys(state)).toEqual(['main_subtitle_zq', 'main_subtitle_lc', 'main_subtitle_eosp']);

    // No wait is needed for a configuration change, because the reaction runs before replaceConfig
    // returns. The new order puts ESOP first, and its grant is still there.
    configure({ ...edition('RPW'), uiSetting: { assetTabs: ['Esop', '证券'] } });
    expect(keys(state)).toEqual(['main_subtitle_eosp', 'main_subtitle_zq']);

    stop();
    expect(bus.listenerCount).toBe(listeners);
    // This configuration would put securities first again, so the unchanged order shows that the
    // reaction has stopped.
    configure(edition('RPW'));
    expect(keys(state)).toEqual(['main_subtitle_eosp', 'main_subtitle_zq']);
  });
});

describe('transformKey2Id', () => {
  const names = defaultTabNameKeys();

  // The name toString exists on every plain object by inheritance, so the lookup must accept own
  // properties only. A miss gives undefined forwards but an empty string in reverse.
  it.each([
    ['证券', false, 'main_subtitle_zq'],
    ['CFD', false, 'CFD'],
    ['股票', false, undefined],
    ['toString', false, undefined],
    ['main_subtitle_eosp', true, 'Esop'],
    ['CFD', true, 'CFD'],
    ['main_subtitle_xx', true, ''],
  ] as const)('%s (reverse %s) gives %j', (text, isReverse, expected) => {
    expect(transformKey2Id(names, text, { isReverse })).toBe(expected);
  });

  it('gives the first name of a key that two names map to', () => {
    // The reverse search walks the names in insertion order, so the earlier of two names for one
    // key wins.
    expect(transformKey2Id({ 证券: 'k', 股票: 'k' }, 'k', { isReverse: true })).toBe('证券');
  });
});
