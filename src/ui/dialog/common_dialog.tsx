import { observer } from 'mobx-react-lite';
import { rootAppearance } from '../../services/theme/root_appearance';
import { tr } from '../../base/translate/tr';
import { AlertDialogFrame } from './alert_dialog_frame';
import { useCloseRoute } from './close_route';
import styles from './common_dialog.module.css';

export interface ConfirmDialogProps {
  content: string;
  /** The confirm label; without one the translation of "commonConfirm". An empty text stays empty. */
  confirmText?: string;
  /** Shows a cancel button before the confirm button. */
  isNeedCancel?: boolean;
}

/** A confirm dialog: the text over a row of buttons; confirm closes it with true, cancel with false. */
export const CommonDialog = observer(function CommonDialog({ content, confirmText, isNeedCancel = false }: ConfirmDialogProps) {
  const close = useCloseRoute();
  // On the dark surface the texts take the theme's text colour; light keeps its own colours.
  const onDark = rootAppearance.isThemeDark ? ` ${styles.darkText}` : '';
  return (
    <AlertDialogFrame background="var(--kesto-theme-dialog-background, #ffffff)" radius={10}>
      <p className={styles.content + onDark}>{content}</p>
      <div className={styles.line} />
      <div className={styles.buttons}>
        {isNeedCancel && (
          <>
            <button type="button" className={`${styles.button} ${styles.cancel}${onDark}`} onClick={() => close(false)}>
              {tr('commonCancel')}
            </button>
            <div className={styles.separator} />
          </>
        )}
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => close(true)}>
          {confirmText ?? tr('commonConfirm')}
        </button>
      </div>
    </AlertDialogFrame>
  );
});
