import { useMemo, type ReactNode } from 'react';
import { KlineColors } from '../kline_colors';
import { KlineStyle } from '../kline_style';
import { KlineThemeContext } from './kline_theme_context';

interface Props {
  /** The default set when absent. */
  colors?: KlineColors;
  /** The fixed style when absent. */
  chartStyle?: KlineStyle;
  children: ReactNode;
}

/** Gives the K-line screens and the chart below it their colours and sizes. */
export function KlineTheme({ colors, chartStyle, children }: Props): ReactNode {
  // The views below redraw only when a different colour set or style object arrives.
  const data = useMemo(() => ({ colors: colors ?? KlineColors.defaults, chartStyle: chartStyle ?? KlineStyle.fixed }), [colors, chartStyle]);
  return <KlineThemeContext.Provider value={data}>{children}</KlineThemeContext.Provider>;
}
