/*
 * Checks that resuming the indicator calculation part-way through a candle list agrees with
 * calculating the whole list, and pins where the two differ. `DataUtil.calculate` supplies the
 * expected values, and `KlineIndexUtils.calculate` runs on separate copies of the same candles,
 * because both write their results into the candles they are given. Random series cover appending
 * in chunks; fixed series cover early starts, uncalculated candles, an empty list and lists put
 * together from separately calculated parts. The last group checks the correction of opening
 * prices.
 */
import fc from 'fast-check';
import { KLineEntity } from '../../kchart/entity/k_line_entity';
import { candlesOf } from '../../kchart/entity/k_line_entity_testing';
import { DataUtil } from '../../kchart/utils/data_util';
import { KlineIndexUtils } from './kline_index_utils';

/**
 * Williams %R (`wr`) is left out because a resumed run writes it only for 14 candles, so the tests
 * that need it compare it separately.
 */
const INDICATORS = [
  'ma5', 'ma10', 'ma20', 'ma30', 'bollUp', 'bollMid', 'bollDown', 'volMa5', 'volMa10',
  'k', 'd', 'j', 'rsi', 'rsiAbsAvg', 'rsiGainAvg', 'dif', 'dea', 'macd', 'ema12', 'ema26',
] as const;

/**
 * Gives each run its own candle objects; with shared ones, the second calculation would overwrite
 * the values the first is compared by.
 */
function copies(candles: readonly KLineEntity[]): KLineEntity[] {
  return candles.map((candle) => new KLineEntity(candle));
}

/** Equal to 1e-9 of the value's size: resuming multiplies averages back into sums, which may move the last bits. */
function expectClose(actual: number | undefined, expected: number | undefined, where: string): void {
  expect(actual, where).toBeTypeOf('number');
  // The floor of 1 makes the tolerance absolute for small values: an expected 0.2 allows 1e-9, an
  // expected 500 allows 5e-7.
  const scale = Math.max(1, Math.abs(expected!));
  // `toBe` is reached only outside the tolerance, where it fails and reports both numbers together
  // with `where`.
  if (Math.abs(actual! - expected!) > 1e-9 * scale) expect(actual, where).toBe(expected);
}

/**
 * At least 17 candles, so that the shortest first run of 16 leaves one to append. Lows are clamped
 * at 0: a close of 5 with a spread of 20 gives a high of 25 and a low of 0.
 */
const series = fc
  .array(fc.record({ close: fc.double({ min: 1, max: 1000, noNaN: true }), spread: fc.double({ min: 0, max: 20, noNaN: true }), vol: fc.double({ min: 0, max: 1e6, noNaN: true }) }), {
    minLength: 17,
    maxLength: 120,
  })
  .map((rows) =>
    candlesOf(
      rows.map((row) => row.close),
      { highs: rows.map((row) => row.close + row.spread), lows: rows.map((row) => Math.max(0, row.close - row.spread)), vols: rows.map((row) => row.vol) },
    ),
  );

