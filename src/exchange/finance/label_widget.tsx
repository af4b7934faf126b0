import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, withOpacity, type Color } from '../../base/color/argb';
import { KestoColor } from '../../services/theme/kesto_color';
import styles from './product_display.module.css';

const TINT_OPACITY = 0.1;

/** A small label in `color` (the nearest shade that reads) on a tint of it. */
export const LabelWidget = observer(function LabelWidget({ text, color }: { text: string; color: Color }): ReactNode {
  return (
    <span className={styles.label} style={{ color: cssColor(KestoColor.textOnPage(color, TINT_OPACITY)), backgroundColor: cssColor(withOpacity(color, TINT_OPACITY)) }}>
      {text}
    </span>
  );
});
