import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { useCloseRoute } from '../../ui/dialog/close_route';
import { KestoDialog } from '../../ui/dialog/kesto_dialog';
import { PopModelWidget } from '../../ui/dialog/pop_model_widget';
import { TransUtil } from '../transfer/trans_util';
import styles from './profit_units_dialog.module.css';

/** The display units to choose from; a tap closes the pop-up with that code. */
export const ProfitUnitsDialog = observer(function ProfitUnitsDialog(): ReactNode {
  const close = useCloseRoute();
  return (
    <ul className={styles.box} role="listbox" aria-label={tr('common_units')}>
      {new TransUtil().unitList.map(({ symbol: code }) => (
        <li key={code} className={styles.row} role="option" aria-selected={false} onClick={() => close(code)}>
          {code}
        </li>
      ))}
    </ul>
  );
});

/**
 * Shows the unit pop-up beside `label` (10 right of its end, 5 below its top); completes with the
 * chosen code, or undefined after a tap outside.
 */
export function showProfitUnits(navigator: PageNavigator, label: Element): Promise<string | undefined> {
  const box = label.getBoundingClientRect();
  return KestoDialog.showPop<string>(
    <PopModelWidget left={box.left + box.width + 10} top={box.top + 5}>
      <ProfitUnitsDialog />
    </PopModelWidget>,
    navigator,
  );
}
