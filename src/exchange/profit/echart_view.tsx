import type { EChartsType } from 'echarts/core';
import { useEffect, useRef, useState, type ReactNode } from 'react';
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
 * change of the box's size redraws it, and unmounting disposes it. Setting up a chart and drawing
 * an option each hold the page for a while, so each runs in a task of its own after the page's
 * commit, rather than all of a page's charts in one.
 */
export function EChartView({ option, label }: Props): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<EChartsType | undefined>(undefined);

  useEffect(() => {
    const element = box.current!;
    let instance: EChartsType | undefined;
    let resize: ResizeObserver | undefined;
    const timer = setTimeout(() => {
      const created = init(element, undefined, { renderer: 'svg' });
      instance = created;
      resize = new ResizeObserver(() => created.resize());
      resize.observe(element);
      setChart(created);
    }, 0);
    return () => {
      clearTimeout(timer);
      resize?.disconnect();
      instance?.dispose();
    };
  }, []);

  useEffect(() => {
    if (!chart) return;
    // The latest option wins: one that a newer replaced before its turn is never drawn.
    const timer = setTimeout(() => chart.setOption(option, { notMerge: true }), 0);
    return () => clearTimeout(timer);
  }, [chart, option]);

  return <div ref={box} className={styles.chart} role="img" aria-label={label} data-echarts="" />;
}
