import type { CSSProperties, ReactNode } from 'react';
import styles from './center_text.module.css';

interface Props {
  style?: CSSProperties;
  text: string;
}

/**
 * A label centred vertically whatever the font's ascent and descent: an invisible copy gives the
 * box its size and the visible copy sits on a fixed line box of its own size, unaffected by the
 * user's text scaling.
 */
export function CenterText({ style, text }: Props): ReactNode {
  return (
    <span className={styles.stack} style={style}>
      <span className={styles.sizer} aria-hidden>
        {text}
      </span>
      <span className={styles.visible}>{text}</span>
    </span>
  );
}
