/*
 * Assembles the crypto-account page around one controller that the header, the period charts and
 * the coin card share. The page itself starts the asset load, while profit series are loaded
 * through the chart view's tabs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { usePageController } from '../../platform/registry/use_page_controller';
import { ProfitAnalysisChartView } from './profit_analysis_chart_view';
import { ProfitAnalysisHeader } from './profit_analysis_header';
import { ProfitCoinSection } from './profit_coin_section';
import { ProfitCtrl } from './profit_ctrl';
import { ProfitPageFrame } from './profit_page_frame';
import styles from './profit_pages.module.css';

const HELP_KEYS = ['profit_analysis_tips', 'profit_analysis_coin_q1', 'profit_analysis_coin_q2', 'profit_analysis_coin_q3'];

/** The profit analysis of the crypto account. */
export const ProfitAnalysisPage = observer(function ProfitAnalysisPage(): ReactNode {
  // Translated once at mount, so these texts keep that language while the title is translated at
  // each render.
  const [helpTexts] = useState(() => HELP_KEYS.map((key) => tr(key)));
  const ctrl = usePageController(ProfitCtrl, () => new ProfitCtrl());
  // `void` discards the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void ctrl.loadAsset(), [ctrl]);
  return (
    <ProfitPageFrame title={tr('profit_analysis_title')} helpTexts={helpTexts}>
      <ProfitAnalysisHeader type={2} ctrl={ctrl} />
      <div className={styles.headerGap} />
      <ProfitAnalysisChartView type={2} ctrl={ctrl}>
        <ProfitCoinSection ctrl={ctrl} />
      </ProfitAnalysisChartView>
      <div className={styles.coinNoteGap} />
    </ProfitPageFrame>
  );
});
