import { boundedText } from '../../base/text/bounded_text';
import { singleValueText } from '../../base/text/single_value_text';
import { tr } from '../../base/translate/tr';

/** The scratch page's arguments as texts; a missing key leaves its field empty. */
export interface LuckyDetailArgs {
  readonly prizeName: string;
  readonly prizeCode: string;
  readonly prizeId: string;
  readonly prizeCount: string;
  readonly stockValue: string;
  /** The picked card's index, only when the card picker opened the page. */
  readonly id: string | undefined;
}

/** A single value's text, bounded; a list, a map or anything else counts as missing. */
function textOf(value: unknown): string | undefined {
  const text = singleValueText(value);
  return text === undefined ? undefined : boundedText(text);
}

/** Reads the route's arguments map (a missing map counts as empty, as does a key of another kind). */
export function readDetailArgs(args: Record<string, unknown>): LuckyDetailArgs {
  return {
    prizeName: textOf(args.prizeName) ?? '',
    prizeCode: textOf(args.prizeCode) ?? '',
    prizeId: textOf(args.prizeId) ?? '',
    prizeCount: textOf(args.prizeCount) ?? '',
    stockValue: textOf(args.stockValue) ?? '',
    id: textOf(args.id),
  };
}

/** The stock code of a prize code: the part before the first ".", the code itself without one. */
export function filterPrizeName(prizeCode: string): string {
  const dot = prizeCode.indexOf('.');
  return dot < 0 ? prizeCode : prizeCode.slice(0, dot);
}

/** "Now you own 2 share of 09988 worth 156.70". */
export function congratulationText(args: LuckyDetailArgs): string {
  return tr('lucky_gxnhd', { named: { a: args.prizeCount, b: args.stockValue, c: filterPrizeName(args.prizeCode) } });
}
