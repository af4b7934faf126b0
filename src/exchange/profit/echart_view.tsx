import type { EChartsType } from 'echarts/core';
import { useEffect, useRef, type ReactNode } from 'react';
import { init } from './echarts_modules';
import type { ProfitChartOption } from './profit_chart_option';
import styles from './echart_view.module.css';

interface Props {
  option: ProfitChartOption;
  /** Names the chart for assistive technology and tests. */
  label: string;
}

/**
 * One chart instance for the life of the view: a new option replaces the drawn one in place, a
 * change of the box's size redraws it, and unmounting disposes it.
 */
export function EChartView({ option, label }: Props): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);

  useEffect(() => {
    const element = box.current!;
    const instance = init(element, undefined, { renderer: 'svg' });
    chart.current = instance;
    const resize = new ResizeObserver(() => instance.resize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      instance.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={box} className={styles.chart} role="img" aria-label={label} data-echarts="" />;
}
