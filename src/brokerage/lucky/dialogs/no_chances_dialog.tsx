/*
 * Tells the user that no chance is left and hands the choice back through the close route. It
 * starts nothing itself, so whoever opened it has to act on the result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { useCloseRoute } from '../../../ui/dialog/close_route';
import styles from './lucky_dialogs.module.css';

/** Says that no chance is left; "get chances" closes it with 1, "give up" without a value. */
export const NoChancesDialog = observer(function NoChancesDialog(): ReactNode {
  // The value given to close is the dialog's result, so the 1 must stay distinct from the
  // undefined of giving up.
  const close = useCloseRoute();
  return (
    <div className={styles.chancesCard} role="dialog" aria-label={tr('lucky_ndqmycjjj')}>
      <span>{tr('lucky_ndqmycjjj')}</span>
      <div className={styles.chancesActions}>
        <button type="button" className={styles.textButton} onClick={() => close()}>
          {tr('lucky_fqcj')}
        </button>
        <button type="button" className={styles.pillButton} onClick={() => close(1)}>
          {tr('lucky_hqcjjh')}
        </button>
      </div>
    </div>
  );
});
