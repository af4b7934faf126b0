import { createContext } from 'react';
import type { KlineColors } from '../kline_colors';
import type { KlineStyle } from '../kline_style';

/** What a K-line theme gives the views below it. */
export interface KlineThemeData {
  readonly colors: KlineColors;
  readonly chartStyle: KlineStyle;
}

/** The nearest theme; none above the K-line screens means the defaults. */
export const KlineThemeContext = createContext<KlineThemeData | undefined>(undefined);
