import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { cssColor } from '../../../base/color/argb';
import { KChartWidget } from '../../kchart/view/k_chart_widget';
import { KlineTimeCycle } from '../kline_time_cycle';
import { KlineStyle } from '../kline_style';
import { klineColorsOf, useKlineThemeMaybe } from '../theme/kline_theme_lookup';
import { AfterFirstFrame } from './after_first_frame';
import type { KlineViewController } from './kline_view_controller';
import styles from './kline_chart.module.css';

/**
 * The chart of the controller's candles on the theme's background; dragging to the oldest candle
 * loads older ones. The live chart (its canvases and worker) starts after the first frame, so the
 * screen that opens with it is drawn without waiting for that start.
 */
export const KlineChart = observer(function KlineChart({ controller }: { controller: KlineViewController }): ReactNode {
  const colors = klineColorsOf(useKlineThemeMaybe());
  const noMoreData = controller.noMoreData;
  const loadOlder = useCallback(
    (newest: boolean) => {
      if (!newest) controller.loadData().catch(() => undefined);
    },
    [controller],
  );
  const background = `linear-gradient(to bottom, ${colors.bgGradientColors.map(cssColor).join(', ')})`;
  return (
    <div className={styles.area} style={{ background }}>
      <AfterFirstFrame>
        <KChartWidget
          candles={controller.klines.value}
          chartColorSet={colors}
          chartStyle={KlineStyle.fixed}
          fractionDigits={controller.fractionDigits}
          lineMode={controller.timeCycle === KlineTimeCycle.TIME_SHARING}
          mainState={controller.mainState}
          volState={controller.volState}
          secondaryState={controller.secondaryState}
          onLoadMore={noMoreData ? undefined : loadOlder}
        />
      </AfterFirstFrame>
    </div>
  );
});
