import { reaction, runInAction, type ObservableMap } from 'mobx';
import { logs } from '../../../base/log/log_util';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { PushEvent } from '../../../services/channel/push_event';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';

/** The page that shows one asset-class tab of the cloud-style account page. */
export type AssetTabPageName = 'SecuritiesAccountCloud' | 'CoinPage' | 'FinanchPage' | 'CFDPage' | 'EsopPage';

/** One asset-class tab page; a tab that is added again gets a new one, so its page starts afresh. */
export interface AssetTabPage {
  readonly page: AssetTabPageName;
  /** Unique among the pages made in this run. */
  readonly id: number;
  /** The CFD page's own keys of its pull-to-refresh indicator and its visibility detection. */
  readonly refreshIndicatorKey?: string;
  readonly visibilityKey?: string;
}

/** What the asset tabs are built into: the controller's fields of the same names. */
export interface AssetTabsState {
  readonly assetTabs: ObservableMap<string, AssetTabPage>;
  readonly tabNameKeys: Readonly<Record<string, string>>;
  readonly esopGrants: readonly unknown[];
}

/** The login state and edition flags the tabs depend on. */
export type AssetTabsLogin = Pick<AppGetService, 'isCloudApp' | 'hasFun' | 'hasEsop' | 'esopEmptyShouldShow' | 'showCrypto'>;

const SECURITIES = '证券';
const CRYPTO = '数字货币';
const CFD = 'CFD';

/** Configuration name, translation key and page of every asset tab. */
const assetTabTable: ReadonlyArray<{ readonly name: string; readonly key: string; readonly page: AssetTabPageName }> = [
  { name: SECURITIES, key: 'main_subtitle_zq', page: 'SecuritiesAccountCloud' },
  { name: CRYPTO, key: 'main_subtitle_szhb', page: 'CoinPage' },
  { name: '理财', key: 'main_subtitle_lc', page: 'FinanchPage' },
  { name: CFD, key: 'CFD', page: 'CFDPage' },
  { name: 'Esop', key: 'main_subtitle_eosp', page: 'EsopPage' },
];

const pageByKey: ReadonlyMap<string, AssetTabPageName> = new Map(assetTabTable.map((row) => [row.key, row.page]));

/** A new `tabNameKeys` map: configuration tab name -> translation key. */
export function defaultTabNameKeys(): Record<string, string> {
  return Object.fromEntries(assetTabTable.map((row) => [row.name, row.key]));
}

let lastPageId = 0;

function newPage(page: AssetTabPageName): AssetTabPage {
  const id = ++lastPageId;
  return page === 'CFDPage' ? { page, id, refreshIndicatorKey: `cfd-refresh-${id}`, visibilityKey: `cfd-visibility-${id}` } : { page, id };
}

/**
 * A configuration name -> its key (undefined when `tabNameKeys` lacks it); with `isReverse`, a key ->
 * the first configuration name that maps to it ("" when none does).
 */
export function transformKey2Id(
  tabNameKeys: Readonly<Record<string, string>>,
  text: string,
  { isReverse = false }: { isReverse?: boolean } = {},
): string | undefined {
  if (isReverse) return Object.keys(tabNameKeys).find((name) => tabNameKeys[name] === text) ?? '';
  return Object.hasOwn(tabNameKeys, text) ? tabNameKeys[text] : undefined;
}

/** Whether the tab under `key` stays, besides being configured. */
function keeps(key: string, configured: readonly string[], state: AssetTabsState, login: AssetTabsLogin): boolean {
  switch (key) {
    case 'main_subtitle_zq':
      return configured.includes(SECURITIES);
    case 'main_subtitle_lc':
      return login.hasFun;
    case 'main_subtitle_eosp':
      return login.hasEsop && (state.esopGrants.length > 0 || login.esopEmptyShouldShow);
    case 'main_subtitle_szhb':
      return configured.includes(CRYPTO) && login.showCrypto;
    case 'CFD':
      return configured.includes(CFD);
    default:
      return true;
  }
}

/**
 * Rebuilds `assetTabs` in place from `UISetting.assetTabs`, in the configured order: pages already
 * there are kept, new tabs get new pages, tabs whose condition fails are removed. Editions of the
 * maker's own have none.
 */
export function initTabs(state: AssetTabsState, login: AssetTabsLogin = AppGetService.to): void {
  // Without tabs in an own edition, a configuration pushed from a partner edition leaves none behind.
  if (!login.isCloudApp) {
    runInAction(() => state.assetTabs.clear());
    return;
  }
  const configured = AppEnv.uiSetting?.assetTabs ?? [];
  const tabs = new Map(state.assetTabs);
  for (const name of configured) {
    const key = transformKey2Id(state.tabNameKeys, name);
    const page = key === undefined ? undefined : pageByKey.get(key);
    if (key !== undefined && page !== undefined && !tabs.has(key)) tabs.set(key, newPage(page));
  }
  const position = (key: string) => configured.indexOf(transformKey2Id(state.tabNameKeys, key, { isReverse: true }) ?? '');
  const kept = [...tabs].filter(([key]) => keeps(key, configured, state, login)).sort(([a], [b]) => position(a) - position(b));
  runInAction(() => state.assetTabs.replace(kept));
  logs(`initTabs ${JSON.stringify(Object.fromEntries(kept.map(([key, page]) => [key, page.page])))}`);
}

/**
 * Builds the asset tabs, then rebuilds them on every new configuration and every ESOP-loaded event
 * of the bus, until the returned disposer runs.
 */
export function startAssetTabs(state: AssetTabsState, login?: AssetTabsLogin): Disposer {
  initTabs(state, login);
  const stopConfig = reaction(
    () => AppEnv.globalConfigDefault.get(),
    () => initTabs(state, login),
  );
  const stopBus = KestoChannel.gloableBus.listen((event) => {
    if (event.code === PushEvent.esopLoaded) initTabs(state, login);
  });
  return () => {
    stopConfig();
    stopBus();
  };
}
