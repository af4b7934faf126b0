import { useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { InfoWindowStore } from './info_window_store';
import { KChartInfoWindow } from './k_chart_info_window';
import type { KChartProps } from './k_chart_props';
import { KChartView } from './k_chart_view';
import { KChartWatermarkWidget } from './k_chart_watermark_widget';
import styles from './k_chart_widget.module.css';

/**
 * The interactive candlestick chart, filling the space it is given. A render hands the props to
 * the live view; gestures and animations then paint without rendering again.
 */
export function KChartWidget({ ref, ...props }: KChartProps & { ref?: Ref<KChartView | undefined> }): ReactNode {
  const hostRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<KChartView | undefined>(undefined);
  const [info] = useState(() => new InfoWindowStore());

  useLayoutEffect(() => {
    // The view makes its own canvases: one handed to a worker can never be drawn on here again.
    const view = new KChartView(hostRef.current!, info, styles.layer);
    viewRef.current = view;
    return () => {
      view.dispose();
      viewRef.current = undefined;
    };
  }, [info]);
  // A parent may read what the live view drew, such as the candles in view.
  useImperativeHandle(ref, () => viewRef.current, []);

  // Every render: the candle list is changed in place, so its identity alone does not say whether it changed.
  useLayoutEffect(() => {
    viewRef.current?.update(props);
  });

  return (
    <div ref={hostRef} className={styles.chart} data-k-chart="">
      <KChartWatermarkWidget volState={props.volState} secondaryState={props.secondaryState} />
      <KChartInfoWindow store={info} colors={props.chartColorSet} lineMode={props.lineMode} />
    </div>
  );
}
