declare const unit: unique symbol;

/** A number that carries what it measures, so a pixel is never passed where a price is meant. */
type Measure<Kind extends string> = number & { readonly [unit]: Kind };

/** Layout pixels on screen, from the chart's left or top edge. */
export type Pixel = Measure<'pixel'>;
/** A position along the candles before scrolling and zoom: candle i is centred at i × spacing + spacing / 2. */
export type ChartX = Measure<'chartX'>;
/** The place of a candle in the list, oldest 0. */
export type BarIndex = Measure<'barIndex'>;
/** A value on an area's scale: a price, a volume or an indicator value. */
export type Price = Measure<'price'>;

export const pixel = (value: number): Pixel => value as Pixel;
export const chartX = (value: number): ChartX => value as ChartX;
export const barIndex = (value: number): BarIndex => value as BarIndex;
export const price = (value: number): Price => value as Price;

/** The largest finite double, where the ranges start before any candle widens them. */
export const DOUBLE_MAX = 1.7976931348623157e308;
