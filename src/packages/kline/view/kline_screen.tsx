import type { ReactNode } from 'react';
import { KlineChart } from './kline_chart';
import { KlineIndexMenuButton } from './kline_index_menu_button';
import { KlineTimeCycleBar } from './kline_time_cycle_bar';
import type { KlineViewController } from './kline_view_controller';
import styles from './kline_screen.module.css';

interface Props {
  controller: KlineViewController;
  /** The three images of the indicator menu, made by the page. */
  settingsIcon: ReactNode;
  shownIcon: ReactNode;
  hiddenIcon: ReactNode;
}

/** The portrait chart screen: the cycle bar with the indicator button, and the chart below. */
export function KlineScreen({ controller, settingsIcon, shownIcon, hiddenIcon }: Props): ReactNode {
  return (
    <div className={styles.portrait}>
      <div className={styles.top}>
        <div className={styles.cycles}>
          <KlineTimeCycleBar controller={controller} />
        </div>
        <KlineIndexMenuButton controller={controller} settingsIcon={settingsIcon} shownIcon={shownIcon} hiddenIcon={hiddenIcon} />
      </div>
      <div className={styles.chart}>
        <KlineChart controller={controller} />
      </div>
    </div>
  );
}
