/*
 * Checks which title and which icon path a bottom-bar item yields for a locale and a brightness.
 * The shared item has a different value in every title and icon field, so reading the wrong field
 * fails a case.
 */
import { TabBarItem } from '../config/tab_bar_item';
import { TabBarItemExtension } from './tab_bar_item_extension';

const item = TabBarItem.fromJson({
  iconNormal: 'tab_market',
  iconSelected: 'tab_market_selected',
  iconNormalDark: 'tab_market_dark',
  iconSelectedDark: 'tab_market_selected_dark',
  cnTitle: '行情',
  cnHKTitle: '行情(港)',
  enTitle: 'Markets',
  functionType: 2,
});

describe('TabBarItemExtension', () => {
  // English with region HK shows that the region is tested before the language, and the row
  // without a country that a missing region is accepted. Korean and Russian take the simplified
  // Chinese title.
  it.each([
    [{ languageCode: 'zh', countryCode: 'HK' }, '行情(港)'],
    [{ languageCode: 'en', countryCode: 'HK' }, '行情(港)'],
    [{ languageCode: 'en', countryCode: 'US' }, 'Markets'],
    [{ languageCode: 'en' }, 'Markets'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '行情'],
    [{ languageCode: 'ko' }, '行情'],
    [{ languageCode: 'ru' }, '行情'],
  ])('titles the tab for %j as %s', (locale, title) => {
    expect(TabBarItemExtension.title(item, locale)).toBe(title);
  });

  // The brightness is passed in, so these cases do not depend on the root's theme mode.
  it.each([
    [false, 'assets/icons/tab_market.png', 'assets/icons/tab_market_selected.png'],
    [true, 'assets/icons/tab_market_dark.png', 'assets/icons/tab_market_selected_dark.png'],
  ])('builds the icon paths in dark mode %s', (dark, normal, selected) => {
    expect(TabBarItemExtension.fitIconNormal(item, dark)).toBe(normal);
    expect(TabBarItemExtension.fitIconSelected(item, dark)).toBe(selected);
  });

  it('does not fall back to the light icon when a dark name is missing', () => {
    const lightOnly = new TabBarItem({ iconNormal: 'tab_home', iconSelected: 'tab_home_selected' });
    // Asserts only that the light name does not appear, leaving the exact path open.
    expect(TabBarItemExtension.fitIconNormal(lightOnly, true)).not.toContain('tab_home');
    expect(TabBarItemExtension.fitIconSelected(lightOnly, true)).not.toContain('tab_home');
  });
});
