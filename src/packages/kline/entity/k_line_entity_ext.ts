import { KLineEntity } from '../../kchart/entity/k_line_entity';

/** The prices and volume of a candle as the page controller has them. */
export interface CustomCandle {
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly vol: number;
}

export const KLineEntityExt = {
  /**
   * A candle at `time` (seconds) whose high and low are widened to cover its open and close, so a
   * server candle narrower than its body still draws whole. Read as its JSON form would be.
   */
  fromCustom(time: number, { open, high, low, close, vol }: CustomCandle): KLineEntity {
    return KLineEntity.fromJson({
      id: time,
      open,
      high: Math.max(open, high, low, close),
      low: Math.min(open, high, low, close),
      close,
      vol,
    });
  },
} as const;
