import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { cssColor, withOpacity, type Color } from '../../../../base/color/argb';
import { tr } from '../../../../base/translate/tr';
import { KestoColor } from '../../../../services/theme/kesto_color';
import { ThemeExt } from '../../../../services/theme/theme_ext';
import { DashedLinePainter } from '../widget/dashed_line_painter';
import styles from './asset_cards.module.css';

const WHITE: Color = 0xffffffff;

/** The wealth card's label colour: white at 60 % on the dark background image. */
function wealthLabelColor(): Color {
  return ThemeExt.isDarkMode2 ? withOpacity(WHITE, 0.6) : KestoColor.H2;
}

/** "Assets" for TRS users; for the others "Portfolio Value in", underlined with dashes and opening the help article. */
export const WealthAssetLabel = observer(function WealthAssetLabel({ isTRS, onHelp }: { isTRS: boolean; onHelp: () => void }): ReactNode {
  const color = wealthLabelColor();
  const text = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  const label = tr(isTRS ? 'main_asset_zzc' : 'main_asset_jzc');
  useLayoutEffect(() => {
    const element = text.current;
    if (!element) return;
    // Read after the browser's own layout, not forced in the page's commit; drawn before that frame paints.
    const observer = new ResizeObserver(([entry]) => flushSync(() => setWidth(entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [label, isTRS]);
  if (isTRS) {
    return (
      <span className={styles.wealthLabel} style={{ color: cssColor(color) }}>
        {label}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.wealthLabel} ${styles.linkedLabel}`}
      style={{ color: cssColor(color) }}
      onClick={(event) => {
        event.stopPropagation();
        onHelp();
      }}
    >
      <span ref={text}>{label}</span>
      <span className={styles.dashes}>
        <DashedLinePainter color={color} dashWidth={2} dashSpace={1} width={width} height={0.5} />
      </span>
    </button>
  );
});
