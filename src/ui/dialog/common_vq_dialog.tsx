import { observer } from 'mobx-react-lite';
import { rootAppearance } from '../../services/theme/root_appearance';
import { tr } from '../../base/translate/tr';
import { AlertDialogFrame } from './alert_dialog_frame';
import { useCloseRoute } from './close_route';
import type { ConfirmDialogProps } from './common_dialog';
import { ShrinkToFitText } from '../widget/shrink_to_fit_text';
import styles from './common_vq_dialog.module.css';

/**
 * The brokerage-style confirm dialog: left-aligned text over a green stadium confirm button;
 * confirm closes it with true, cancel with false.
 */
export const CommonVQDialog = observer(function CommonVQDialog({ content, confirmText, isNeedCancel = false }: ConfirmDialogProps) {
  const close = useCloseRoute();
  const label = confirmText ?? tr('commonConfirm');
  // Black text would vanish on the dark surface: there the texts take the theme's text colour.
  const onDark = rootAppearance.isThemeDark ? ` ${styles.darkText}` : '';
  return (
    <AlertDialogFrame background="var(--kesto-theme-dialog-background, #ffffff)" radius={10} insets={{ left: 25, right: 25 }}>
      <p className={styles.content + onDark}>{content}</p>
      <div className={styles.gap} />
      <div className={styles.buttons}>
        {isNeedCancel && (
          <>
            <button type="button" className={styles.cancel + onDark} onClick={() => close(false)}>
              {tr('commonCancel')}
            </button>
            <div className={styles.separator} />
          </>
        )}
        <div className={styles.confirmShare}>
          <button type="button" className={styles.confirm} onClick={() => close(true)}>
            <ShrinkToFitText text={label} align="center" />
          </button>
        </div>
      </div>
    </AlertDialogFrame>
  );
});
