/** Sizes of the candlestick chart, in layout pixels. */
export class ChartStyle {
  /** Horizontal space of one candle. */
  candleSpacing = 12.0;
  /** Width of a candle body; also how far sideways a touch must move off the cross line to scroll. */
  bodyWidth = 10.0;
  /** Width of a candle's high-low line. */
  wickWidth = 2.0;
  volumeBarWidth = 8.0;
  macdBarWidth = 3.0;
  crossVerticalWidth = 10.0;
  crossHorizontalWidth = 1.0;
  gridRowCount = 3;
  gridColumnCount = 4;
  /** Space above the main area. */
  mainTextSpace = 30.0;
  dateRowHeight = 20.0;
  /** Space above the volume and secondary areas. */
  subTextSpace = 25.0;
  textSize = 10.0;
}
