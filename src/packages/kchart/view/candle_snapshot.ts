import type { KLineEntity } from '../entity/k_line_entity';
import { CandleChange } from './chart_scene';

/** What the last candle list looked like, to tell a new list from a changed newest candle. */
export interface CandleSnapshot {
  readonly list: readonly KLineEntity[];
  readonly length: number;
  readonly first: KLineEntity | undefined;
  readonly last: KLineEntity | undefined;
  readonly lastValues: string;
}

export function snapshotOf(list: readonly KLineEntity[]): CandleSnapshot {
  const last = list[list.length - 1];
  return { list, length: list.length, first: list[0], last, lastValues: last ? `${last.id} ${last.open} ${last.high} ${last.low} ${last.close} ${last.vol}` : '' };
}

/** What became of the candles between two snapshots. */
export function changeOf(before: CandleSnapshot | undefined, now: CandleSnapshot): CandleChange {
  if (now.length === 0) return CandleChange.emptied;
  if (!before || before.list !== now.list || (before.first !== now.first && before.last !== now.last)) return CandleChange.replaced;
  if (before.first !== now.first || now.length < before.length) return CandleChange.more;
  if (now.length > before.length) return CandleChange.appended;
  return before.last === now.last && before.lastValues === now.lastValues ? CandleChange.none : CandleChange.lastBar;
}
