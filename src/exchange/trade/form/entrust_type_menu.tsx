/*
 * Shows the order form's current type as a button face and offers the types in a menu. The type is
 * read from the form and a choice goes back through `updateEntrustType`, so the menu holds no copy
 * that could drift from the form.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import downArrow from '../../../../assets/images/common_down_arrow.png';
import { tr } from '../../../base/translate/tr';
import type { BoxDecoration } from '../../../ui/menu/box_decoration';
import { themeInForce } from '../../../ui/widget/theme_in_force';
import { MenuButton } from '../../../ui/menu/menu_button';
import { ENTRUST_TYPES, type EntrustType } from './entrust_type';
import { TradeConstant } from './trade_constant';
import type { TradeFromController } from './trade_from_controller';
import styles from './trade_form.module.css';

const TYPE_BOX: BoxDecoration = { border: { width: 1, color: 0xffd9dce1 }, borderRadius: 2 };

/** The order-type drop-down: the current type's label; the menu lists both, the current one highlighted. */
export const EntrustTypeMenu = observer(function EntrustTypeMenu({ form }: { form: TradeFromController }): ReactNode {
  // Labels are paired with types by position: `price` is at index 0 of `ENTRUST_TYPES` and takes
  // the first label, `marketPrice` takes the second. Reordering one list without the other would
  // swap the names.
  const labels = new TradeConstant().entrustTypes;
  // Read in this component's own render, where MobX can track it; the item builder below reuses
  // this value for its highlight.
  const current = form.state.entrustType;
  const face = (
    <span className={styles.typeFace}>
      <span>{labels[ENTRUST_TYPES.indexOf(current)]}</span>
      <img src={downArrow} alt="" width={10} height={10} />
    </span>
  );
  return (
    <div className={styles.typeMenu} aria-label={tr('common_order_type')}>
      <MenuButton<EntrustType>
        child={face}
        openChild={face}
        items={ENTRUST_TYPES}
        buildItem={(type) => (
          <span className={`${styles.typeItem} ${type === current ? styles.typeCurrent : ''}`} role="menuitem">
            {labels[ENTRUST_TYPES.indexOf(type)]}
          </span>
        )}
        onSelect={(type) => form.updateEntrustType(type)}
        decoration={TYPE_BOX}
        // Opaque, so the open list and its face cover the form under them.
        itemColor={themeInForce().cardColor}
      />
    </div>
  );
});
