/*
 * Renders the controller's quick menu as a row of tappable icons with titles, and passes the
 * tapped title on to be carried out.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { AsyncInkWell } from '../../../widget/async_ink_well';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { performClassicQuickFunction } from './classic_quick_functions';
import styles from './quick_function_row.module.css';

/** The quick functions in one row of equal columns, in the menu's order; a tap is ignored while the last one's page is open. */
export const QuickFunctionRow = observer(function QuickFunctionRow({ controller }: { controller: TabmainBaseController }): ReactNode {
  // The title is the map key, so it is unique and can serve as the React key, the label and the
  // name that selects the action.
  const entries = [...controller.quickMenu.entries()];
  // The tap handler returns the action's result to `AsyncInkWell`; dropping that return would
  // leave it nothing to wait for.
  return (
    <div className={styles.row} role="list" aria-label={tr('common_quick_functions')} data-quick-row={entries.length}>
      {entries.map(([title, icon]) => (
        <div key={title} role="listitem" className={styles.cell} data-quick-function={title}>
          <AsyncInkWell onTap={() => performClassicQuickFunction(title, controller)}>
            <span className={styles.face}>
              <img className={styles.icon} src={rootAssetBundle.urlOf(icon)} alt="" />
              <span className={styles.title}>{title}</span>
            </span>
          </AsyncInkWell>
        </div>
      ))}
    </div>
  );
});
