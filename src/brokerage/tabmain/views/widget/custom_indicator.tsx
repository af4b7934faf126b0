import type { ReactNode } from 'react';
import styles from './custom_indicator.module.css';

/** How far each track part grows over the whole scroll. */
const TRACK_SPAN = 7;

/** The quick-function pager's scroll indicator: a thumb between two track parts that share the scroll's fraction. */
export function CustomIndicator({ position }: { position: number }): ReactNode {
  const fraction = Number.isFinite(position) ? Math.min(1, Math.max(0, position)) : 0;
  return (
    <div className={styles.bar} role="presentation">
      <span className={styles.track} style={{ width: TRACK_SPAN * fraction, marginRight: 2 }} data-part="before" />
      <span className={styles.thumb} />
      <span className={styles.track} style={{ width: TRACK_SPAN * (1 - fraction), marginLeft: 2 }} data-part="after" />
    </div>
  );
}
