import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import loadingImage from '../../../assets/images/loading.png';
import { tr } from '../../base/translate/tr';
import { TintedImage } from '../../ui/widget/tinted_image';
import type { TransferCtrl } from './transfer_ctrl';
import styles from './transfer_page.module.css';

/** The submit button at the foot of the page; a turning white indicator while the host carries out a transfer. */
export const TransferSubmitButton = observer(function TransferSubmitButton({ ctrl }: { ctrl: TransferCtrl }): ReactNode {
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.submit} aria-busy={ctrl.loading} aria-label={tr('transfer_button')} onClick={() => ctrl.tapSubmit()}>
        {ctrl.loading ? (
          <span className={styles.spinner} role="progressbar">
            <TintedImage src={loadingImage} width={22} height={22} color="#ffffff" />
          </span>
        ) : (
          tr('transfer_button')
        )}
      </button>
    </div>
  );
});
