import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../base/json';
import styles from './card_actions.module.css';

/** PLACEHOLDER ACTIONS (`buildGDOptions`): an opened order's action strip comes with the card actions. */
export function buildGDOptions(_row: JsonMap, historyMode: boolean): ReactNode {
  return (
    <div className={styles.actions} data-placeholder="buildGDOptions" data-history={historyMode}>
      Actions to come
    </div>
  );
}

/** PLACEHOLDER ACTIONS (`buildCCOptions`): an opened position's action strip comes with the card actions. */
export function buildCCOptions(_row: JsonMap): ReactNode {
  return (
    <div className={styles.actions} data-placeholder="buildCCOptions">
      Actions to come
    </div>
  );
}