describe('resuming the indicators on appended candles', () => {
  it('agrees with a full recomputation once the first run covered 16 candles', () => {
    // Chunks stop at 14 because a resumed run writes Williams %R for 14 candles from `from`; a
    // chunk of 15 would leave its last candle without one.
    fc.assert(
      fc.property(series, fc.integer({ min: 16, max: 119 }), fc.integer({ min: 1, max: 14 }), (candles, firstRun, chunk) => {
        // Discards draws that leave nothing to append, such as a first run of 50 on 40 candles.
        fc.pre(firstRun < candles.length);
        const full = copies(candles);
        DataUtil.calculate(full);
        const grown = copies(candles.slice(0, firstRun));
        DataUtil.calculate(grown);
        // With 20 candles, a first run of 16 and chunks of 3, this appends candles 16 to 18 and
        // then 19 alone, as `slice` stops at the end of the list.
        for (let from = firstRun; from < candles.length; from += chunk) {
          grown.push(...copies(candles.slice(from, from + chunk)));
          // The candles must be pushed first: `from` is the index of the first one just added, and
          // everything before it is already calculated.
          KlineIndexUtils.calculate(grown, from);
        }
        full.forEach((expected, index) => {
          for (const field of INDICATORS) expectClose(grown[index][field], expected[field], `${field} of candle ${index}`);
          expectClose(grown[index].wr, expected.wr, `wr of candle ${index}`);
        });
      }),
      { numRuns: 150 },
    );
  });

  it('from 0 equals the full calculation, Williams %R only for the first 14 candles', () => {
    const candles = candlesOf(Array.from({ length: 40 }, (_, index) => 50 + Math.sin(index) * 5));
    const full = copies(candles);
    DataUtil.calculate(full);
    const resumed = copies(candles);
    KlineIndexUtils.calculate(resumed, 0);
    resumed.forEach((candle, index) => {
      // Exact equality holds here, since starting at 0 turns no stored average back into a sum.
      for (const field of INDICATORS) expect(candle[field]).toBe(full[index][field]);
      expect(candle.wr).toBe(index < 14 ? full[index].wr : undefined);
    });
  });

  it('from 1 to 15 resumes KDJ from the stored zeros, so its K departs from the full calculation', () => {
    const candles = candlesOf(Array.from({ length: 20 }, (_, index) => 50 + (index % 4)));
    const full = copies(candles);
    DataUtil.calculate(full);
    const resumed = copies(candles);
    DataUtil.calculate(resumed);
    // The full run before this supplies the values of candle 9 that the resumed run continues
    // from.
    KlineIndexUtils.calculate(resumed, 10);
    expect(resumed[19].k).not.toBeCloseTo(full[19].k!, 6);
    // The averages still match exactly: 10 is below 30, so they restart from candle 0.
    expect(resumed[19].ma5).toBe(full[19].ma5);
  });

  // At 40 both averages start at `from`. At 20 the price averages restart from 0, because 20 is
  // below 30, while the volume averages start at 20, which is past their limit of 10.
  it.each([
    { from: 40, maFrom: 40, volMaFrom: 40 },
    { from: 20, maFrom: 0, volMaFrom: 20 },
  ])('from $from on candles never calculated: what no run reaches stays empty, and a value set by hand there stays', ({ from, maFrom, volMaFrom }) => {
    const candles = candlesOf(Array.from({ length: 60 }, (_, index) => 50 + Math.sin(index) * 5));
    // Five candles before `from`, so outside the resumed range; `rsi` and `j` are not among the
    // fields in `starts`, so setting them does not disturb the emptiness check.
    const byHand = candles[from - 5];
    byHand.rsi = 42;
    byHand.j = 7;
    KlineIndexUtils.calculate(candles, from);
    const starts = [
      ['ma5', maFrom], ['ma30', maFrom], ['volMa5', volMaFrom], ['volMa10', volMaFrom],
      ['bollUp', from], ['k', from], ['dea', from], ['ema26', from], ['rsiGainAvg', from], ['wr', from],
    ] as const;
    candles.forEach((candle, index) => {
      for (const [field, start] of starts) {
        // Williams %R also has an upper end: from 40 it is written for candles 40 to 53 and stays
        // undefined from 54 on.
        const written = index >= start && (field !== 'wr' || index < from + 14);
        expect(candle[field] === undefined, `${field} of candle ${index}`).toBe(!written);
      }
    });
    expect([byHand.rsi, byHand.j]).toEqual([42, 7]);
  });

  it('leaves an empty list alone', () => {
    const empty: KLineEntity[] = [];
    KlineIndexUtils.calculate(empty, 0);
    expect(empty).toEqual([]);
  });
});

