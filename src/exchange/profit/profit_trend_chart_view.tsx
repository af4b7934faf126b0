/*
 * Shows one of the controller's asset charts at a time, chosen by tab, and redraws when the
 * controller replaces the charts or its loading flag changes. The chosen position is the
 * component's own state, so it outlives a reload.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { Loading } from '../../ui/toast/loading';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { EChartView } from './echart_view';
import { OptionTabs } from './option_tabs';
import type { ProfitTotalCtrl } from './profit_total_ctrl';
import styles from './profit_cards.module.css';

/** The total page's lower card: the asset distribution and the asset trend, by tab. It keeps its tab across loads. */
export const ProfitTrendChartView = observer(function ProfitTrendChartView({ ctrl }: { ctrl: ProfitTotalCtrl }): ReactNode {
  const [selected, setSelected] = useState(0);
  // Copying the observable array while rendering reads all of it, so a later replace() redraws the
  // card.
  const options = ctrl.assetOptions.slice();
  // Falls back to the first chart when the chosen position has none; undefined then means there
  // are no charts at all.
  const shown = options[selected] ?? options[0];
  let body: ReactNode;
  // Loading is tested first, so a reload covers charts that are already there.
  if (ctrl.assetLoading) body = <Loading />;
  else if (shown === undefined) body = <NullState type={NullType.Data} height={180} />;
  else body = <EChartView option={shown.option} label={shown.title} />;
  return (
    <section className={`${styles.card} ${styles.trendCard}`} aria-label={tr('common_asset_charts')}>
      <OptionTabs
        options={options}
        selected={shown?.index ?? 0}
        onSelect={setSelected}
        fontSize={14}
        unselectedColor="var(--kesto-theme-text-display-large-color, #000000)"
      />
      <div className={styles.chartArea}>{body}</div>
    </section>
  );
});
