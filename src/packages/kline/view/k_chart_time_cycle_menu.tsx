/*
 * Lists the given cycles as menu buttons and colours the controller's current one as selected. A
 * tap leaves the controller unchanged and only hands the cycle to the route being closed, so
 * applying it is up to whoever opened the menu.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../../base/color/argb';
import { useCloseRoute } from '../../../ui/dialog/close_route';
import { KlineTimeCycleExt, type KlineTimeCycle } from '../kline_time_cycle';
import { klineColorsOf, useKlineThemeMaybe } from '../theme/kline_theme_lookup';
import type { KlineViewController } from './kline_view_controller';
import styles from './k_chart_time_cycle_menu.module.css';

interface Props {
  controller: KlineViewController;
  /**
   * Shown in this order; each cycle also serves as a React key, so the list must hold no
   * duplicates.
   */
  cycles: readonly KlineTimeCycle[];
}

/** The cycles of the "More" menu; a tap closes the menu with the cycle. */
export const KChartTimeCycleMenu = observer(function KChartTimeCycleMenu({ controller, cycles }: Props): ReactNode {
  const colors = klineColorsOf(useKlineThemeMaybe());
  // Belongs to the route this menu is shown in, so the menu has to be rendered inside one.
  const close = useCloseRoute();
  return (
    <div className={styles.panel} style={{ backgroundColor: cssColor(colors.menuBgColor) }} role="menu">
      <div className={styles.cycles}>
        {cycles.map((cycle) => (
          <button
            key={cycle}
            type="button"
            role="menuitem"
            className={styles.cycle}
            style={{ color: cssColor(cycle === controller.timeCycle ? colors.selectedColor : colors.unselectedColor) }}
            onClick={() => close(cycle)}
          >
            {KlineTimeCycleExt.tabName(cycle)}
          </button>
        ))}
      </div>
    </div>
  );
});
