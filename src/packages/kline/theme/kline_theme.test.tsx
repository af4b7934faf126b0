/*
 * Checks which colours and sizes a view receives with no theme, under a theme and under a merge
 * nested in one. A small probe component prints what it finds as a single line of text, so each
 * expectation is one exact string.
 */
import { render, screen } from '@testing-library/react';
import { argbText } from '../../../base/color/argb';
import { KlineColors } from '../kline_colors';
import { KlineStyle } from '../kline_style';
import { KlineTheme } from './kline_theme';
import { klineColorsOf, klineStyleOf, useKlineThemeMaybe } from './kline_theme_lookup';
import { KlineThemeMerge } from './kline_theme_merge';

function ShowTheme() {
  const theme = useKlineThemeMaybe();
  const colors = klineColorsOf(theme);
  return <p>{`${theme ? 'themed' : 'bare'} ${argbText(colors.selectedColor)} ${argbText(colors.risingColor)} ${klineStyleOf(theme).candleSpacing}`}</p>;
}

describe('the K-line theme', () => {
  it('gives the defaults with no theme above', () => {
    render(<ShowTheme />);
    // `getByText` throws when nothing matches, so the lookup is itself the assertion.
    screen.getByText('bare #FF3378FF #FF39C3A3 12');
  });

  it('carries the theme above into a merge that gives none, and a merge\'s own colours win', () => {
    const page = new KlineColors();
    page.risingColor = 0xff00d971;
    // A separate full set, not a copy of `page`, so its rising colour is still the default.
    const dialog = new KlineColors();
    dialog.selectedColor = 0xff112233;
    render(
      <KlineTheme colors={page}>
        <KlineThemeMerge>
          <ShowTheme />
        </KlineThemeMerge>
        <KlineThemeMerge theme={{ colors: dialog }}>
          <ShowTheme />
        </KlineThemeMerge>
      </KlineTheme>,
    );
    screen.getByText('themed #FF3378FF #FF00D971 12');
    // The merge swaps the whole colour set: the rising colour is the default of `dialog`, not the
    // 00D971 of `page`.
    screen.getByText('themed #FF112233 #FF39C3A3 12');
  });

  it('keeps one fixed style', () => {
    expect(klineStyleOf(undefined)).toBe(KlineStyle.fixed);
    expect([KlineStyle.fixed.bodyWidth, KlineStyle.fixed.gridRowCount, KlineStyle.fixed.textSize]).toEqual([10, 3, 10]);
  });
});
