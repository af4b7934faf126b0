import type { ReactNode } from 'react';
import { cssColor, withOpacity, type Color } from '../../base/color/argb';
import styles from './product_display.module.css';

/** A small label in `color` on a tint of it. */
export function LabelWidget({ text, color }: { text: string; color: Color }): ReactNode {
  return (
    <span className={styles.label} style={{ color: cssColor(color), backgroundColor: cssColor(withOpacity(color, 0.1)) }}>
      {text}
    </span>
  );
}
