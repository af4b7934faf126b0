import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { DropDownMenu } from '../../../ui/menu/drop_down_menu';
import { DropDownMenuController } from '../../../ui/menu/drop_down_menu_controller';
import { HisType } from './history_enums';
import { HistoryCtrl } from './history_ctrl';
import { OrderMoreDialog } from './order_more_dialog';
import { OrderTimeDialog } from './order_time_dialog';
import styles from './order_filter.module.css';

/** The largest height of the more-options panel: room for the tab's sections and the buttons. */
const menuHeights: Readonly<Record<HisType, number>> = {
  [HisType.trade]: 216,
  [HisType.history]: 280,
  [HisType.current]: 152,
};

const TIME_PANEL_MAX = 188;

export function menuHeight(): number {
  return menuHeights[HistoryCtrl.ctrl.hisType];
}

interface Props {
  /** Left and right insets of the bar. */
  insets: { left: number; right: number };
  onMoreTap: () => void;
  /** The time control shows only with it. */
  onTimeFilterTap?: () => void;
}

function Header({ label, isShown, onTap }: { label: string; isShown: boolean; onTap?: () => void }): ReactNode {
  return (
    <div className={`${styles.header} ${isShown ? styles.open : ''}`} role="button" aria-expanded={isShown} onClick={onTap}>
      {label}
      <span className={styles.headerArrow} />
    </div>
  );
}

/** The filter bar above a list of the order history; each control unfolds its panel under the bar. */
export const OrderToolBar = observer(function OrderToolBar({ insets, onMoreTap, onTimeFilterTap }: Props): ReactNode {
  const [moreController] = useState(() => new DropDownMenuController());
  const [timeController] = useState(() => new DropDownMenuController());
  useEffect(
    () => () => {
      moreController.hideMenu();
      timeController.hideMenu();
    },
    [moreController, timeController],
  );
  const hisType = HistoryCtrl.ctrl.hisType;
  // Translated here, not in the builders, which run in the menu's own render where this observer does not see them.
  const moreLabel = tr('order_btn_more_options');
  const timeLabel = tr('order_btn_time_filter');
  return (
    <div className={styles.bar} style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
      <DropDownMenu
        controller={moreController}
        anchorBuilder={(isShown) => <Header label={moreLabel} isShown={isShown} onTap={onMoreTap} />}
        panelBuilder={() => (
          <div className={styles.panel} style={{ maxHeight: menuHeight() }}>
            <OrderMoreDialog hisType={hisType} controller={moreController} />
          </div>
        )}
      />
      {onTimeFilterTap && (
        <DropDownMenu
          controller={timeController}
          anchorBuilder={(isShown) => <Header label={timeLabel} isShown={isShown} onTap={onTimeFilterTap} />}
          panelBuilder={() => (
            <div className={styles.panel} style={{ maxHeight: TIME_PANEL_MAX }}>
              <OrderTimeDialog controller={timeController} />
            </div>
          )}
        />
      )}
    </div>
  );
});
