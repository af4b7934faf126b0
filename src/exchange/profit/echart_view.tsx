import type { EChartsType } from 'echarts/core';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { logs } from '../../base/log/log_util';
import type { ProfitChartOption } from './profit_chart_option';
import styles from './echart_view.module.css';

const loadCharts = () => import('./echarts_modules');

interface Props {
  option: ProfitChartOption;
  /** Names the chart for assistive technology and tests. */
  label: string;
}

/**
 * One chart instance for the life of the view: a new option replaces the drawn one in place, a
 * change of the box's size redraws it, and unmounting disposes it. The chart library loads with
 * the first chart shown, so a page draws its frame without waiting for it or running it. Loading
 * the library, setting up a chart and drawing an option each hold the page for a while, so each
 * runs in a task of its own after the page's commit, rather than all of a page's charts in one.
 */
export function EChartView({ option, label }: Props): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<EChartsType | undefined>(undefined);

  useEffect(() => {
    const element = box.current!;
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let instance: EChartsType | undefined;
    let resize: ResizeObserver | undefined;
    loadCharts().then(
      ({ init }) => {
        if (ended) return;
        timer = setTimeout(() => {
          const created = init(element, undefined, { renderer: 'svg' });
          instance = created;
          resize = new ResizeObserver(() => created.resize());
          resize.observe(element);
          setChart(created);
        }, 0);
      },
      // The box stays empty; the rest of the page does not depend on the chart.
      (error: unknown) => logs(`the chart library did not load: ${error instanceof Error ? error.message : String(error)}`, { dev: false }),
    );
    return () => {
      ended = true;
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
