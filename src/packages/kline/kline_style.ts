import { ChartStyle } from '../kchart/chart_style';

/** The K-line screens' chart sizes: the chart's own, unchanged. */
export class KlineStyle extends ChartStyle {
  /** The one instance the screens use. */
  static readonly fixed: KlineStyle = new KlineStyle();
}
