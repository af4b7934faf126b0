import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { rootAppearance } from '../../../services/theme/root_appearance';
import { useCloseRoute } from '../../../ui/dialog/close_route';
import { useDialogLabel } from '../../../ui/dialog/dialog_name';
import { NullState } from '../../../ui/widget/null_state';
import { NullType } from '../../../ui/widget/null_type';
import { rootAssetBundle } from '../../widget/asset_bundle';
import { AsyncInkWell } from '../../widget/async_ink_well';
import styles from './custom_bottom_select_draw.module.css';

/** The choice sheet: a tap area above, then one row per text; a row closes it with its index. */
export const CustomBottomSelectDrawSheet = observer(function CustomBottomSelectDrawSheet({ items }: { items: readonly string[] }): ReactNode {
  const close = useCloseRoute();
  // The name of the sheet and its list, which show no title.
  const label = tr('common_select');
  useDialogLabel(label);
  return (
    <div className={styles.sheet}>
      <div className={styles.above} data-select-dismiss="">
        <AsyncInkWell onTap={async () => close()} label={tr('common_close')}>
          <div className={styles.fill} />
        </AsyncInkWell>
      </div>
      <div className={styles.list} role={items.length > 0 ? 'listbox' : undefined}
        aria-label={items.length > 0 ? label : undefined}
        style={{ backgroundColor: rootAppearance.isThemeDark ? '#171717' : '#ffffff' }}>
        {/* A caller that sent no texts still gets a sheet that says so, and a tap above closes it. */}
        {items.length === 0 && <NullState type={NullType.Data} height={160} />}
        {items.map((item, index) => (
          <button key={index} type="button" role="option" aria-selected={false} className={styles.row} onClick={() => close(index)}>
            <span className={styles.text}>{item}</span>
            <img className={styles.arrow} src={rootAssetBundle.urlOf('assets/images/common_right_arrow.png')} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
});
