/*
 * Shows one of three bodies inside a card whose title stays the same: a loader, an empty state or
 * the chart. The controller supplies both the loading flag and the options, and only the first
 * option is drawn.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { Loading } from '../../ui/toast/loading';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { EChartView } from './echart_view';
import type { ProfitTotalCtrl } from './profit_total_ctrl';
import styles from './profit_cards.module.css';

/** The total page's composition card: its chart while there is one, loading while the period loads. */
export const ProfitMakeUpChartView = observer(function ProfitMakeUpChartView({ ctrl }: { ctrl: ProfitTotalCtrl }): ReactNode {
  const title = tr('profit_analysis_lbl_pnl_make');
  const first = ctrl.makeUpOptions.length > 0 ? ctrl.makeUpOptions[0] : undefined;
  let body: ReactNode;
  // Loading is tested first, so options still held from an earlier period are not shown while the
  // next one loads.
  if (ctrl.chartLoading) body = <Loading />;
  else if (first === undefined) body = <NullState type={NullType.Data} height={180} />;
  else body = <EChartView option={first.option} label={first.title} />;
  return (
    <section className={`${styles.card} ${styles.makeUpCard}`} aria-label={title}>
      <h2 className={styles.cardTitle}>{title}</h2>
      <div className={styles.chartArea}>{body}</div>
    </section>
  );
});
