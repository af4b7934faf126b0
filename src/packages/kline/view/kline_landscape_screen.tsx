import type { ReactNode } from 'react';
import { KlineChart } from './kline_chart';
import { KlineIndexBar } from './kline_index_bar';
import { KlineTimeCycleBar } from './kline_time_cycle_bar';
import type { KlineViewController } from './kline_view_controller';
import styles from './kline_screen.module.css';

/** The landscape chart screen: the chart over the cycle bar, and the indicator bar at the side. */
export function KlineLandscapeScreen({ controller }: { controller: KlineViewController }): ReactNode {
  return (
    <div className={styles.landscape}>
      <div className={styles.landscapeMain}>
        <div className={styles.chart}>
          <KlineChart controller={controller} />
        </div>
        <KlineTimeCycleBar controller={controller} />
      </div>
      <KlineIndexBar controller={controller} />
    </div>
  );
}
