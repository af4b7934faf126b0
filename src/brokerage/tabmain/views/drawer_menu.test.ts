/*
 * Checks the menu builder by flattening each menu into one line of text per group and comparing it
 * with expected lines. Because that text leaves out placeholders, icons and tap handlers, row
 * filling and handlers are checked separately on the same menu, and icons in a case of their own.
 */
import { drawerMenu, type DrawerMenu } from './drawer_menu';

/** Each group as "title: entries", a disabled entry marked "(off)", placeholders left out. */
function layout(menu: DrawerMenu): string[] {
  return menu.groups.map(
    (group) =>
      `${group.titleKey}: ${group.items
        .filter((item) => !item.isPlaceholder)
        .map((item) => (item.isEnabled ? item.titleKey : `${item.titleKey}(off)`))
        .join(' ')}`,
  );
}

/**
 * Order counts, both of groups and of entries within a line. The lists below reuse these lines by
 * index: 1 is the trade group and 2 the account group, so a reordering here changes their
 * expectations too.
 */
const pelux = [
  'main_asset: main_draw_hh main_draw_zjls main_asset_zjmx main_hhjl',
  'main_asset_jy: main_asset_kjjj main_asset_lldd main_draw_ggdx main_asset_jd',
  'main_account: main_user_info main_modify_info main_professional_investor main_asset_yhk',
];
/**
 * The KVT menu puts `main_asset_crjls` before the shared asset entries, while TLN puts the same
 * entry after them.
 */
const kvt = ['main_asset: main_asset_crjls main_draw_hh main_draw_zjls main_asset_zjmx main_hhjl', pelux[1], pelux[2]];
const mqs = [pelux[0], 'main_asset_jy: main_asset_kjjj main_asset_lldd', pelux[2]];
const tln = [
  'main_asset: main_draw_hh main_draw_zjls main_asset_zjmx main_hhjl main_asset_crjls',
  'main_asset_jy: main_asset_kjjj main_asset_lldd main_opt_req_record main_opt_trade_record',
  pelux[2],
];
const trs = [
  'asset_trade: main_asset_zjmx main_hhjl asset_borrow_record asset_deduct_record main_asset_lldd',
  'main_account: main_user_info main_modify_info main_professional_investor',
];
const nalmorAssets = 'main_asset: main_draw_hh main_draw_zjls main_asset_zjmx main_hhjl main_asset_bljd';
const nalmorTrade = 'main_asset_jy: main_asset_kjjj main_asset_lldd main_draw_ggdx main_cgsx main_opt_req_record main_opt_trade_record';
/**
 * For an AI account the marked entries are switched off but keep their places, so the order
 * matches the plain trade line above.
 */
const nalmorTradeAi = 'main_asset_jy: main_asset_kjjj main_asset_lldd main_draw_ggdx(off) main_cgsx main_opt_req_record(off) main_opt_trade_record(off)';
const account = 'main_account: main_user_info main_modify_info main_professional_investor main_asset_yhk';
const accountAi = 'main_account: main_user_info main_modify_info main_professional_investor(off) main_asset_yhk(off)';

describe('drawerMenu', () => {
  // Editions with a menu of their own keep it for a TRS account, but the height tests TRS first:
  // PELUX with TRS true has the PELUX groups at 350, not 500. DYR shares the MQS menu, and the
  // lower-case "tln" row covers the upper-casing of the edition code. RPW and JVB have no plan of
  // their own and fall to TRS or the default.
  it.each([
    // edition, TRS, AI, groups, panel height
    ['PELUX', false, false, pelux, 500],
    ['PELUX', true, true, pelux, 350],
    ['KVT', false, true, kvt, 500],
    ['MQS', false, false, mqs, 500],
    ['DYR', true, false, mqs, 350],
    ['TLN', false, false, tln, 500],
    ['tln', false, false, tln, 500],
    ['NALMOR', true, false, trs, 350],
    ['RPW', true, true, trs, 350],
    ['NALMOR', false, false, [nalmorAssets, `${nalmorTrade} main_more_market_trade`, account], 560],
    ['NALMOR', false, true, [nalmorAssets, `${nalmorTradeAi} main_more_market_trade`, accountAi], 560],
    ['RPW', false, false, [nalmorAssets, nalmorTrade, account], 500],
    ['JVB', false, true, [nalmorAssets, nalmorTradeAi, accountAi], 500],
  ])('%s, TRS %s, AI %s', (appType, isTRS, isAI, groups, height) => {
    const menu = drawerMenu({ appType, isTRS, isAI, isDark: false });
    expect(layout(menu)).toEqual(groups);
    expect(menu.panelHeight).toBe(height);
    // Placeholders count here: a group of five entries gains one, four or seven gain two, and six
    // gain none.
    for (const group of menu.groups) expect(group.items.length % 3).toBe(0);
    // Holds for placeholders as well, which are not enabled and carry no handler.
    for (const item of menu.groups.flatMap((group) => group.items)) expect(item.onTap !== undefined).toBe(item.isEnabled);
  });

  it('takes the dark drawings in dark mode and the TRS icon of the forex record', () => {
    // Looks icons up by title key. Placeholders share a key and collapse into one property, which
    // none of the checks below reads.
    const icons = (menu: DrawerMenu) => Object.fromEntries(menu.groups.flatMap((group) => group.items).map((item) => [item.titleKey, item.icon]));
    expect(icons(drawerMenu({ appType: 'NALMOR', isTRS: false, isAI: false, isDark: true })).main_draw_hh).toBe('assets/images/main_draw_hh_dark.png');
    expect(icons(drawerMenu({ appType: 'NALMOR', isTRS: true, isAI: false, isDark: false })).main_hhjl).toBe('assets/images/main_draw_hh.png');
    // KVT and TLN show the same entry with different drawings, so the edition decides the icon as
    // well as the position.
    expect(icons(drawerMenu({ appType: 'KVT', isTRS: false, isAI: false, isDark: false })).main_asset_crjls).toBe('assets/images/tabmain_draw_crjls.png');
    expect(icons(drawerMenu({ appType: 'TLN', isTRS: false, isAI: false, isDark: false })).main_asset_crjls).toBe('assets/images/tab_main_crjls.png');
  });
});
