import { TRANSPARENT, type Color } from '../../base/color/argb';

// Colours of the material palette the defaults name.
const INDIGO: Color = 0xff3f51b5;
const PINK_ACCENT: Color = 0xffff4081;
const RED: Color = 0xfff44336;

/** Colours of the candlestick chart; the defaults are the dark set used when no theme gives one. */
export class ChartColors {
  /** Background of the chart areas and the date row. */
  areaBackground: Color = TRANSPARENT;
  gridStroke: Color = 0x3368707e;
  /** MA5, Bollinger middle, volume MA5. */
  ma5Stroke: Color = 0xffd1d4d9;
  /** MA10, Bollinger upper, volume MA10. */
  ma10Stroke: Color = 0xffdd8442;
  /** MA30, Bollinger lower. */
  ma30Stroke: Color = 0xff8c44d4;
  risingColor: Color = 0xff39c3a3;
  /** Falling or flat candles, falling bars. */
  fallingColor: Color = 0xfff65f59;
  volumeText: Color = 0xff0fba93;
  macdText: Color = 0xff647894;
  difStroke: Color = INDIGO;
  deaStroke: Color = PINK_ACCENT;
  kStroke: Color = RED;
  dStroke: Color = INDIGO;
  jStroke: Color = PINK_ACCENT;
  /** RSI and WR. */
  rsiStroke: Color = RED;
  /** Scale texts and indicator headers. */
  scaleText: Color = 0xff647894;
  dateText: Color = 0xff647894;
  /** Highest and lowest price marks. */
  extremeMark: Color = 0xffa0abc0;
  /** Info window and cross-line box borders. */
  boxBorder: Color = 0xff68707e;
  /** Info window and cross-line box fill. */
  boxFill: Color = 0xff0f1b30;
  /** Info window values without a sign. */
  infoValue: Color = 0xffcad0dc;
  infoLabel: Color = 0xffcad0dc;
  /** Info window values starting with "+". */
  infoRising: Color = 0xff39c3a3;
  /** Info window values starting with "-". */
  infoFalling: Color = 0xfff65f59;
  /** Latest-price label and box fill. */
  latestLabelFill: Color = 0xff0d1722;
  latestLabelText: Color = 0xff4c86cd;
  latestBoxRim: Color = 0xffffffff;
  /** Latest-price box text and arrow. */
  latestBoxText: Color = 0xffffffff;
  /** Dashed latest-price line. */
  latestStroke: Color = 0xff4c86cd;
  crossHorizontal: Color = 0xffcad0dc;
  /** Vertical cross line, top to bottom. */
  crossVerticalGradient: readonly Color[] = [TRANSPARENT, 0xcc68707e, 0xff68707e, 0xcc68707e, TRANSPARENT];
  crossText: Color = 0xff647894;
}
