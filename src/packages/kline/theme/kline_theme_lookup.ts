import { useContext } from 'react';
import { KlineColors } from '../kline_colors';
import { KlineStyle } from '../kline_style';
import { KlineThemeContext, type KlineThemeData } from './kline_theme_context';

/** The nearest K-line theme above the calling view, or undefined. */
export function useKlineThemeMaybe(): KlineThemeData | undefined {
  return useContext(KlineThemeContext);
}

/** The theme's colours, or the default set without a theme. */
export function klineColorsOf(theme: KlineThemeData | undefined): KlineColors {
  return theme?.colors ?? KlineColors.defaults;
}

/** The theme's sizes, or the fixed style without a theme. */
export function klineStyleOf(theme: KlineThemeData | undefined): KlineStyle {
  return theme?.chartStyle ?? KlineStyle.fixed;
}
