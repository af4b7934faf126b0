import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { EChartView } from './echart_view';
import type { OptionModel } from './option_model';
import { OptionTabs } from './option_tabs';
import styles from './profit_cards.module.css';

/** The main chart card: a tab per chart over the chosen one, or the no-data state without charts; its labels follow the language. */
export const ProfitChart = observer(function ProfitChart({ options }: { options: readonly OptionModel[] }): ReactNode {
  const [selected, setSelected] = useState(0);
  // A shorter list than the chosen tab shows its first chart.
  const shown = options[selected] ?? options[0];
  return (
    <section className={`${styles.card} ${styles.mainCard}`} aria-label={tr('common_profit_charts')}>
      <OptionTabs options={options} selected={shown?.index ?? 0} onSelect={setSelected} fontSize={12} unselectedColor="#717171" />
      <div className={styles.chartArea}>
        {shown === undefined ? <NullState type={NullType.Data} height={180} /> : <EChartView option={shown.option} label={shown.title} />}
      </div>
    </section>
  );
});
