/*
 * Draws a coloured block inside a padded outer box, so the margin around the block does not react
 * to taps.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { KestoColor } from '../../services/theme/kesto_color';
import { paddingOf, type EdgeInsets } from './edge_insets';
import styles from './comm_button.module.css';

interface Props {
  text: string;
  onTap?: () => void;
  /** Default 15 on every side. */
  margin?: EdgeInsets;
}

const DEFAULT_MARGIN: EdgeInsets = { left: 15, top: 15, right: 15, bottom: 15 };

/** The full-width button in the brand colour; a tap first closes the keyboard. */
export function CommButton({ text, onTap, margin = DEFAULT_MARGIN }: Props): ReactNode {
  const tap = () => {
    // Blur handlers run synchronously, so a focused field has finished its own blur work before
    // onTap reads any state. The instanceof check also covers a null activeElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onTap?.();
  };
  return (
    <div style={{ padding: paddingOf(margin) }}>
      <div className={styles.button} role="button" style={{ backgroundColor: cssColor(KestoColor.color_theme_color) }} onClick={tap}>
        {text}
      </div>
    </div>
  );
}
