/*
 * Puts the total-asset profit page together around one ProfitTotalCtrl, which the header, the
 * analysis chart, the trend card inside it and the composition chart all receive. Mounting starts
 * the load of the totals, from which the controller builds the asset charts. The period's profit
 * series is not requested here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { usePageController } from '../../platform/registry/use_page_controller';
import { ProfitAnalysisChartView } from './profit_analysis_chart_view';
import { ProfitAnalysisHeader } from './profit_analysis_header';
import { ProfitMakeUpChartView } from './profit_make_up_chart_view';
import { ProfitPageFrame } from './profit_page_frame';
import { ProfitTotalCtrl } from './profit_total_ctrl';
import { ProfitTrendChartView } from './profit_trend_chart_view';
import styles from './profit_pages.module.css';

const HELP_KEYS = ['profit_analysis_tips', 'profit_analysis_q1', 'profit_analysis_q2', 'profit_analysis_q3', 'profit_analysis_q4'];

/** The profit analysis of all the exchange account's assets. */
export const ProfitTotalPage = observer(function ProfitTotalPage(): ReactNode {
  // Translated once, at the first render, so the frame gets the same array on each redraw.
  const [helpTexts] = useState(() => HELP_KEYS.map((key) => tr(key)));
  const ctrl = usePageController(ProfitTotalCtrl, () => new ProfitTotalCtrl());
  // void makes the effect return undefined; React would otherwise be handed the promise where it
  // expects a cleanup function.
  useEffect(() => void ctrl.loadAsset(), [ctrl]);
  return (
    <ProfitPageFrame title={tr('profit_analysis_asset')} helpTexts={helpTexts} fadedNote>
      <ProfitAnalysisHeader type={1} ctrl={ctrl} />
      <div className={styles.headerGap} />
      <ProfitAnalysisChartView type={1} ctrl={ctrl}>
        <ProfitTrendChartView ctrl={ctrl} />
      </ProfitAnalysisChartView>
      <hr className={styles.divider} />
      <ProfitMakeUpChartView ctrl={ctrl} />
      <div className={styles.noteGap} />
    </ProfitPageFrame>
  );
});
