import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import styles from './more_state.module.css';

/** The list footer that says there is nothing more; not tappable. */
export const NoMoreState = observer(function NoMoreState(): ReactNode {
  return <div className={styles.more}>{tr('common_noMore')}</div>;
});
