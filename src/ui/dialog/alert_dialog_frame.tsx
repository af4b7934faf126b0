import type { ReactNode } from 'react';
import { DialogNameScope, useDialogName } from './dialog_name';
import type { EdgeInsets } from '../widget/edge_insets';
import styles from './alert_dialog_frame.module.css';

/** The space a dialog keeps from the screen's edges unless it says otherwise. */
const DEFAULT_INSETS: Required<EdgeInsets> = { left: 40, top: 24, right: 40, bottom: 24 };

interface Props {
  /** CSS colour of the dialog's surface. */
  background: string;
  radius: number;
  /** Space from the screen's edges; sides left out keep the default. */
  insets?: EdgeInsets;
  /** Without shadow for dialogs whose content draws its own card. */
  flat?: boolean;
  children: ReactNode;
}

/** The surface of an alert dialog: at least 280 wide, as wide as its content within the insets. */
export function AlertDialogFrame({ background, radius, insets, flat = false, children }: Props): ReactNode {
  const { left, top, right, bottom } = { ...DEFAULT_INSETS, ...insets };
  const { attributes, naming } = useDialogName();
  return (
    <div
      role="dialog"
      aria-modal
      {...attributes}
      className={styles.frame}
      style={{
        backgroundColor: background,
        borderRadius: radius,
        margin: `${top}px ${right}px ${bottom}px ${left}px`,
        maxWidth: `calc(100% - ${left + right}px)`,
        maxHeight: `calc(100% - ${top + bottom}px)`,
        boxShadow: flat ? 'none' : undefined,
      }}
    >
      <DialogNameScope naming={naming}>{children}</DialogNameScope>
    </div>
  );
}
