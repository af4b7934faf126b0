import type { HostPayload } from '../../../platform/host/host_port';
import { KestoChannel } from '../../../services/channel/kesto_channel';

/** How long a chosen entry waits before its page opens, after the drawer page was told to close. */
export const ENTRY_OPEN_DELAY_MS = 100;

/** One cell of the drawer's menu. */
export interface MenuItem {
  /** Translated where it is shown, so the open drawer follows a change of language. */
  readonly titleKey: string;
  readonly icon: string;
  readonly isPlaceholder: boolean;
  readonly isEnabled: boolean;
  /** Absent for a disabled entry and for a placeholder. */
  readonly onTap?: () => Promise<void>;
}

/** An empty cell that only fills a row of the table. */
export const placeholder: MenuItem = { titleKey: '', icon: '', isPlaceholder: true, isEnabled: false };

export function createMenuItem(titleKey: string, icon: string, page: string, args?: HostPayload, isEnabled = true): MenuItem {
  const onTap = async () => {
    await new Promise((resolve) => setTimeout(resolve, ENTRY_OPEN_DELAY_MS));
    await KestoChannel.jumpNativePage(page, { arguments: args ?? {} });
  };
  return { titleKey, icon, isPlaceholder: false, isEnabled, onTap: isEnabled ? onTap : undefined };
}

export interface MenuGroup {
  readonly titleKey: string;
  readonly items: readonly MenuItem[];
}

/** What the menu is built from, read once as the drawer opens. */
export interface DrawerMenuInput {
  /** The edition code as configured; the menu choice upper-cases it. */
  readonly appType: string;
  readonly isTRS: boolean;
  readonly isAI: boolean;
  readonly isDark: boolean;
}

export interface DrawerMenu {
  readonly groups: readonly MenuGroup[];
  readonly panelHeight: number;
}

/** The entry catalogue: title key -> icon base name, host page and arguments. */
type EntryKey =
  | 'main_draw_hh'
  | 'main_draw_zjls'
  | 'main_asset_zjmx'
  | 'main_hhjl'
  | 'main_asset_crjls'
  | 'main_asset_bljd'
  | 'main_asset_kjjj'
  | 'main_asset_lldd'
  | 'main_draw_ggdx'
  | 'main_asset_jd'
  | 'main_cgsx'
  | 'main_opt_req_record'
  | 'main_opt_trade_record'
  | 'main_more_market_trade'
  | 'asset_borrow_record'
  | 'asset_deduct_record'
  | 'main_user_info'
  | 'main_modify_info'
  | 'main_professional_investor'
  | 'main_asset_yhk';

interface CatalogueEntry {
  readonly icon: string;
  readonly page: string;
  readonly args?: HostPayload;
}

function catalogue(appType: string, isTRS: boolean): Record<EntryKey, CatalogueEntry> {
  return {
    main_draw_hh: { icon: 'main_draw_hh', page: 'ASSET_EXCHANGE' },
    main_draw_zjls: { icon: 'main_draw_zjls', page: 'ASSET_CAPITALFLOW' },
    main_asset_zjmx: { icon: 'main_draw_zjmx', page: 'AssetDetail' },
    main_hhjl: { icon: isTRS ? 'main_draw_hh' : 'main_draw_hhjl', page: 'ExchangeRecord' },
    main_asset_crjls: { icon: appType.toUpperCase() === 'KVT' ? 'tabmain_draw_crjls' : 'tab_main_crjls', page: 'ASSET_CHARGE_RECORD' },
    main_asset_bljd: { icon: 'main_draw_bljd', page: 'EasyLending' },
    main_asset_kjjj: { icon: 'main_draw_kjjy', page: 'TradeActivity' },
    main_asset_lldd: { icon: 'main_draw_lsdd', page: 'ASSET_HISRECORD' },
    main_draw_ggdx: { icon: 'main_draw_ipo', page: 'NewStockPage' },
    main_asset_jd: { icon: 'main_draw_cgsx', page: 'Settlement' },
    main_cgsx: { icon: 'main_draw_cgsx', page: 'DepositoryStockList', args: { isCheck: true } },
    main_opt_req_record: { icon: 'main_draw_qqxjjl', page: 'OPTION_ASK_HISTORY' },
    // Compared exactly: a lower-case "tln" gets the TLN menu but the common records page.
    main_opt_trade_record: { icon: 'main_draw_qqjyjl', page: appType === 'TLN' ? 'StockOptionsRecord' : 'OPTIONS_HISTORY' },
    main_more_market_trade: { icon: 'main_draw_more_market', page: 'PK_MORE_MARKET_TRADE' },
    asset_borrow_record: { icon: 'main_draw_borrow', page: 'TrsLoanRecord' },
    asset_deduct_record: { icon: 'main_draw_deduct', page: 'TrsInterestRecord' },
    main_user_info: { icon: 'main_draw_grxx', page: 'USER_INFO' },
    main_modify_info: { icon: 'main_draw_xgxx', page: 'SecuritySetting' },
    main_professional_investor: { icon: 'main_draw_tzz', page: 'PAGE_PI' },
    main_asset_yhk: { icon: 'main_draw_yhk', page: 'InternationalBankAccountList' },
  };
}