describe('the values however the candles are laid out', () => {
  const FIELDS = [...INDICATORS, 'wr'] as const;
  const closes = Array.from({ length: 50 }, (_, index) => 40 + ((index * 7) % 11) + Math.cos(index));
  const history = candlesOf(closes, { vols: closes.map((close) => close * 3) });
  const newer = candlesOf([45, 47, 44], { firstId: 50 * 60 });

  // Copies the values into new arrays, so a snapshot taken before an operation does not change
  // with the candles.
  const valuesOf = (list: readonly KLineEntity[]) => list.map((candle) => FIELDS.map((field) => candle[field]));
  function calculatedHistory(): KLineEntity[] {
    const list = copies(history);
    DataUtil.calculate(list);
    return list;
  }

  // Each gives the same candles with the same values; `outsiders` are calculated candles left out of the list.
  const layouts = [
    { name: 'one series', build: () => ({ list: calculatedHistory(), outsiders: [] as KLineEntity[] }) },
    {
      name: 'an older page calculated on its own in front of the rest of a series',
      // The first 20 candles of the full series are replaced by the separately calculated page and
      // become the outsiders.
      build: () => {
        const older = copies(history.slice(0, 20));
        DataUtil.calculate(older);
        const series = calculatedHistory();
        return { list: [...older, ...series.slice(20)], outsiders: series.slice(0, 20) };
      },
    },
    {
      name: 'the start of a longer series, then candles whose values were set by hand',
      // Here the tail is replaced: each copy gets its values field by field, and the calculated
      // originals from candle 20 on become the outsiders.
      build: () => {
        const series = calculatedHistory();
        const byHand = series.slice(20).map((candle) => {
          const copy = new KLineEntity(candle);
          for (const field of FIELDS) copy[field] = candle[field];
          return copy;
        });
        return { list: [...series.slice(0, 20), ...byHand], outsiders: series.slice(20) };
      },
    },
  ];
  const operations = [
    {
      name: 'appending candles',
      run: (list: KLineEntity[]) => {
        // Copied on each call, because the operation runs on both the list and the reference,
        // which must not share the new candles.
        list.push(...copies(newer));
        KlineIndexUtils.calculate(list, history.length);
      },
    },
    { name: 'resuming from candle 25, the averages from the first', run: (list: KLineEntity[]) => KlineIndexUtils.calculate(list, 25) },
    { name: 'a full recalculation', run: (list: KLineEntity[]) => DataUtil.calculate(list) },
  ];

  // Three layouts times three operations give nine cases.
  it.each(layouts.flatMap((layout) => operations.map((operation) => ({ layout: layout.name, operation: operation.name, ...layout, run: operation.run }))))(
    '$operation on $layout gives what it gives on one series, and leaves the candles outside the list alone',
    ({ build, run }) => {
      const { list, outsiders } = build();
      const reference = calculatedHistory();
      // Both lists must agree before the operation, or a difference afterwards could come from the
      // layout's setup.
      expect(valuesOf(list)).toEqual(valuesOf(reference));
      const outsidersBefore = valuesOf(outsiders);
      run(list);
      run(reference);
      expect(valuesOf(list)).toEqual(valuesOf(reference));
      expect(valuesOf(outsiders)).toEqual(outsidersBefore);
    },
  );
});

describe('correcting the opens', () => {
  it.each([
    { from: 0, opens: [1, 10, 20, 30] },
    { from: 2, opens: [1, 2, 20, 30] },
  ])('from $from: each candle from there opens at the previous close, candle 0 keeps its own', ({ from, opens }) => {
    // The closes are 10, 20, 30 and 40. From 2, candle 1 keeps its open of 2, and candles 2 and 3
    // take 20 and 30.
    const candles = [1, 2, 3, 4].map((open, index) => new KLineEntity({ open, close: (index + 1) * 10, high: 50, low: 0, vol: 1 }));
    KlineIndexUtils.correct(candles, from);
    expect(candles.map((candle) => candle.open)).toEqual(opens);
  });
});
