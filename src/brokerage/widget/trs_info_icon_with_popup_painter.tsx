import type { ReactNode } from 'react';
import { bubblePath } from './trs_info_icon_with_popup_geometry';
import styles from './trs_info_icon_with_popup.module.css';

interface Props {
  /** The painted area: the bubble with its pointer's strip. */
  width: number;
  height: number;
  arrowX: number;
  pointerAtTop: boolean;
  /** CSS colours of the fill and the border. */
  cardColor: string;
  borderColor: string;
}

/**
 * Paints the bubble behind its content: a shadow of the whole outline, then the body and the
 * pointer's sides stroked and filled over the stroke, so the border shows only outside the fill.
 */
export function PopupPainter({ width, height, arrowX, pointerAtTop, cardColor, borderColor }: Props): ReactNode {
  if (width <= 0 || height <= 0) return null;
  const body = bubblePath(width, height, arrowX, pointerAtTop, false);
  return (
    <svg className={styles.painter} width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden data-arrow-x={arrowX}>
      <path className={styles.shadow} d={bubblePath(width, height, arrowX, pointerAtTop, true)} />
      <path d={body} fill="none" stroke={borderColor} strokeWidth={1} strokeLinecap="round" strokeLinejoin="round" />
      <path d={body} fill={cardColor} stroke="none" />
    </svg>
  );
}