/** A group as title key and entries; an entry marked `aiOff` is disabled for an AI account. */
type GroupPlan = readonly [title: string, entries: ReadonlyArray<EntryKey | readonly [EntryKey, 'aiOff']>];

const peluxAssets: GroupPlan = ['main_asset', ['main_draw_hh', 'main_draw_zjls', 'main_asset_zjmx', 'main_hhjl']];
const peluxTrade: GroupPlan = ['main_asset_jy', ['main_asset_kjjj', 'main_asset_lldd', 'main_draw_ggdx', 'main_asset_jd']];
const peluxAccount: GroupPlan = ['main_account', ['main_user_info', 'main_modify_info', 'main_professional_investor', 'main_asset_yhk']];

const nalmorAssets: GroupPlan = ['main_asset', ['main_draw_hh', 'main_draw_zjls', 'main_asset_zjmx', 'main_hhjl', 'main_asset_bljd']];
const nalmorTradeEntries: GroupPlan[1] = [
  'main_asset_kjjj',
  'main_asset_lldd',
  ['main_draw_ggdx', 'aiOff'],
  'main_cgsx',
  ['main_opt_req_record', 'aiOff'],
  ['main_opt_trade_record', 'aiOff'],
];
const nalmorAccount: GroupPlan = [
  'main_account',
  ['main_user_info', 'main_modify_info', ['main_professional_investor', 'aiOff'], ['main_asset_yhk', 'aiOff']],
];

const plans: Readonly<Record<string, readonly GroupPlan[]>> = {
  PELUX: [peluxAssets, peluxTrade, peluxAccount],
  KVT: [['main_asset', ['main_asset_crjls', ...peluxAssets[1]]], peluxTrade, peluxAccount],
  MQS: [peluxAssets, ['main_asset_jy', ['main_asset_kjjj', 'main_asset_lldd']], peluxAccount],
  TLN: [
    ['main_asset', [...peluxAssets[1], 'main_asset_crjls']],
    ['main_asset_jy', ['main_asset_kjjj', 'main_asset_lldd', 'main_opt_req_record', 'main_opt_trade_record']],
    peluxAccount,
  ],
  TRS: [
    ['asset_trade', ['main_asset_zjmx', 'main_hhjl', 'asset_borrow_record', 'asset_deduct_record', 'main_asset_lldd']],
    ['main_account', ['main_user_info', 'main_modify_info', 'main_professional_investor']],
  ],
  NALMOR: [nalmorAssets, ['main_asset_jy', [...nalmorTradeEntries, 'main_more_market_trade']], nalmorAccount],
  default: [nalmorAssets, ['main_asset_jy', nalmorTradeEntries], nalmorAccount],
};

/** The menu's name: the editions with menus of their own, then TRS, NALMOR and the default. */
function planName(edition: string, isTRS: boolean): string {
  if (edition === 'PELUX' || edition === 'KVT' || edition === 'TLN') return edition;
  if (edition === 'MQS' || edition === 'DYR') return 'MQS';
  if (isTRS) return 'TRS';
  return edition === 'NALMOR' ? 'NALMOR' : 'default';
}

const COLUMNS = 3;

/** The entries completed with empty cells to whole rows of three. */
function filledRows(items: MenuItem[]): MenuItem[] {
  const missing = (COLUMNS - (items.length % COLUMNS)) % COLUMNS;
  return [...items, ...Array.from({ length: missing }, () => placeholder)];
}

/**
 * The drawer's groups and panel height for an edition and an account kind: each edition of its
 * own menu whatever the account, else TRS accounts their short menu, else NALMOR or the default.
 * Icons are the "_dark" drawings in dark mode.
 */
export function drawerMenu({ appType, isTRS, isAI, isDark }: DrawerMenuInput): DrawerMenu {
  const name = planName(appType.toUpperCase(), isTRS);
  const entries = catalogue(appType, isTRS);
  const iconPath = (base: string) => `assets/images/${base}${isDark ? '_dark' : ''}.png`;
  const groups = plans[name].map(([title, keys]) => ({
    titleKey: title,
    items: filledRows(
      keys.map((key) => {
        const [entryKey, mark] = typeof key === 'string' ? [key, undefined] : key;
        const entry = entries[entryKey];
        return createMenuItem(entryKey, iconPath(entry.icon), entry.page, entry.args, !(mark === 'aiOff' && isAI));
      }),
    ),
  }));
  const panelHeight = isTRS ? 350 : name === 'NALMOR' ? 560 : 500;
  return { groups, panelHeight };
}
