import { cssColor } from '../../base/color/argb';
import type { PieSection } from './pie_section';
import type { ProfitChartOption } from './profit_chart_option';

/** Inner and outer radius of the ring, in logical pixels: a hole of 36 and sections 28 wide. */
const RING_RADIUS: [number, number] = [36, 64];

/** The coin ring: the sections in order, without labels; a change of the sections eases out over one second. */
export function coinRingOption(sections: readonly PieSection[]): ProfitChartOption {
  return {
    series: [
      {
        type: 'pie',
        radius: RING_RADIUS,
        center: ['50%', '50%'],
        padAngle: 0,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: false },
        animationDuration: 1000,
        animationEasing: 'cubicOut',
        animationDurationUpdate: 1000,
        animationEasingUpdate: 'cubicOut',
        data: sections.map((section) => ({
          name: section.title,
          value: section.value,
          itemStyle: { color: cssColor(section.color), borderColor: '#ffffff', borderWidth: 0.5 },
        })),
      },
    ],
  };
}
