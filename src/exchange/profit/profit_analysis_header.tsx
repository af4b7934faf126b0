/*
 * Draws the totals card from the controller's profit data and the chosen period, reading both
 * during render so that the observer can redraw the card when they change. The figures and labels
 * are prepared by the helpers of `profit_header_texts`; the component only places them and holds
 * the switch between shown and masked amounts.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { AppGetService } from '../../services/global/app_get_service';
import { EyeIcon } from './eye_icon';
import { FitFontText } from '../../ui/widget/fit_font_text';
import type { ProfitBaseCtrl } from './profit_base_ctrl';
import { periodLabel, profitHeaderFigures, profitHeaderTitle, todayLabel } from './profit_header_texts';
import styles from './profit_analysis_header.module.css';

interface Props {
  /** 1 on the total page, 2 on the crypto-account page. */
  type: number;
  /**
   * Has to be the instance whose loads the page's period tabs start, or the card would not follow
   * them.
   */
  ctrl: ProfitBaseCtrl;
}

/** The green card of the page's totals: the account's total, today's profit and the chosen period's profit. Its eye masks this card only. */
export const ProfitAnalysisHeader = observer(function ProfitAnalysisHeader({ type, ctrl }: Props): ReactNode {
  // Local state: amounts start out visible at each mount, and a choice to hide them ends with the
  // component.
  const [show, setShow] = useState(true);
  // The masking happens while the texts are made, so toggling the eye needs no new request.
  const figures = profitHeaderFigures(ctrl.profit, show);
  // Comes from the period holder, whereas the figures change when `ctrl.profit` is replaced, so
  // the two update independently.
  const rightLabel = periodLabel(ctrl.typeCtrl.timeIndex, AppGetService.to.localeCookieValue);
  return (
    <section className={styles.card} aria-label={profitHeaderTitle(type)}>
      <div className={styles.title}>
        <span className={styles.label}>{profitHeaderTitle(type)}</span>
        <span
          className={styles.eye}
          role="button"
          aria-label={tr(show ? 'common_hide_amounts' : 'common_show_amounts')}
          aria-pressed={!show}
          onClick={() => setShow((shown) => !shown)}
        >
          <EyeIcon open={show} size={16} />
        </span>
      </div>
      <div className={styles.asset} aria-label={tr('common_asset')}>
        {figures.asset}
      </div>
      <div className={styles.columns}>
        <div className={styles.left}>
          <span className={styles.label}>{todayLabel()}</span>
          <FitFontText className={styles.figure} text={figures.today} label={tr('common_today')} largest={18} smallest={12} />
          <span className={styles.label}>{figures.todayRate}</span>
        </div>
        <div className={styles.right}>
          <span className={styles.label}>{rightLabel}</span>
          <FitFontText className={styles.figure} text={figures.period} label={tr('common_period')} largest={18} smallest={12} />
          <span className={styles.label}>{figures.periodRate}</span>
        </div>
      </div>
    </section>
  );
});
