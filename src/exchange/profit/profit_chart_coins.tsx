/*
 * Shows the controller's coin sections twice: as a ring drawn from its ready-made option, and as a
 * legend built here with colour, title and share. Section titles serve as the rows' keys, so they
 * have to be unique.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { EChartView } from './echart_view';
import { sectionShares } from './pie_section';
import type { ProfitCtrl } from './profit_ctrl';
import styles from './profit_cards.module.css';

/** The coin card of the crypto-account page: the ring of the coins' shares and its legend, or the no-data state. */
export const ProfitChartCoins = observer(function ProfitChartCoins({ ctrl }: { ctrl: ProfitCtrl }): ReactNode {
  // One copy serves the empty check, the shares and the rows, which keeps their indexes aligned.
  const shown = ctrl.pieSections.slice();
  // Values 1, 1 and 2 give 25.00%, 25.00% and 50.00%. Each share is rounded alone, so three equal
  // coins show 33.33% each and add up to 99.99%.
  const shares = sectionShares(shown);
  return (
    <section className={`${styles.card} ${styles.coinCard}`} aria-label={tr('profit_analysis_lbl_coin_percentage')}>
      {shown.length === 0 ? (
        <NullState type={NullType.Data} height={216} />
      ) : (
        <div className={styles.coinRow}>
          <div className={styles.ring}>
            <EChartView option={ctrl.ringOption} label={tr('common_coin_chart')} />
          </div>
          <ul className={styles.legend}>
            {shown.map((section, index) => (
              <li key={section.title} className={styles.legendRow}>
                <span className={styles.dot} style={{ background: cssColor(section.color) }} />
                <span className={styles.legendTitle}>{section.title}</span>
                <span className={styles.legendShare}>{shares[index]}</span>
              </li>
            ))}
          </ul>
        </div>
      )}
    </section>
  );
});
