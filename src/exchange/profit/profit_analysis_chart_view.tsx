import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { VqTabBar } from '../../ui/tab/vq_tab_bar';
import { Loading } from '../../ui/toast/loading';
import type { ProfitBaseCtrl } from './profit_base_ctrl';
import { ProfitChart } from './profit_chart';
import { ProfitTabs } from './profit_tabs';
import { profitTimeTabKeys } from './profit_time';
import styles from './profit_cards.module.css';

// The page's grey, a shade darker than 0x7c7c7c so that it reads on the light page.
const GREY = 0xff717171;

interface Props {
  /** The request's "asset_type": 1 on the total page, 2 on the crypto-account page. */
  type: number;
  ctrl: ProfitBaseCtrl;
  /** The page's lower card. */
  children: ReactNode;
}

// The loading card takes the main card's place during every load, so each load ends with its first tab chosen.
const MainChartArea = observer(function MainChartArea({ ctrl }: { ctrl: ProfitBaseCtrl }): ReactNode {
  if (ctrl.chartLoading) {
    return (
      <section className={`${styles.card} ${styles.mainCard}`} aria-label={tr('common_profit_charts')} aria-busy="true">
        <Loading />
      </section>
    );
  }
  return <ProfitChart options={ctrl.chartOptions.slice()} />;
});

/** The period tabs, the main chart card and the page's lower card; each settled tab change loads the chosen period. */
export const ProfitAnalysisChartView = observer(function ProfitAnalysisChartView({ type, ctrl, children }: Props): ReactNode {
  const [tabs] = useState(() => new ProfitTabs(ctrl, type));
  useEffect(() => tabs.start(), [tabs]);
  return (
    <div className={styles.chartView}>
      <div className={styles.periodBar}>
        <VqTabBar
          controller={tabs.timeTab}
          unselectedColor={GREY}
          tabs={profitTimeTabKeys.map((key) => (
            <span key={key} className={styles.periodText}>
              {tr(key)}
            </span>
          ))}
        />
      </div>
      <MainChartArea ctrl={ctrl} />
      <hr className={styles.divider} />
      {children}
    </div>
  );
});
