import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageNavigator } from '../../../platform/page_container/page_scope';
import type { TabElementProps } from '../../../ui/tab/use_tab_list';
import { KestoKlineS } from '../l10n/kesto_kline_s';
import { KlineTimeCycleExt, type KlineTimeCycle } from '../kline_time_cycle';
import { useKlineThemeMaybe } from '../theme/kline_theme_lookup';
import { CornerMark } from './corner_mark';
import { KChartTimeCycleMenu } from './k_chart_time_cycle_menu';
import { showKlineMenu } from './kline_menu_dialog';
import type { KlineViewController } from './kline_view_controller';
import styles from './kline_time_cycle_bar.module.css';

/** The menu's top lies this far below the button. */
const MENU_GAP = 2;

interface Props {
  controller: KlineViewController;
  /** The cycles of its menu. */
  cycles: readonly KlineTimeCycle[];
  /** The label's colour: selected while one of the menu's cycles is current. */
  color: string;
  /** Its place in the bar's tab list. */
  tab: TabElementProps;
}

/** The "More" tab: shows the chosen menu cycle or "More", and opens the menu of the other cycles. */
export const KlineTimeCycleMenuButton = observer(function KlineTimeCycleMenuButton({ controller, cycles, color, tab }: Props): ReactNode {
  const navigator = usePageNavigator();
  const theme = useKlineThemeMaybe();
  const current = controller.timeCycle;
  const label = cycles.includes(current) ? KlineTimeCycleExt.tabName(current) : KestoKlineS.of().more;

  const showMenu = async (anchor: HTMLElement) => {
    const chosen = await showKlineMenu<KlineTimeCycle>(navigator, anchor, MENU_GAP, theme, <KChartTimeCycleMenu controller={controller} cycles={cycles} />);
    if (chosen !== undefined && chosen !== controller.timeCycle) controller.setTimeCycle(chosen);
  };

  return (
    <button type="button" className={styles.tab} style={{ color }} onClick={(event) => void showMenu(event.currentTarget)} {...tab}>
      {label}
      <CornerMark className={styles.mark} />
    </button>
  );
});
