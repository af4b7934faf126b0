import type { ReactNode } from 'react';
import styles from './modal_bottom_sheet.module.css';

interface Props {
  /** The sheet may take the whole screen height; otherwise at most 9/16 of it. */
  scrollControlled?: boolean;
  /** CSS colour of the sheet; transparent lets the content draw its own surface. */
  background?: string;
  /** Radius of the two top corners; the bottom corners are square. */
  topRadius?: number;
  minHeight?: number;
  children: ReactNode;
}

/** The surface of a modal bottom sheet, across the screen's width at its bottom edge. */
export function ModalBottomSheet({ scrollControlled = false, background = 'transparent', topRadius = 0, minHeight, children }: Props): ReactNode {
  return (
    <div
      role="dialog"
      aria-modal
      className={`${styles.sheet} ${scrollControlled ? styles.full : styles.limited}`}
      style={{ backgroundColor: background, borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius, minHeight }}
    >
      {children}
    </div>
  );
}
