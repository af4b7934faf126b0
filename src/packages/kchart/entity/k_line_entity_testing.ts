import { KLineEntity } from './k_line_entity';

/** Candles one minute apart from `closes`, each spanning its open and close, with the given volumes (1 when absent). */
export function candlesOf(closes: readonly number[], options: { highs?: readonly number[]; lows?: readonly number[]; vols?: readonly number[]; firstId?: number } = {}): KLineEntity[] {
  const { highs, lows, vols, firstId = 0 } = options;
  return closes.map((close, index) => {
    const open = index === 0 ? close : closes[index - 1];
    return new KLineEntity({
      open,
      close,
      high: highs?.[index] ?? Math.max(open, close),
      low: lows?.[index] ?? Math.min(open, close),
      vol: vols?.[index] ?? 1,
      id: firstId + index * 60,
    });
  });
}
