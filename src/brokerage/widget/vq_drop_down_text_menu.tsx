/*
 * Renders the rows of the drop-down menu and turns a tap into the route's result. The chosen index
 * goes to the close function of the surrounding route, which is how it reaches the code awaiting
 * the pop; the menu itself keeps no state and calls no selection callback. It therefore has to be
 * shown inside such a route.
 */
import { useRef, type ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { KestoColor } from '../../services/theme/kesto_color';
import { useCloseRoute } from '../../ui/dialog/close_route';
import { textStyleCss } from '../common/brokerage_text_style';
import { CommonStyle } from '../common/common_styles';
import { StringExt } from '../common/string_ext';
import { useFadeWhenOverflowing } from './vq_drop_down_text_fade';
import styles from './vq_drop_down_text.module.css';

interface Props {
  items: readonly string[];
  /**
   * An index outside the list marks no row.
   */
  selectedIndex: number;
  /** The cloud style of the partner editions; the classic style otherwise. */
  cloud: boolean;
  /** Half the screen's width. */
  maxWidth: number;
}

/**
 * A component of its own because each row needs its own ref and fade hook, and hooks cannot be
 * called in a loop over a list whose length may change.
 */
function MenuRow({ text, selected, cloud, onTap }: { text: string; selected: boolean; cloud: boolean; onTap: () => void }): ReactNode {
  const label = useRef<HTMLSpanElement>(null);
  useFadeWhenOverflowing(label, text);
  const color = selected ? KestoColor.brandText : KestoColor.H2;
  // The cloud style sets only the colour here and leaves the font to the stylesheet; the classic
  // one brings a complete text style of size 14.
  const style = cloud ? { color: cssColor(color) } : textStyleCss(CommonStyle.regularTextStyle(color, 14));
  return (
    <div role="menuitem" aria-current={selected || undefined} className={`${styles.row} ${cloud && selected ? styles.rowSelected : ''}`} onClick={onTap}>
      <span ref={label} className={styles.rowText} style={style}>
        {text}
      </span>
    </div>
  );
}

/** The compact menu of a drop-down text: one row per item; a tap closes it with the row's index. */
export function VQDropDownTextMenu({ items, selectedIndex, cloud, maxWidth }: Props): ReactNode {
  const close = useCloseRoute();
  return (
    <div className={`${styles.menu} ${cloud ? styles.menuCloud : styles.menuClassic}`} style={{ maxWidth }} role="menu">
      <div className={styles.menuScroll}>
        <div className={styles.menuTable} style={{ maxWidth }}>
          {items.map((item, index) => (
            <MenuRow key={index} text={StringExt.fitDisplayMoneyType(item) ?? ''} selected={index === selectedIndex} cloud={cloud} onTap={() => close(index)} />
          ))}
        </div>
      </div>
    </div>
  );
}
