/*
 * Shows which entrust plan the account has joined and offers a way to its details. The plan comes
 * from the account tab's controller, and the button hands that same object to openEntrustPlan.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { ABSENT_TEXT } from '../../controllers/asset_figures';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { openEntrustPlan } from '../cloud/entrust_plan_link';
import styles from './entrust_plan_row.module.css';

/** The entrust plan the user joined, with the button to its web page; nothing without a plan. */
export const EntrustPlanRow = observer(function EntrustPlanRow({ controller }: { controller: TabmainBaseController }): ReactNode {
  const plan = controller.entrustPlan;
  if (!plan) return null;
  // The name goes in through a replacer function, so a "$&" inside a plan name stays as written; a
  // null or undefined name shows ABSENT_TEXT.
  return (
    <div className={styles.row} data-entrust-plan="">
      <span className={styles.text}>{tr('main_entrust_join_entrust').replace('%s', () => plan.name ?? ABSENT_TEXT)}</span>
      <button type="button" className={styles.button} onClick={() => void openEntrustPlan(plan)}>
        {tr('common_see_detail')}
      </button>
    </div>
  );
});
