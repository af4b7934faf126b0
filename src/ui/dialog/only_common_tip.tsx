/*
 * Shows the children on a card inside a dialog element, with a close button below. One hook
 * supplies both the dialog's name attributes and the naming that the scope hands to the content.
 * The button closes the surrounding route without an argument, so whoever waits for the tip gets
 * no value.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import closeImage from '../../../assets/images/out_line_close.png';
import { tr } from '../../base/translate/tr';
import { useCloseRoute } from './close_route';
import { DialogNameScope, useDialogName } from './dialog_name';
import { TintedImage } from '../widget/tinted_image';
import styles from './only_common_tip.module.css';

/** A tip on a card with a round close button under it, which closes the tip without a value. */
export const OnlyCommonTip = observer(function OnlyCommonTip({ children }: { children: ReactNode }): ReactNode {
  const close = useCloseRoute();
  // No label is given here, so the name has to come from a title inside the children.
  const { attributes, naming } = useDialogName();
  return (
    <div className={styles.scaffold} role="dialog" aria-modal {...attributes}>
      <div className={styles.column}>
        <div className={styles.card}>
          <DialogNameScope naming={naming}>{children}</DialogNameScope>
        </div>
        <div className={styles.gap} />
        <button type="button" className={styles.close} aria-label={tr('common_close')} onClick={() => close()}>
          <TintedImage src={closeImage} color="var(--kesto-h1, #333333)" width={30} height={30} />
        </button>
      </div>
    </div>
  );
});
