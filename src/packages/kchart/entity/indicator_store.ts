import type { KEntity } from './k_entity';

/** Every indicator field of a candle, one column each in a store. */
export const INDICATOR_FIELDS = [
  'ma5', 'ma10', 'ma20', 'ma30', 'bollUp', 'bollMid', 'bollDown', 'volMa5', 'volMa10',
  'k', 'd', 'j', 'rsi', 'rsiAbsAvg', 'rsiGainAvg', 'wr', 'dea', 'dif', 'macd', 'ema12', 'ema26',
] as const;

export type IndicatorField = (typeof INDICATOR_FIELDS)[number];

/** One column of doubles per indicator field, a candle's values sharing one row. */
export type IndicatorColumns = Record<IndicatorField, Float64Array>;

/** The candle values the indicators are computed from, kept beside them in a store. */
export const INPUT_FIELDS = ['close', 'high', 'low', 'vol'] as const;

export type InputField = (typeof INPUT_FIELDS)[number];

const COLUMNS = [...INDICATOR_FIELDS, ...INPUT_FIELDS] as const;

/**
 * The indicator values of a series of candles, a row per candle, NaN meaning empty, and beside
 * them a copy of each candle's prices and volume. The calculators run over these columns
 * directly, so a long history is computed without reading or writing each candle's fields; a
 * candle reads its own row. Rows from `length` on are unused, and empty once reserved.
 *
 * Rows are emptied as they are reserved, not when the columns are allocated, so spare room costs
 * no work until it is used; a store for a page that is about to be calculated (`forFilling`)
 * skips even that for the rows the calculators overwrite.
 */
export class IndicatorStore implements IndicatorColumns, Record<InputField, Float64Array> {
  /** The one row that candles outside any series read: always empty, never written. */
  static readonly NONE = new IndicatorStore(1);

  ma5!: Float64Array;
  ma10!: Float64Array;
  ma20!: Float64Array;
  ma30!: Float64Array;
  bollUp!: Float64Array;
  bollMid!: Float64Array;
  bollDown!: Float64Array;
  volMa5!: Float64Array;
  volMa10!: Float64Array;
  k!: Float64Array;
  d!: Float64Array;
  j!: Float64Array;
  rsi!: Float64Array;
  rsiAbsAvg!: Float64Array;
  rsiGainAvg!: Float64Array;
  wr!: Float64Array;
  dea!: Float64Array;
  dif!: Float64Array;
  macd!: Float64Array;
  ema12!: Float64Array;
  ema26!: Float64Array;
  close!: Float64Array;
  high!: Float64Array;
  low!: Float64Array;
  vol!: Float64Array;
  /** Rows below this have been handed out. */
  length = 0;
  /** Rows below this are reserved: emptied, or since written. */
  private reserved = 0;
  /**
   * The candle at each row; a candle leaving a row clears its entry. Grown with the columns, not
   * row by row, and left holey (a hole reads as no candle): filling it would cost a long page as
   * much as laying its candles out.
   */
  private readonly owners: Array<KEntity | undefined>;

  /** A store of `rows` empty rows, with room for `spare` more before it has to grow. */
  constructor(rows: number, spare = 0) {
    const capacity = rows + spare;
    this.owners = new Array<KEntity | undefined>(capacity);
    this.allocate(capacity);
    this.reserve(rows);
  }

  /**
   * A store of `rows` rows reserved as allocated, holding zeros rather than empty values, with room
   * for `spare` more: for a caller that writes or empties every one of those rows before any is
   * read. Emptying rows about to be overwritten would touch every page of the columns twice.
   */
  static forFilling(rows: number, spare: number): IndicatorStore {
    const store = new IndicatorStore(0, rows + spare);
    store.reserved = rows;
    return store;
  }

  get capacity(): number {
    return this.ma5.length;
  }

  /** Empty rows up to `rows`, growing by doubling so that appending one row at a time costs O(1) on average. */
  reserve(rows: number): void {
    if (rows <= this.reserved) return;
    if (rows > this.capacity) this.grow(Math.max(rows, this.capacity * 2));
    for (const field of COLUMNS) this[field].fill(NaN, this.reserved, rows);
    this.reserved = rows;
  }

  /** Whether `row` is reserved: emptied, or handed out as allocated by `forFilling`. */
  isReserved(row: number): boolean {
    return row < this.reserved;
  }

  /** The candle at `row`, if any. */
  holderOf(row: number): KEntity | undefined {
    return this.owners[row];
  }

  /** Hands `row` (and every row below it) out, `row` to `candle`. */
  assign(row: number, candle: KEntity): void {
    this.owners[row] = candle;
    if (row >= this.length) this.length = row + 1;
  }

  /** Forgets the candle at `row`, which has moved to another row. */
  release(row: number): void {
    this.owners[row] = undefined;
  }

  /**
   * A column of its own per field: the allocator reuses blocks of a column's size as pages come and
   * go, where one block for all columns would be mapped afresh, and fault in, for every page.
   */
  private allocate(capacity: number): void {
    for (const field of COLUMNS) this[field] = new Float64Array(capacity);
  }

  private grow(capacity: number): void {
    for (const field of COLUMNS) {
      const grown = new Float64Array(capacity);
      grown.set(this[field].subarray(0, this.reserved));
      this[field] = grown;
    }
    this.owners.length = capacity;
  }

  /** Copies the indicator values of `source`'s row `from` into row `to`. */
  copyRow(source: IndicatorStore, from: number, to: number): void {
    for (const field of INDICATOR_FIELDS) this[field][to] = source[field][from];
  }
}
