import { runInAction, type ObservableMap } from 'mobx';
import { tr } from '../../../base/translate/tr';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { ThemeExt } from '../../../services/theme/theme_ext';

/** What the quick functions are built into: the controller's `quickMenu`, translated title -> icon path. */
export interface QuickMenuState {
  readonly quickMenu: ObservableMap<string, string>;
}

/** The login state the quick-function set depends on. */
export type QuickMenuLogin = Pick<AppGetService, 'isTRSUser' | 'isAIAccount'>;

/** An icon of the normal theme and its dark-theme file; the same path twice where there is no dark one. */
interface ThemedIcon {
  readonly light: string;
  readonly dark: string;
}

const IMAGES = 'assets/images/';

const themed = (name: string): ThemedIcon => ({ light: `${IMAGES}${name}.png`, dark: `${IMAGES}${name}_dark.png` });
const plain = (name: string): ThemedIcon => ({ light: `${IMAGES}${name}.png`, dark: `${IMAGES}${name}.png` });

interface QuickFunction {
  /** The name under which the configuration lists it. */
  readonly name: string;
  readonly titleKey: string;
  /** Undefined where the cloud style does not offer it. */
  readonly cloud: ThemedIcon | undefined;
  readonly classic: ThemedIcon;
}

/** Every quick function in its table order. */
const quickFunctionTable: readonly QuickFunction[] = [
  { name: '快捷交易', titleKey: 'main_asset_kjjj', cloud: plain('tab_main_kjjy_cloud'), classic: themed('main_draw_kjjy') },
  { name: '入金', titleKey: 'main_asset_rj', cloud: plain('tab_main_rj_cloud'), classic: themed('tab_main_rj') },
  { name: '出金', titleKey: 'main_asset_cj', cloud: plain('tab_main_cj_cloud'), classic: themed('tab_main_cj') },
  { name: '换汇', titleKey: 'main_draw_hh', cloud: plain('tab_main_hh_cloud'), classic: themed('main_draw_hh') },
  { name: '银行卡管理', titleKey: 'main_asset_yhk', cloud: plain('tab_main_yhk_cloud'), classic: themed('main_draw_yhk') },
  { name: '出入金流水', titleKey: 'main_asset_crjls', cloud: plain('tab_main_crjls_cloud'), classic: themed('tab_main_crjls') },
  { name: '资金流水', titleKey: 'main_draw_zjls', cloud: plain('tab_main_zjls_cloud'), classic: themed('main_draw_zjls') },
  { name: '资金明细', titleKey: 'main_asset_zjmx', cloud: undefined, classic: themed('main_draw_zjmx') },
  { name: '港股打新', titleKey: 'main_draw_ggdx', cloud: plain('tab_main_ipo_cloud'), classic: themed('main_draw_ipo') },
  { name: '划转', titleKey: 'transfer_title', cloud: plain('tab_main_hz_cloud'), classic: themed('main_draw_hz') },
  { name: '划转记录', titleKey: 'transfer_record', cloud: plain('tab_main_hzjl_cloud'), classic: plain('tab_main_hzjl_cloud') },
  { name: '更多', titleKey: 'common_more', cloud: themed('tab_main_qb_vq'), classic: themed('tab_main_qb_vq') },
];

/** The set of a TRS user, title key -> icon. */
const trsSet: ReadonlyArray<readonly [string, ThemedIcon]> = [
  ['transfer_title', themed('main_draw_hz')],
  ['main_draw_hh', themed('main_draw_hh')],
  ['main_draw_zjls', themed('main_draw_zjls')],
  ['common_more', themed('tab_main_qb_vq')],
];

/** The set of an AI account, also the default when nothing is configured. */
const aiSet: ReadonlyArray<readonly [string, ThemedIcon]> = [['main_asset_kjjj', themed('main_draw_kjjy')], ...trsSet];

const iconFor = (icon: ThemedIcon, dark: boolean): string => (dark ? icon.dark : icon.light);

/**
 * The configured quick functions (`UISetting.assetOpts`) of the edition's style, in the configured
 * order, translated title -> icon; empty without `assetOpts`. Names outside the table are ignored.
 */
export function assetOptions(dark: boolean = ThemeExt.isDarkMode2): Map<string, string> {
  const names = AppEnv.uiSetting?.assetOpts;
  const menu = new Map<string, string>();
  if (!names) return menu;
  const classic = AppEnv.isVQMode;
  const offered = quickFunctionTable.filter((row) => names.includes(row.name) && (classic || row.cloud !== undefined));
  offered.sort((a, b) => names.indexOf(a.name) - names.indexOf(b.name));
  for (const row of offered) menu.set(tr(row.titleKey), iconFor(classic ? row.classic : row.cloud!, dark));
  return menu;
}

function translated(set: ReadonlyArray<readonly [string, ThemedIcon]>, dark: boolean): Map<string, string> {
  return new Map(set.map(([key, icon]) => [tr(key), iconFor(icon, dark)]));
}

/**
 * Replaces `quickMenu`: the TRS set for a TRS user, the AI set for an AI account, otherwise the
 * configured functions or, when none is configured, the AI set. Titles and icons follow the locale
 * and `dark` at the time of the call.
 */
export function initMenu(state: QuickMenuState, login: QuickMenuLogin = AppGetService.to, dark: boolean = ThemeExt.isDarkMode2): void {
  let menu: Map<string, string>;
  if (login.isTRSUser) menu = translated(trsSet, dark);
  else if (login.isAIAccount) menu = translated(aiSet, dark);
  else {
    const configured = assetOptions(dark);
    menu = configured.size > 0 ? configured : translated(aiSet, dark);
  }
  runInAction(() => state.quickMenu.replace(menu));
}
