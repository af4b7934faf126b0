// @vitest-environment node
import { init } from 'echarts/core';
import { cssColor } from '../../base/color/argb';
import type { ChartItem } from './chart_item';
import { distributionColor, EChartConfig, edgeLabel, pieColors, shortAxisValue, tooltipValue } from './echart_config';
import './echarts_modules';
import type { ProfitChartOption } from './profit_chart_option';

/**
 * Names count from 1 and values from 0, so points(2) gives 3-1 with 0.00 and 3-2 with 1.00.
 */
const points = (count: number): ChartItem[] => Array.from({ length: count }, (_, index) => ({ name: `3-${index + 1}`, value: `${index}.00` }));

/** The option drawn by the chart library without a screen, as SVG text. */
function drawn(option: ProfitChartOption): string {
  // Without an element to measure, the chart needs an explicit width and height, and the string
  // output below needs the SVG renderer.
  const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 320, height: 200 });
  // With animation off, the string holds the finished drawing. The spread leaves the caller's
  // option unchanged.
  chart.setOption({ ...option, animation: false });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

/**
 * The cast drops the option's types so that rows can reach into nested parts without narrowing; a
 * wrong name then shows up only at run time.
 */
const line = (items: ChartItem[]) => new EChartConfig().getTotalProfitOption(items) as Record<string, never>;
const pie = (items: ChartItem[]) => new EChartConfig().getDistributeOption(items) as Record<string, never>;

describe('the profit chart options', () => {
  // Each row passes a function, so a read that throws fails its own case and not the whole table.
  // The label rows fix the units: 150000 / 10000 gives 15w, while 99999 still counts in thousands
  // as 99.999k, and negative values switch by size as well. Of three x labels only indexes 0 and 2
  // keep their text. Point symbols are still drawn at 35 points and gone at 36. The distribution
  // has five colours, so index 5 gives undefined, and the pie sections repeat two colours at
  // falling opacity.
  it.each<[string, () => unknown, unknown]>([
    ['y label of 150000', () => shortAxisValue(150000), '15w'],
    ['y label of 99999', () => shortAxisValue(99999), '99.999k'],
    ['y label of 2500', () => shortAxisValue(2500), '2.5k'],
    ['y label of -3000', () => shortAxisValue(-3000), '-3k'],
    ['y label of -250000', () => shortAxisValue(-250000), '-25w'],
    ['y label of 999', () => shortAxisValue(999), '999'],
    ['x labels of three points', () => [0, 1, 2].map((index) => edgeLabel(3)(`3-${index + 7}`, index)), ['3-7', '', '3-9']],
    ['x label of an empty list', () => edgeLabel(0)('3-7', 0), '3-7'],
    ['tooltip value', () => tooltipValue(1.5), '1.50'],
    ['tooltip value of a text', () => tooltipValue('-'), '-'],
    ['distribution colours', () => [0, 1, 2, 3, 4, 5].map((dataIndex) => distributionColor({ dataIndex })), ['#02C803', '#FE5002', '#EF8833', '#F2C658', '#9DA2AB', undefined]],
    ['pie section colours', () => pieColors.map(cssColor), ['#02c803ff', '#fe5002ff', '#02c803cc', '#fe5002cc', '#02c80399', '#fe500299', '#02c80366', '#fe500266', '#02c80333', '#fe500233']],
    ['symbols of 35 points', () => line(points(35)).series[0]['symbol'], 'emptyCircle'],
    ['symbols of 36 points', () => line(points(36)).series[0]['symbol'], 'none'],
    ['line source', () => line(points(2)).dataset['source'], [{ name: '3-1', value: '0.00' }, { name: '3-2', value: '1.00' }]],
    ['line colour', () => line([]).series[0]['itemStyle'], { color: '#02C803' }],
    ['axis label style', () => [line([]).xAxis['axisLabel']['color'], line([]).yAxis['axisLabel']['fontSize']], ['#7C7C7C', 10]],
    ['pie source', () => pie([{ name: 'Crypto    100.00 %', value: '5' }]).dataset['source'], [{ name: 'Crypto    100.00 %', value: '5' }]],
    ['pie legend', () => pie([]).legend, { orient: 'vertical', right: '5%', top: 'middle', icon: 'circle', itemWidth: 8, itemHeight: 8, itemGap: 8, textStyle: { color: '#64728D' } }],
    ['pie ring', () => [pie([]).series[0]['radius'], pie([]).series[0]['center']], [['30%', '55%'], ['28%', '50%']]],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('draws the line with the first and last date and the shortened value labels', () => {
    const svg = drawn(new EChartConfig().getTotalProfitOption([
      { name: '3-7', value: '150000.00' },
      { name: '3-8', value: '90000.00' },
      { name: '3-9', value: '120000.00' },
    ]));
    // The angle brackets make the match cover a whole text node, so the date must stand alone as a
    // label.
    expect(svg).toContain('>3-7<');
    expect(svg).toContain('>3-9<');
    expect(svg).not.toContain('>3-8<');
    // The library picks the ticks itself, so the pattern accepts any label from 10w to 19w; the
    // data peaks at 150000, which is 15w.
    expect(svg).toMatch(/>1[0-9]w</);
    expect(svg).toContain('#02C803');
  });

  it('draws the ring with its legend, names with quotes and other scripts as plain text', () => {
    const svg = drawn(new EChartConfig().getDistributeOption([
      { name: `"Crypto's"    60.00 %`, value: '60' },
      { name: '理财    40.00 %', value: '40' },
    ]));
    // Quotes and apostrophes appear as entities because the renderer escapes text for SVG; the
    // four spaces before the share have to survive as well.
    expect(svg).toContain('&quot;Crypto&#39;s&quot;    60.00 %');
    expect(svg).toContain('理财    40.00 %');
    // This is the colour for index 1, so finding it shows that the second item got its own colour.
    expect(svg).toContain('#FE5002');
  });
});
