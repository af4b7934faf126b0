import { withAlpha, type Color } from '../../base/color/argb';
import type { ChartItem } from './chart_item';
import type { ProfitChartOption } from './profit_chart_option';

const GREEN = '#02C803';
const LINE_COLOR = '#E6ECF2';
const LABEL_COLOR = '#7C7C7C';
/** Above this many points the line is drawn without point symbols. */
const MAX_SYMBOL_POINTS = 35;
const DISTRIBUTION_COLORS = [GREEN, '#FE5002', '#EF8833', '#F2C658', '#9DA2AB'];

/** The colours of the coin ring's sections: green and orange-red in turn, each pair fading from full to 20 % opacity. */
export const pieColors: readonly Color[] = [255, 204, 153, 102, 51].flatMap((alpha) => [withAlpha(0xff02c803, alpha), withAlpha(0xfffe5002, alpha)]);

/** The first and the last label of `count` category labels; the others stay empty. */
export function edgeLabel(count: number): (value: string, index: number) => string {
  const last = count - 1;
  return (value, index) => (index === 0 || index === last ? value : '');
}

/** Large values shortened: "w" for ten thousand from 100,000 on, "k" for thousand from 1,000 on. */
export function shortAxisValue(value: number): string {
  const size = Math.abs(value);
  if (size >= 100000) return `${value / 10000}w`;
  if (size >= 1000) return `${value / 1000}k`;
  return String(value);
}

/** The tooltip shows the value with the two decimals the points carry. */
export function tooltipValue(value: unknown): string {
  return typeof value === 'number' ? value.toFixed(2) : String(value ?? '');
}

/** The colour of the distribution slice at `dataIndex`; only the first five have one. */
export function distributionColor({ dataIndex }: { dataIndex: number }): string {
  return DISTRIBUTION_COLORS[dataIndex];
}

const axisLabelStyle = { color: LABEL_COLOR, fontSize: 10 };
const gridLine = { color: [LINE_COLOR], width: 1, type: 'solid' as const };

/**
 * The chart options of the total-asset profit page. The data go in as values and the formatters as
 * functions, so no option is ever text to evaluate.
 */
export class EChartConfig {
  /** A smoothed line over the points, labelled at both ends. */
  getTotalProfitOption(items: readonly ChartItem[]): ProfitChartOption {
    return {
      backgroundColor: '#FFFFFF',
      dataset: { dimensions: ['name', 'value'], source: items.map((item) => ({ name: item.name, value: item.value })) },
      tooltip: {
        show: true,
        trigger: 'axis',
        textStyle: { fontSize: 10 },
        // Long texts break onto the next line.
        extraCssText: 'white-space: normal; overflow-wrap: anywhere;',
        valueFormatter: tooltipValue,
      },
      grid: {
        show: true,
        top: '10%',
        bottom: '5%',
        left: '5%',
        right: '5%',
        // The axis labels stay inside the grid's box.
        outerBoundsMode: 'same',
        outerBoundsContain: 'axisLabel',
        borderColor: LINE_COLOR,
        borderWidth: 0.5,
      },
      xAxis: {
        type: 'category',
        splitLine: { show: false, lineStyle: gridLine },
        axisTick: { show: false },
        axisLine: { show: false },
        axisLabel: { interval: 0, ...axisLabelStyle, formatter: edgeLabel(items.length) },
      },
      yAxis: {
        type: 'value',
        splitLine: { show: true, lineStyle: gridLine },
        axisTick: { show: false },
        axisLine: { show: false },
        axisLabel: { ...axisLabelStyle, formatter: shortAxisValue },
      },
      series: [{ type: 'line', smooth: true, symbol: items.length > MAX_SYMBOL_POINTS ? 'none' : 'emptyCircle', itemStyle: { color: GREEN } }],
    };
  }

  /** A ring of the items with a vertical legend on the right. */
  getDistributeOption(items: readonly ChartItem[]): ProfitChartOption {
    return {
      backgroundColor: '#FFFFFF',
      dataset: { source: items.map((item) => ({ name: item.name, value: item.value })) },
      legend: { orient: 'vertical', right: '5%', top: 'middle', icon: 'circle', itemWidth: 8, itemHeight: 8, itemGap: 8, textStyle: { color: '#64728D' } },
      series: [
        {
          type: 'pie',
          emphasis: { scale: false },
          label: { show: false },
          radius: ['30%', '55%'],
          center: ['28%', '50%'],
          itemStyle: { color: distributionColor },
        },
      ],
    };
  }
}
