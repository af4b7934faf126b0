import type { ReactNode } from 'react';
import { DialogNameScope, useDialogName } from './dialog_name';
import styles from './modal_bottom_sheet.module.css';

interface Props {
  /** The sheet may take the whole screen height; otherwise at most 9/16 of it. */
  scrollControlled?: boolean;
  /** CSS colour of the sheet; transparent lets the content draw its own surface. */
  background?: string;
  /** Radius of the two top corners; the bottom corners are square. */
  topRadius?: number;
  minHeight?: number;
  /** The sheet's name where its content has no title that names it (`useDialogTitleId`). */
  label?: string;
  children: ReactNode;
}

/** The surface of a modal bottom sheet, across the screen's width at its bottom edge. */
export function ModalBottomSheet({ scrollControlled = false, background = 'transparent', topRadius = 0, minHeight, label, children }: Props): ReactNode {
  const { attributes, naming } = useDialogName(label);
  return (
    <div
      role="dialog"
      aria-modal
      {...attributes}
      className={`${styles.sheet} ${scrollControlled ? styles.full : styles.limited}`}
      style={{ backgroundColor: background, borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius, minHeight }}
    >
      <DialogNameScope naming={naming}>{children}</DialogNameScope>
    </div>
  );
}
