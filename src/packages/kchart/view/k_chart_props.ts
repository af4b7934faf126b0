import type { ChartColors } from '../chart_colors';
import type { MainState, SecondaryState, VolState } from '../chart_states';
import type { ChartStyle } from '../chart_style';
import type { KLineEntity } from '../entity/k_line_entity';

/** What the chart view is built with. */
export interface KChartProps {
  /** Oldest first. A list whose first and last candles are both new counts as a new list. */
  readonly candles: readonly KLineEntity[];
  readonly chartColorSet: ChartColors;
  readonly chartStyle: ChartStyle;
  /** Price decimals; every chart of the module uses those of the last one built. */
  readonly fractionDigits: number;
  /** The time-sharing line instead of candles. */
  readonly lineMode: boolean;
  readonly mainState: MainState;
  readonly volState: VolState;
  readonly secondaryState: SecondaryState;
  /** A fling ended at the newest end (true) or the oldest (false); absent when nothing more loads. */
  readonly onLoadMore?: (newest: boolean) => void;
}
