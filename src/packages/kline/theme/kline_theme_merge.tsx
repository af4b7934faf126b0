import type { ReactNode } from 'react';
import type { KlineThemeData } from './kline_theme_context';
import { KlineTheme } from './kline_theme';
import { useKlineThemeMaybe } from './kline_theme_lookup';

interface Props {
  /** Wins over the theme above where it gives a value. */
  theme?: Partial<KlineThemeData>;
  children: ReactNode;
}

/**
 * A theme for `children` from `theme`, else from the nearest theme above where this is placed, else
 * the defaults: carries the screen's theme into a dialog drawn elsewhere.
 */
export function KlineThemeMerge({ theme, children }: Props): ReactNode {
  const above = useKlineThemeMaybe();
  return (
    <KlineTheme colors={theme?.colors ?? above?.colors} chartStyle={theme?.chartStyle ?? above?.chartStyle}>
      {children}
    </KlineTheme>
  );
}
