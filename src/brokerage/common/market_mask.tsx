import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, withOpacity, type Color } from '../../base/color/argb';
import { KestoColor } from '../../services/theme/kesto_color';
import { CenterText } from '../../ui/widget/center_text';
import { textStyleCss } from './brokerage_text_style';
import { CommonStyle } from './common_styles';
import styles from './market_mask.module.css';

const TINT_OPACITY = 0.1;

const marketColors: ReadonlyMap<string, Color> = new Map([
  ['US', 0xff447eff],
  ['SZ', 0xff6b25ff],
  ['SH', 0xffff25f6],
  ['HK', 0xffff6825],
]);

const otherMarketColor: Color = 0xff517aef;

/**
 * The badge colour: `colorHex` when given (six hex digits after removing "#", else the fallback
 * colour), otherwise the market's own colour.
 */
export function marketMaskColor(market: string, colorHex?: string): Color {
  if (colorHex) {
    const digits = colorHex.replaceAll('#', '');
    // Six characters that are not all hex digits count as a malformed colour, like any other length.
    return /^[0-9a-fA-F]{6}$/.test(digits) ? (0xff000000 | parseInt(digits, 16)) >>> 0 : otherMarketColor;
  }
  return marketColors.get(market) ?? otherMarketColor;
}

interface Props {
  market: string;
  colorHex?: string;
}

/** The small market badge shown beside stock codes: the code on a faint fill of its colour. */
export const MarketMask = observer(function MarketMask({ market, colorHex }: Props): ReactNode {
  const color = marketMaskColor(market, colorHex);
  // Built per badge, so the style follows the theme in force.
  const textStyle = textStyleCss({ ...new CommonStyle().medium11Style, fontSize: 7, color: KestoColor.textOnPage(color, TINT_OPACITY) });
  return (
    <span className={styles.badge} style={{ backgroundColor: cssColor(withOpacity(color, TINT_OPACITY)) }} data-market-color={cssColor(color)}>
      <CenterText text={market} style={textStyle} />
    </span>
  );
});
