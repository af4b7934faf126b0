import type { Color } from '../../base/color/argb';
import { ChartColors } from '../kchart/chart_colors';

/** The chart's colours and those of the K-line screens around it. */
export class KlineColors extends ChartColors {
  /** Behind the chart and the landscape index bar, top to bottom. */
  bgGradientColors: readonly Color[] = [0xff0c1627, 0xff0f1b30];
  /** The chosen cycle or indicator. */
  selectedColor: Color = 0xff3378ff;
  unselectedColor: Color = 0xffa0abc0;
  /** Cycle and indicator menus. */
  menuBgColor: Color = 0xff0f1b30;
  /** "Main" and "Sub" titles. */
  menuTitleColor: Color = 0xffcad0dc;

  /** The set used where no theme gives one. */
  static readonly defaults: KlineColors = new KlineColors();
}
